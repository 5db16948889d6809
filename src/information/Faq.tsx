import { ArticleMenu } from './ArticleMenu';

/** The answers to frequently asked questions. */
export default class Faq extends ArticleMenu<'Faq'> {
  protected readonly menuId = 7;
}
