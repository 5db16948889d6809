import { productInitialState } from '@/catalogue/productStart';
import { coreSlices } from '@/core/store/coreSlices';
import { makeStoreWith, type AppStore } from '@/core/store/store';
import type { SliceName, SliceState } from '@/core/store/sliceWrite';

/** The slices that start from something other than the empty record. */
export const sliceStarts: Partial<Record<SliceName, SliceState>> = { Product: productInitialState };

/**
 * A browser's store as the start makes it: with the core's writes, all that the sign-in form and
 * the start dispatch. The features' writes (`featureSlices`) join it with the later screens, before
 * any of them is drawn.
 */
export function makeFirstStore(): AppStore {
  return makeStoreWith(coreSlices, sliceStarts);
}
