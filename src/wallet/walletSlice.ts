/*
 * Maps wallet action types to the place their answers are kept: a slice, a key in it and the rule
 * that shapes the value. A list's first page and its further pages go to separate keys of one
 * slice, such as topup and topupMore, so loading more leaves the first page's key alone. Bank and
 * withdraw choices also pass a shape to their keep rule.
 */
import type { CommandAnswer } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { keep } from '@/core/store/keepRules';
import { write } from '@/core/store/sliceWrite';
import {
  topupBankShape,
  withdrawOptionNeeds,
  withdrawOptionShape,
  type CreditsHistoryItem,
  type TopupBankOptions,
  type TopupItem,
  type WithdrawItem,
  type WithdrawOption,
} from './walletRecords';

/** The wallet's slices: which key each of its action types writes, and what it then holds. */
export const walletSlice = {
  [T.GET_CREDITS_HISTORY]: write(
    'creditsHistory',
    'creditsHistory',
    keep.page<CreditsHistoryItem>(),
  ),
  [T.GET_MORE_CREDITS_HISTORY]: write(
    'creditsHistory',
    'creditsHistoryMore',
    keep.page<CreditsHistoryItem>(),
  ),
  [T.GET_TOPUP]: write('Topup', 'topup', keep.page<TopupItem>()),
  [T.GET_MORE_TOPUP]: write('Topup', 'topupMore', keep.page<TopupItem>()),
  [T.GET_TOPUP_BANK]: write('Topup', 'bank', keep.whole<TopupBankOptions>(topupBankShape)),
  [T.CREATE_TOPUP]: write('Topup', 'created', keep.whole<CommandAnswer>()),
  [T.GET_WITHDRAW]: write('Withdraw', 'withdraw', keep.page<WithdrawItem>()),
  [T.GET_MORE_WITHDRAW]: write('Withdraw', 'withdrawMore', keep.page<WithdrawItem>()),
  [T.GET_WITHDRAW_OPTION]: write(
    'Withdraw',
    'option',
    keep.whole<WithdrawOption>(withdrawOptionShape, withdrawOptionNeeds),
  ),
  [T.CREATE_WITHDRAW]: write('Withdraw', 'created', keep.whole<CommandAnswer>()),
} as const;

/**
 * Taken from the value itself, so a new entry above changes the type without a second edit.
 */
type WalletSlice = typeof walletSlice;

/**
 * Merges these entries into the store's own interface by declaration merging; it adds types only,
 * nothing at run time.
 */
declare module '@/core/store/kept' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureSlices extends WalletSlice {}
}
