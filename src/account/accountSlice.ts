/*
 * Ties each account action type to the key of the `Account` slice it writes and to the rule by
 * which the answer is kept: the profile's data, a page of rows, or the whole answer. A list's
 * first page and its further pages go to separate keys, so loading more does not overwrite the
 * first page's entry. The map's type is then merged into the store's `FeatureSlices`.
 */
import type { CommandAnswer } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { keep } from '@/core/store/keepRules';
import { write } from '@/core/store/sliceWrite';
import {
  pointTermsShape,
  type CouponItem,
  type PointEntry,
  type PointTerms,
  type UserProfile,
} from './accountRecords';

/** The account's keys of the `Account` slice: which key each of its action types writes, and how. */
export const accountSlice = {
  [T.GET_USER_PROFILE]: write('Account', 'profile', keep.data<UserProfile>()),
  [T.EDIT_USER_PROFILE]: write('Account', 'editProfile', keep.whole<CommandAnswer>()),
  [T.GET_COUPON]: write('Account', 'coupon', keep.page<CouponItem>()),
  [T.GET_MORE_COUPON]: write('Account', 'couponMore', keep.page<CouponItem>()),
  [T.GET_REWARD_POINT]: write('Account', 'rewardPoint', keep.page<PointEntry>()),
  [T.GET_MORE_REWARD_POINT]: write('Account', 'rewardPointMore', keep.page<PointEntry>()),
  [T.GET_REWARD_POINT_TERMS]: write(
    'Account',
    'rewardPointTerms',
    keep.whole<PointTerms>(pointTermsShape),
  ),
  [T.CHANGE_COUPON]: write('Account', 'changeCoupon', keep.whole<CommandAnswer>()),
} as const;

/**
 * Named first because an interface can extend a named type but not a `typeof` expression.
 */
type AccountSlice = typeof accountSlice;

declare module '@/core/store/kept' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureSlices extends AccountSlice {}
}
