import type { Id } from '@/core/navigation/routes';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { viewNews } from './contentCalls';
import { ContentView } from './ContentView';

/** One news item or promotion. */
export default class NewsView extends ContentView<'NewsView'> {
  protected viewCall = (id: Id) => viewNews(id);
  protected viewed = () => this.kept(T.VIEW_NEWS);
}
