import { Component, type ContextType } from 'react';
import { ReactReduxContext } from 'react-redux';
import { isNotThere, type ListPage, type NoRecord } from '@/core/records';
import { ActionTypes } from './actionTypes';
import type { Kept, KeptReader, KeptType } from './kept';
import { NoActionError, settled, type AppStore } from './store';
import type { Creation, StoreAction } from './storeAction';

/** Action types whose key holds a `ListPage`, and the row type of that page. */
type PageType = { [K in KeptType]: Kept<K> extends ListPage<unknown> ? K : never }[KeptType];
type RowOf<K extends PageType> = Kept<K> extends ListPage<infer R> ? R : never;
/** `get_bill` pages on with `get_more_bill`: every paged list of the service is named so. */
type MoreOf<K extends string> = K extends `get_${infer Rest}` ? `get_more_${Rest}` : never;
type FirstPageType = { [K in PageType]: MoreOf<K> extends PageType ? K : never }[PageType];

/** What loading one record came to: the record, or why there is none. */
export type RecordLoad<V> = { record: V } | { none: NoRecord };

/** Loads page `page` of a list (a further page when `isMore`); null when the call yielded nothing. */
export type PageLoader<R> = (page: number, isMore: boolean) => Promise<ListPage<R> | null>;

/**
 * Base of the screens: a component connected to the store that dispatches a call, waits until its
 * answer is in the slices, and then reads what the call wrote (props from `connect` would still
 * hold the value from before the answer).
 */
export class StoreScreen<P = object, S = object> extends Component<P, S> {
  static contextType = ReactReduxContext;
  private gone = false;
  private stops: (() => void)[] = [];

  private _store(): AppStore {
    return (this.context as ContextType<typeof ReactReduxContext>)!.store as unknown as AppStore;
  }

  // Subclasses that add their own unmount step call super.componentWillUnmount().
  componentWillUnmount() {
    this.gone = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Keeps `stop` (a listener's remover, say) to be run when the screen unmounts. */
  protected untilUnmount(stop: () => void): void {
    this.stops.push(stop);
  }

  /** True once the call's answer is in the slices; false when the creator yielded nothing. */
  protected dispatchCall<T>(creation: Creation<T>): Promise<boolean> {
    return settled(this._store().dispatch(creation));
  }

  /**
   * Loads one record: dispatches its read and gives what `read` then finds in the slices, or why
   * there is none: 'notThere' when the service answered that it has no such record, else 'failed'.
   * Undefined when the creator yielded nothing (expired sign-in: the app is at `Login`).
   */
  protected async loadRecord<V>(
    creation: Creation,
    read: () => V | false | null | undefined,
  ): Promise<RecordLoad<V> | undefined> {
    let action: StoreAction;
    try {
      action = await this._store().dispatch(creation);
    } catch (error) {
      if (error instanceof NoActionError) return undefined;
      throw error;
    }
    const record = read();
    if (record) return { record };
    return { none: isNotThere(action.payload) ? 'notThere' : 'failed' };
  }

  /** What the last answer of action type `type` wrote; undefined until one has landed. */
  protected kept: KeptReader = (type) => this._store().kept(type);

  /** A missing sign-in answer counts as a guest. */
  protected isSignedIn(): boolean {
    return this.kept(ActionTypes.LOG_IN)?.isAuth === true;
  }

  /**
   * The loader of a paged list: `call` makes the request for a page, the first page's answer is
   * read where `first` writes it and further pages' where its `get_more_` twin writes them.
   */
  protected pageLoader<K extends FirstPageType>(
    first: K,
    call: (page: number, isMore: boolean) => Creation,
  ): PageLoader<RowOf<K>> {
    const more = first.replace(/^get_/, 'get_more_') as MoreOf<K> & PageType;
    return async (page, isMore) => {
      if (!(await this.dispatchCall(call(page, isMore)))) return null;
      return (this.kept(isMore ? more : first) as ListPage<RowOf<K>> | undefined) ?? null;
    };
  }

  /** setState that is dropped once the screen is gone (answers land after a screen closes). */
  protected update(state: Partial<S> | ((prev: Readonly<S>) => Partial<S>)): void {
    if (!this.gone) this.setState(state as never);
  }
}
