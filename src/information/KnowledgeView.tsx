import type { Id } from '@/core/navigation/routes';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { viewKnowledge } from './contentCalls';
import { ContentView } from './ContentView';

/** One knowledge article. */
export default class KnowledgeView extends ContentView<'KnowledgeView'> {
  protected viewCall = (id: Id) => viewKnowledge(id);
  protected viewed = () => this.kept(T.VIEW_KNOWLEDGE);
}
