/*
 * Gives the shared `ContentView` base the call, the kept answer and the list for one news item.
 */
import { navigateTo } from '@/core/navigation/navigate';
import type { Id } from '@/core/navigation/routes';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { viewNews } from './contentCalls';
import { ContentView } from './ContentView';

/** One news item or promotion. */
export default class NewsView extends ContentView<'NewsView'> {
  protected readonly subject = 'ข่าวสาร';
  protected readonly list = { title: 'ข่าวสารและโปรโมชั่น', open: () => navigateTo('NewsMain') };
  protected viewCall = (id: Id) => viewNews(id);
  /**
   * Uses the same action type as `viewNews`, so the two must change together.
   */
  protected viewed = () => this.kept(T.VIEW_NEWS);
}
