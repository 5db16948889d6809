import type { CommandAnswer, IdName } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { keep } from '@/core/store/keepRules';
import { write } from '@/core/store/sliceWrite';
import type { UserBankAccount } from './bankCalls';

/** The bank accounts' slice: which key each of its action types writes, and what it holds. */
export const bankSlice = {
  [T.GET_USER_BANK]: write('Bank', 'userBank', keep.page<UserBankAccount>()),
  [T.GET_MORE_USER_BANK]: write('Bank', 'userBankMore', keep.page<UserBankAccount>()),
  [T.CREATE_USER_BANK]: write('Bank', 'createBank', keep.whole<CommandAnswer>()),
  [T.DELETE_USER_BANK]: write('Bank', 'deleteBank', keep.whole<CommandAnswer>()),
  [T.GET_BANK_NAME]: write('Bank', 'bankName', keep.lookup<IdName>()),
} as const;

type BankSlice = typeof bankSlice;

declare module '@/core/store/kept' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureSlices extends BankSlice {}
}
