import { viewArticle } from '@/core/api/miscCalls';
import { navigateTo } from '@/core/navigation/navigate';
import type { Id } from '@/core/navigation/routes';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { ContentView } from './ContentView';

/** An article of the order-service or question lists. */
export default class ArticleView extends ContentView<'ArticleView'> {
  protected readonly showsDate = false;
  protected readonly subject = 'บทความ';
  // Both article lists open from the information menu; an address doesn't say which it came from.
  protected readonly list = { title: 'เมนู', open: () => navigateTo('MenuInfo') };
  protected viewCall = (id: Id) => viewArticle(id);
  protected viewed = () => this.kept(T.ARTICLE_VIEW);
}
