import { ArticleMenu } from './ArticleMenu';

/** The articles on how the ordering service works. */
export default class ShopService extends ArticleMenu<'ShopService'> {
  protected readonly menuId = 2;
}
