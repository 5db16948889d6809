import { coreSlices } from '@/core/store/coreSlices';
import type { ActionType } from '@/core/store/actionTypes';
import type { SliceTable } from '@/core/store/kept';
import type { SliceWrite } from '@/core/store/sliceWrite';
import { makeStoreWith, type AppStore } from '@/core/store/store';
import { featureSlices } from './featureSlices';
import { sliceStarts } from './storeStart';

/** Every action type's write: the core's and each feature's, all 98 (the type checks it). */
export const sliceTable: SliceTable = {
  ...coreSlices,
  ...featureSlices,
} satisfies Record<ActionType, SliceWrite>;

/** The app's store; one per start of the app (nothing of it is persisted) and one per test. */
export function makeStore(): AppStore {
  return makeStoreWith(sliceTable, sliceStarts);
}
