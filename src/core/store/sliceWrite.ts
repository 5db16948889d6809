import { keepRules, type KeepRule } from './keepRules';

export const sliceNames = [
  'Account',
  'Address',
  'Authen',
  'Bank',
  'Basket',
  'Bill',
  'creditsHistory',
  'Knowledge',
  'Misc',
  'NewsPromotion',
  'Notification',
  'Product',
  'Ticket',
  'Topup',
  'Tracking',
  'Transport',
  'Withdraw',
] as const;

export type SliceName = (typeof sliceNames)[number];

export type SliceState = Record<string, unknown>;

/** How one action type changes its slice: which slice, and the next state from the settled payload. */
export interface SliceWrite {
  slice: SliceName;
  keys: string[];
  update: (state: SliceState, payload: unknown) => SliceState;
}

export function write(slice: SliceName, key: string, rule: KeepRule): SliceWrite {
  return {
    slice,
    keys: [key],
    update: (state, payload) => ({ ...state, [key]: keepRules[rule](payload) }),
  };
}
