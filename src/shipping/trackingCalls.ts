import { pickedDayOrEmpty } from '@/core/format';
import { customerCall, pageQuery } from '@/core/http/callKinds';
import { serviceGet } from '@/core/http/httpClient';
import type { PagedList } from '@/core/records';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { TRACKING_FILTER_KEYS, type TrackingFilter, type TrackingRow } from './trackingRecords';

const DATE_KEYS = new Set<string>(['date_china', 'date_thai']);

/**
 * Page and size, then each filter key in the filter's order whose value is not the empty text.
 * A picked date goes as its day "DD-MM-YYYY", whatever time of day came with it; a text that holds
 * no date is left out rather than sent as "Invalid Date".
 */
export function trackingQuery(
  filter: Partial<TrackingFilter> | undefined,
  page = 1,
  limit = 0,
): Record<string, string | number> {
  const query: Record<string, string | number> = pageQuery(page, limit);
  for (const key of TRACKING_FILTER_KEYS) {
    const value = filter?.[key];
    if (typeof value !== 'string' || value === '') continue;
    if (!DATE_KEYS.has(key)) {
      query[key] = value;
      continue;
    }
    const day = pickedDayOrEmpty(value, 'DD-MM-YYYY');
    if (day !== '') query[key] = day;
  }
  return query;
}

export function getTracking(
  navigate: Navigate,
  filter?: Partial<TrackingFilter>,
  page = 1,
  limit = 0,
) {
  return customerCall<PagedList<TrackingRow>>(navigate, T.GET_TRACKING, (token) =>
    serviceGet('vlm/tracking', { token, query: trackingQuery(filter, page, limit) }),
  );
}

export function getMoreTracking(
  navigate: Navigate,
  filter?: Partial<TrackingFilter>,
  page = 1,
  limit = 0,
) {
  return customerCall<PagedList<TrackingRow>>(navigate, T.GET_MORE_TRACKING, (token) =>
    serviceGet('vlm/tracking', { token, query: trackingQuery(filter, page, limit) }),
  );
}
