import { ActionTypes as T } from '@/core/store/actionTypes';
import { getKnowledge, getKnowledgeMore } from './contentCalls';
import { ContentList, type ContentPair } from './ContentList';

/** The knowledge articles, the first screen of their tab. */
export default class KnowledgeMain extends ContentList<'KnowledgeMain'> {
  protected readonly pair: ContentPair = {
    first: T.GET_KNOWLEDGE,
    firstPage: getKnowledge,
    morePage: getKnowledgeMore,
    view: 'KnowledgeView',
  };
}
