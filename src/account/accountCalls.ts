/*
 * Builds the account requests: profile, coupons and reward points. Each function names an action
 * type and a path, and hands them to a shared call helper together with `navigate`. For the calls
 * built here on `customerCall`, the helper supplies the session token to a callback that makes the
 * request. The paged lists come from one factory, while the profile edit first turns its values
 * into text fields.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { commandCall, customerCall, pageQuery } from '@/core/http/callKinds';
import { serviceCommandForm, serviceGet } from '@/core/http/httpClient';
import type { CommandAnswer, PagedList } from '@/core/records';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T, type ActionType } from '@/core/store/actionTypes';
import type {
  CouponItem,
  PointEntry,
  PointTerms,
  ProfileEdit,
  UserProfile,
} from './accountRecords';

// Has to run before the first parse: without the plugin dayjs ignores the format and the strict
// flag used in `birthDateFields`.
dayjs.extend(customParseFormat);

export function getUserProfile(navigate: Navigate) {
  return customerCall<{ data?: UserProfile }>(navigate, T.GET_USER_PROFILE, (token) =>
    serviceGet('vlm/me', { token }),
  );
}

/** Day, month and year as the profile edit sends them; all empty for no (or no real) date. */
export function birthDateFields(birthDate: string): { day: string; month: string; year: string } {
  // `true` asks for strict parsing, so "1990-02-31" is invalid instead of becoming a day in March.
  // "2000-12-01" gives "01", "12" and "2000", with leading zeros kept.
  const date = dayjs(birthDate, 'YYYY-MM-DD', true);
  if (!birthDate || !date.isValid()) return { day: '', month: '', year: '' };
  return { day: date.format('DD'), month: date.format('MM'), year: date.format('YYYY') };
}

/**
 * An untouched picture is `{}` and gives an empty text; a chosen one is sent inline as a data URI.
 */
const pictureText = (picture: ProfileEdit['profileImage']) =>
  'base64' in picture && picture.base64 ? `data:image/jpeg;base64,${picture.base64}` : '';

/** Birth date, sex and picture as multipart form fields; the phone is not sent. */
export function editUserProfile(values: ProfileEdit, navigate: Navigate) {
  // Split before the call starts, so the callback just places finished texts. A sex that was not
  // chosen goes out as "0".
  const { day, month, year } = birthDateFields(values.birthDate);
  return customerCall<CommandAnswer>(navigate, T.EDIT_USER_PROFILE, (token) =>
    serviceCommandForm(
      'vlm/profile',
      [
        ['hbd_day', day],
        ['hbd_month', month],
        ['hbd_years', year],
        ['sex', String(values.sex || 0)],
        ['image', pictureText(values.profileImage)],
      ],
      { token },
    ),
  );
}

/**
 * `R` appears in no argument and cannot be inferred, so each use below has to name its row type.
 */
const pageOf =
  <R>(path: string, type: ActionType) =>
  (navigate: Navigate, page?: number, limit?: number) =>
    customerCall<PagedList<R>>(navigate, type, (token) =>
      serviceGet(path, { token, query: pageQuery(page, limit) }),
    );

/**
 * The first page and later pages share a path but land under separate action types, so their
 * answers can be told apart.
 */
export const getCoupon = pageOf<CouponItem>('vlm/coupon', T.GET_COUPON);
export const getMoreCoupon = pageOf<CouponItem>('vlm/coupon', T.GET_MORE_COUPON);
export const getRewardPoint = pageOf<PointEntry>('vlm/point/report', T.GET_REWARD_POINT);
export const getMoreRewardPoint = pageOf<PointEntry>('vlm/point/report', T.GET_MORE_REWARD_POINT);

export function rewardPointTerms(navigate: Navigate) {
  return customerCall<PointTerms>(navigate, T.GET_REWARD_POINT_TERMS, (token) =>
    serviceGet('vlm/point/terms', { token }),
  );
}

/** `point` goes exactly as typed: a text of digits, leading zeros kept. */
export function changeCoupon(request: { point: string }, navigate: Navigate) {
  return commandCall(navigate, T.CHANGE_COUPON, 'vlm/point/change-coupon', {
    point: request.point,
  });
}
