/*
 * Checks that one sign-out action resets the customer's slices and spares the shared ones. A store
 * is first filled with answers that reach both kinds of slice, then its state after the sign-out
 * is compared with the state before it and with that of a new store.
 */
import { productInitialState } from '@/catalogue/productStart';
import { makeStore } from '@/app/store';
import { ActionTypes as T } from './actionTypes';
import { sharedSlices, signedOut } from './signedOut';
import { sliceNames } from './sliceWrite';

async function storeOfACustomer() {
  const store = makeStore();
  const answers: [string, unknown][] = [
    [T.LOG_IN, { token: 'a.b.c', user_id: 7, email: 'a@b.th', password: 'pw-123456' }],
    [T.GET_USER_PROFILE, { data: { code: 'VLM7', name: 'สมชาย', balance: 900 } }],
    [T.GET_USER_BALANCE, { balance: 900, point: 40 }],
    [T.GET_HOME_BADGE, { data: [{ ticket: 1, basket: 2, bill: 3, transport: 4 }] }],
    [T.GET_NOTIFICATION_BADGE, { count: 7 }],
    [T.SEARCH_PRODUCT_SET_FILTER, { ...productInitialState.listFilter, keyword: 'กระเป๋า' }],
    [T.GET_NEWS, { data: { data: [{ id: 1 }], current_page: 1, last_page: 1 } }],
    [T.GET_KNOWLEDGE, { data: { data: [{ id: 2 }], current_page: 1, last_page: 1 } }],
  ];
  for (const [type, payload] of answers) await store.dispatch({ type, payload });
  return store;
}

it('a sign-out brings every slice of the customer back to its start in one action', async () => {
  const store = await storeOfACustomer();
  const before = store.getState();

  await store.dispatch(signedOut());
  const after = store.getState();

  const fresh = makeStore().getState();
  for (const name of sliceNames) {
    // Shared slices must stay the same object, hence `toBe`. The others are compared by content,
    // because a slice with no configured start gets a new empty record at each sign-out.
    if (sharedSlices.includes(name)) expect(after[name]).toBe(before[name]);
    else expect(after[name]).toEqual(fresh[name]);
  }
  expect(after.Product).toEqual(productInitialState);
  expect(store.kept(T.LOG_IN)).toBeUndefined();
  expect(store.kept(T.GET_USER_PROFILE)).toBeUndefined();
  expect(store.kept(T.GET_HOME_BADGE)).toBeUndefined();
  // The nested page rule had turned `last_page` into `lastPage` when the answer was written.
  expect(after.NewsPromotion.news).toEqual({ data: [{ id: 1 }], current_page: 1, lastPage: 1 });
});
