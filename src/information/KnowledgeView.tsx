/*
 * Gives the shared `ContentView` base what it needs for one knowledge article: the call by id, the
 * action type its answer is kept under, and the list it can open.
 */
import { navigateTo } from '@/core/navigation/navigate';
import type { Id } from '@/core/navigation/routes';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { viewKnowledge } from './contentCalls';
import { ContentView } from './ContentView';

/** One knowledge article. */
export default class KnowledgeView extends ContentView<'KnowledgeView'> {
  protected readonly subject = 'บทความ';
  protected readonly list = { title: 'บทความ', open: () => navigateTo('KnowledgeMain') };
  protected viewCall = (id: Id) => viewKnowledge(id);
  protected viewed = () => this.kept(T.VIEW_KNOWLEDGE);
}
