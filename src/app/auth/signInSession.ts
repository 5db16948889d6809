import { registerFCMToken } from '@/core/api/pushCalls';
import type { AuthInfo } from '@/core/records';
import { setAuthInfo } from '@/core/session/session';
import type { RootState } from '@/core/store/rootReducer';
import { selectAuth, selectPushRegistration } from '@/core/store/selectors';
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
  read: () => RootState,
  requireAccepted: boolean,
): Promise<boolean> {
  const auth: AuthInfo | undefined = selectAuth(read());
  if (!auth?.isAuth || !auth.token) return false;
  await dispatchCall(registerFCMToken(auth.token));
  const registration = selectPushRegistration(read());
  if (requireAccepted && !(registration && registration.error === 200)) return false;
  return setAuthInfo(auth);
}
