import { accountSlice } from '@/account/accountSlice';
import { bankSlice } from '@/account/bank/bankSlice';
import { basketSlice } from '@/basket/basketSlice';
import { billSlice } from '@/bills/billSlice';
import { productSlice } from '@/catalogue/productSlice';
import { ticketSlice } from '@/messages/ticketSlice';
import { shippingSlice } from '@/shipping/shippingSlice';
import { walletSlice } from '@/wallet/walletSlice';

/**
 * The features' writes, every action type's but the core's. Only screens past the sign-in form
 * dispatch them, so a browser's store takes them when the later screens' code comes.
 */
export const featureSlices = {
  ...productSlice,
  ...accountSlice,
  ...basketSlice,
  ...bankSlice,
  ...ticketSlice,
  ...billSlice,
  ...walletSlice,
  ...shippingSlice,
};
