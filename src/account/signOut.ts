import { deleteFCMToken } from '@/core/api/pushCalls';
import { navigateTo } from '@/core/navigation/navigate';
import { clearInfo } from '@/core/session/session';
import { signedOut } from '@/core/store/signedOut';
import type { Creation } from '@/core/store/storeAction';

type Dispatch = (creation: Creation) => Promise<unknown>;

/**
 * Strictly in order: the push token is removed at the service while the session is still saved
 * (its answer, or its failure, does not stop the sign-out); then the device is emptied and the
 * store forgets the customer; only then does `Login` open, whose automatic sign-in finds nothing.
 */
export async function signOut(dispatch: Dispatch): Promise<void> {
  await dispatch(deleteFCMToken()).catch(() => undefined);
  await clearInfo();
  await dispatch(signedOut());
  navigateTo('Login');
}
