import promiseMiddleware from 'redux-promise';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { keptIn, type Kept, type KeptType, type RootState, type SliceTable } from './kept';
import { makeRootReducer } from './rootReducer';
import type { SliceName, SliceState } from './sliceWrite';
import type { Creation, StoreAction } from './storeAction';

/** Raised by a dispatch whose creator yielded no action (expired sign-in, a refused local choice). */
export class NoActionError extends Error {
  constructor() {
    super('no action');
    this.name = 'NoActionError';
  }
}

function isPromise(value: unknown): value is Promise<unknown> {
  return !!value && typeof (value as Promise<unknown>).then === 'function';
}

// Waits for an asynchronous creator; one that yields nothing fails the dispatch, so the caller's
// next step never runs on a stale slice. The payload itself is settled by redux-promise after it.
const creatorMiddleware: Middleware = () => (next) => (action) => {
  if (!isPromise(action)) return next(action);
  return action.then((settled) => {
    if (!settled) throw new NoActionError();
    return next(settled);
  });
};

export type AppDispatch = <P>(creation: Creation<P>) => Promise<StoreAction<P>>;

export interface AppStore {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
  /** What action type `type` last wrote, typed; undefined until an answer of that type landed. */
  kept: <K extends KeptType>(type: K) => Kept<K> | undefined;
  /**
   * Takes the writes of `more` beside its own (a browser's store takes the features' when their
   * code comes); what the slices hold stays as it is, and a store that has them all is left alone.
   */
  addSlices: (more: Partial<SliceTable>) => void;
}

/**
 * The store over a slice table; the app's own is made in one place with every feature's writes
 * (a browser's starts with the core's and takes the features' later).
 */
export function makeStoreWith(
  table: Partial<SliceTable>,
  initial: Partial<Record<SliceName, SliceState>> = {},
): AppStore {
  let writes = table;
  const store = createStore(
    makeRootReducer(writes, initial) as never,
    applyMiddleware(creatorMiddleware, promiseMiddleware),
  ) as unknown as Omit<AppStore, 'kept' | 'addSlices'> & { replaceReducer: (next: never) => void };
  return {
    ...store,
    kept: (type) => keptIn(writes as SliceTable, store.getState(), type),
    addSlices: (more) => {
      if (Object.keys(more).every((type) => Object.prototype.hasOwnProperty.call(writes, type))) {
        return;
      }
      writes = { ...writes, ...more };
      store.replaceReducer(makeRootReducer(writes, initial) as never);
    },
  };
}

/**
 * Runs a dispatch and tells whether its action reached the slices. Screens use it so a refused
 * creator (expired sign-in) simply stops their step instead of surfacing as an error.
 */
export async function settled(dispatching: Promise<unknown>): Promise<boolean> {
  try {
    await dispatching;
    return true;
  } catch (error) {
    if (error instanceof NoActionError) return false;
    throw error;
  }
}
