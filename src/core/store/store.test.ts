/*
 * Pins down what a dispatch promises its caller: it resolves to the action with its settled
 * payload once the slices hold the answer, and rejects with `NoActionError` when the creator
 * yields nothing. The state checks also cover which answers must leave the state untouched. Each
 * test makes its own store, so nothing carries over between them.
 */
import { ActionTypes as T } from './actionTypes';
import { makeStore } from '@/app/store';
import { NOT_THERE } from '@/core/records';
import { NoActionError, settled } from './store';
import type { StoreAction } from './storeAction';

/**
 * Lets a test decide when a reply lands. A promise runs its executor synchronously, so `resolve`
 * is already set when this returns, which is what the `!` relies on.
 */
function deferred<V>() {
  let resolve!: (value: V) => void;
  const promise = new Promise<V>((done) => (resolve = done));
  return { promise, resolve };
}

const menu = { menu: [], submenu: [{ id: 3, menu_id: 7, name: 'คำถาม' }] };

describe('dispatch of a pending payload', () => {
  it('hands the settled value to the slices and resolves only once the slice holds it', async () => {
    const store = makeStore();
    const reply = deferred<typeof menu>();
    const dispatching = store.dispatch({ type: T.GET_MENU_INFO, payload: reply.promise });

    // Gives the dispatch a microtask turn in which it could write too early; the key must still be
    // missing while the reply is pending.
    await Promise.resolve();
    expect(store.getState().Misc.menuInfo).toBeUndefined();

    reply.resolve(menu);
    const action = await dispatching;
    expect(store.getState().Misc.menuInfo).toEqual(menu);
    expect(action).toEqual({ type: T.GET_MENU_INFO, payload: menu });
  });

  it('writes a settled (non-pending) payload at once', async () => {
    const store = makeStore();
    await store.dispatch({ type: T.BASKET_LOADER, payload: true });
    expect(store.getState().Basket.submitting).toBe(true);
  });

  it('waits for an async creator and then for the payload it carries', async () => {
    const store = makeStore();
    const reply = deferred<false>();
    const creation = (async (): Promise<StoreAction<false>> => {
      await Promise.resolve();
      return { type: T.GET_BILL, payload: reply.promise };
    })();
    const dispatching = store.dispatch(creation);
    // By the time this fires the creator has already yielded its action, so the dispatch has to
    // wait twice: for the creator, then for the payload.
    setTimeout(() => reply.resolve(false), 5);

    await expect(settled(dispatching)).resolves.toBe(true);
    // A payload of false has no fields, so the page rule falls back to an empty list and to false
    // for both page numbers.
    expect(store.getState().Bill.bill).toEqual({ data: [], current_page: false, lastPage: false });
  });
});

describe('a creator that yields no action', () => {
  it('fails the dispatch with NoActionError and changes no slice', async () => {
    const store = makeStore();
    const before = store.getState();
    const step = jest.fn();

    await expect(store.dispatch(Promise.resolve(undefined)).then(step)).rejects.toBeInstanceOf(
      NoActionError,
    );
    expect(step).not.toHaveBeenCalled();
    // Identity, not just equal content: no new state object was made.
    expect(store.getState()).toBe(before);
  });

  it('reads as false through settled()', async () => {
    const store = makeStore();
    await expect(settled(store.dispatch(Promise.resolve(undefined)))).resolves.toBe(false);
  });

  it('lets any other failure through settled()', async () => {
    const store = makeStore();
    const broken = Promise.reject(new TypeError('creator broke'));
    await expect(settled(store.dispatch(broken))).rejects.toThrow('creator broke');
  });
});

describe('a read answered that its record is not there', () => {
  // A record rule with no required field, a record rule with them, and a page.
  it.each([T.GET_BILL_TICKET, T.GET_BILL_VIEW, T.GET_BILL])(
    '%s keeps what a failed read keeps',
    async (type) => {
      // The root reducer swaps the marker for false before the slice's update runs, so both stores
      // must end up with equal state.
      const failed = makeStore();
      await failed.dispatch({ type, payload: Promise.resolve(false) });
      const notThere = makeStore();
      const action = await notThere.dispatch({ type, payload: Promise.resolve(NOT_THERE) });
      expect(notThere.getState()).toEqual(failed.getState());
      // The screen that asked still learns why.
      expect(action.payload).toBe(NOT_THERE);
    },
  );
});

describe('an action type no slice knows', () => {
  it('leaves the state and every slice the same object', async () => {
    const store = makeStore();
    await store.dispatch({ type: T.GET_USER_BALANCE, payload: { balance: 5 } });
    const before = store.getState();

    await store.dispatch({ type: 'no_such_type', payload: { data: [1] } });

    const after = store.getState();
    // With no write in the table for the type, the reducer returns the very state it was given.
    expect(after).toBe(before);
    for (const name of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[name]).toBe(before[name]);
    }
  });
});
