import type { SliceName } from './sliceWrite';
import type { StoreAction } from './storeAction';

/**
 * The one action of a sign-out: every slice that holds something of the customer goes back to
 * its start, so whoever uses the device next (a guest included) sees none of it. Not a service
 * call's type, so it has no key in the slice table.
 */
export const SIGNED_OUT = 'signed_out';

/** Slices of the agent's public content, the same for everyone: they stay. */
export const sharedSlices: readonly SliceName[] = ['Knowledge', 'NewsPromotion'];

export const signedOut = (): StoreAction => ({ type: SIGNED_OUT });
