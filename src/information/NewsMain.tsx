import { ActionTypes as T } from '@/core/store/actionTypes';
import { getNews, getNewsMore } from './contentCalls';
import { ContentList, type ContentPair } from './ContentList';

/** The news and promotions, the first screen of their tab; the inbox opens it for news. */
export default class NewsMain extends ContentList<'NewsMain'> {
  protected readonly pair: ContentPair = {
    first: T.GET_NEWS,
    firstPage: getNews,
    morePage: getNewsMore,
    view: 'NewsView',
  };
}
