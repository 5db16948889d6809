import { customerCall } from '@/core/http/callKinds';
import { serviceGet, servicePost } from '@/core/http/httpClient';
import type { CouponCheckRequest, CouponCheckResult, UserBalance } from '@/core/records';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';

// The account calls that the payment screens of several parts of the app make before they pay.

export function getUserBalance(navigate: Navigate) {
  return customerCall<UserBalance>(navigate, T.GET_USER_BALANCE, (token) =>
    serviceGet('vlm/balance', { token }),
  );
}

/** The code goes as typed and the total as the caller holds it: the service judges both. */
export function checkCoupon(request: CouponCheckRequest, navigate: Navigate) {
  return customerCall<CouponCheckResult>(navigate, T.CHECK_COUPON, (token) =>
    servicePost(
      'vlm/coupon/check',
      { bill_type: request.bill_type, total: request.total, coupon_code: request.coupon_code },
      { token },
    ),
  );
}
