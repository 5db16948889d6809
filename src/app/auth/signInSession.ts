import { registerFCMToken } from '@/core/api/pushCalls';
import { setAuthInfo } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import type { KeptReader } from '@/core/store/kept';
import type { Creation } from '@/core/store/storeAction';

type DispatchCall = (creation: Creation) => Promise<boolean>;

/**
 * After a sign-in answer: registers the push token with the new session and, when `requireAccepted`
 * is set, goes on only if the service accepted it. Stores the session and resolves true when the
 * customer is signed in; nothing is stored otherwise. A session the device could not keep is a
 * failed sign-in: the app can't call for the customer without its stored token.
 */
export async function completeSignIn(
  dispatchCall: DispatchCall,
  kept: KeptReader,
  requireAccepted: boolean,
): Promise<boolean> {
  const auth = kept(T.LOG_IN);
  if (!auth?.isAuth || !auth.token) return false;
  await dispatchCall(registerFCMToken(auth.token));
  const registration = kept(T.REGISTER_FCM_TOKEN);
  const accepted = !requireAccepted || (registration && registration.error === 200);
  if (accepted && (await setAuthInfo(auth))) return true;
  // Not signed in after all: the store must not go on saying so (a guest entry would see it).
  await dispatchCall({ type: T.LOG_IN, payload: false });
  return false;
}
