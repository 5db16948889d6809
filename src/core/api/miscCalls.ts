/*
 * Builds the store actions for a handful of separate reads. Those that take navigate check the
 * session first and resolve to an action, or to undefined when there is no usable sign-in. The
 * others start their request at once and return the action directly, with the reply still pending
 * in its payload.
 */
import { HOME_BADGE_PATH } from './homeReads';
import { customerCall, tokenlessCall } from '@/core/http/callKinds';
import { segment, serviceGet } from '@/core/http/httpClient';
import type { ContentDetail, DropPointItem, HomeBadge, MenuTree } from '@/core/records';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';

/**
 * Uses the same path and token as startHomeReads, with no query, so the keys match and an early
 * answer can be taken.
 */
export function getHomeBadge(navigate: Navigate) {
  return customerCall<{ data: HomeBadge[] }>(navigate, T.GET_HOME_BADGE, (token) =>
    serviceGet(HOME_BADGE_PATH, { token }),
  );
}

export function getMenuInfo() {
  return tokenlessCall<MenuTree>(T.GET_MENU_INFO, serviceGet('vlm/menu'));
}

export function viewArticle(id: string | number) {
  return tokenlessCall<{ data: ContentDetail }>(
    T.ARTICLE_VIEW,
    serviceGet(`vlm/article/${segment(id)}`),
  );
}

export function getDropPoint() {
  return tokenlessCall<{ data: Record<string, DropPointItem> }>(
    T.GET_DROP_POINT,
    serviceGet('droppoint'),
  );
}

export function getContact() {
  return tokenlessCall<{ data: ContentDetail }>(T.GET_CONTACT, serviceGet('vlm/page/9'));
}

export function getYuanToBahtExchangeRate(navigate: Navigate) {
  return customerCall<{ rate?: number }>(navigate, T.GET_YUAN_TO_BAHT_EXCHANGE_RATE, (token) =>
    serviceGet('vlm/rate', { token }),
  );
}
