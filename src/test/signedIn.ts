import { makeStore } from '@/app/store';
import { setAuthInfo } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { answers, customer } from './fixtures';

/** A customer signed in by hand: the answer in the store and the session on the phone. */
export async function signedInStore() {
  const store = makeStore();
  await store.dispatch({ type: T.LOG_IN, payload: { ...answers.signIn, ...customer } });
  await setAuthInfo(store.kept(T.LOG_IN)!);
  return store;
}
