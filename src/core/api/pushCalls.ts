/*
 * Ties the device's push token to a session and reads the customer's notices. The two token
 * commands handle the session themselves, while the reads go through customerCall, which sends
 * nothing without a usable sign-in. In each action the payload is the pending request, not its
 * answer.
 */
import { NOTICE_BADGE_PATH } from './homeReads';
import { customerCall, pageQuery } from '@/core/http/callKinds';
import { serviceGet, servicePost } from '@/core/http/httpClient';
import { obtainFCMToken } from '@/core/push/pushToken';
import type { CommandAnswer, NotificationItem, PagedList } from '@/core/records';
import { getToken, type Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';

/** Registers this device's push token for the session that has just signed in. */
export async function registerFCMToken(sessionToken: string) {
  const token = await obtainFCMToken();
  return {
    type: T.REGISTER_FCM_TOKEN,
    payload: servicePost<CommandAnswer>(
      'vlm/app/register-token',
      { token },
      { token: sessionToken },
    ),
  };
}

/** Sent at sign-out even with an expired session; a refusal does not stop the sign-out. */
export async function deleteFCMToken() {
  // The session is read directly: customerCall would yield no action for an expired one, and
  // nothing would be sent.
  const sessionToken = await getToken();
  const token = await obtainFCMToken();
  return {
    type: T.DELETE_FCM_TOKEN,
    payload: servicePost<CommandAnswer>('vlm/app/delete-token', { token }, { token: sessionToken }),
  };
}

export function getNotiBadge(navigate: Navigate) {
  return customerCall<{ count?: number }>(navigate, T.GET_NOTIFICATION_BADGE, (token) =>
    serviceGet(NOTICE_BADGE_PATH, { token }),
  );
}

/**
 * Page and limit are fixed first, and customerCall supplies the token once the session has passed.
 * With both left out the query is page 1, limit 0.
 */
const notificationPage = (page?: number, limit?: number) => (token: string) =>
  serviceGet<PagedList<NotificationItem>>('vlm/notification', {
    token,
    query: pageQuery(page, limit),
  });

export function getNotification(navigate: Navigate, page?: number, limit?: number) {
  return customerCall(navigate, T.GET_NOTIFICATION_DATA, notificationPage(page, limit));
}

/**
 * Sends the same request as getNotification; only the action type differs.
 */
export function getMoreNotification(navigate: Navigate, page?: number, limit?: number) {
  return customerCall(navigate, T.GET_MORE_NOTIFICATION_DATA, notificationPage(page, limit));
}
