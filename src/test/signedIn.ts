import { makeStore } from '@/app/store';
import { setAuthInfo } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { answers, customer } from './fixtures';

/** A store and a phone with a valid sign-in, as after the sign-in form. */
export async function signedInStore() {
  const store = makeStore();
  await store.dispatch({ type: T.LOG_IN, payload: { ...answers.signIn, ...customer } });
  await setAuthInfo(store.kept(T.LOG_IN)!);
  return store;
}
