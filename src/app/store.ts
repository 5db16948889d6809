import { accountSlice } from '@/account/accountSlice';
import { basketSlice } from '@/basket/basketSlice';
import { bankSlice } from '@/account/bank/bankSlice';
import { billSlice } from '@/bills/billSlice';
import { productInitialState, productSlice } from '@/catalogue/productSlice';
import { coreSlices } from '@/core/store/coreSlices';
import { ticketSlice } from '@/messages/ticketSlice';
import { walletSlice } from '@/wallet/walletSlice';
import { shippingSlice } from '@/shipping/shippingSlice';
import type { ActionType } from '@/core/store/actionTypes';
import type { SliceTable } from '@/core/store/kept';
import type { SliceWrite } from '@/core/store/sliceWrite';
import { makeStoreWith, type AppStore } from '@/core/store/store';

/** Every action type's write: the core's and each feature's, all 98 (the type checks it). */
export const sliceTable: SliceTable = {
  ...coreSlices,
  ...productSlice,
  ...accountSlice,
  ...basketSlice,
  ...bankSlice,
  ...ticketSlice,
  ...billSlice,
  ...walletSlice,
  ...shippingSlice,
} satisfies Record<ActionType, SliceWrite>;

/** The app's store; one per start of the app (nothing of it is persisted) and one per test. */
export function makeStore(): AppStore {
  return makeStoreWith(sliceTable, { Product: productInitialState });
}
