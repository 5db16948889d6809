/*
 * Fits the shared content page to articles: `ContentView` dispatches `viewCall` with the route's
 * id, then reads the stored answer through `viewed`, and draws no date line.
 */
import { viewArticle } from '@/core/api/miscCalls';
import type { Id } from '@/core/navigation/routes';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { ContentView } from './ContentView';

/** An article of the order-service or question lists. */
export default class ArticleView extends ContentView<'ArticleView'> {
  protected readonly showsDate = false;
  protected readonly subject = 'บทความ';
  protected viewCall = (id: Id) => viewArticle(id);
  protected viewed = () => this.kept(T.ARTICLE_VIEW);
}
