import { customerCall, pageCall } from '@/core/http/callKinds';
import { segment, serviceGet } from '@/core/http/httpClient';
import type { Id } from '@/core/navigation/routes';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import type { TransportBill } from '@/core/records';

// The same request twice: the first page and the further pages land in keys of their own.
export const getTransport = pageCall<TransportBill>(T.GET_TRANSPORT, 'vlm/transport');
export const getMoreTransport = pageCall<TransportBill>(T.GET_MORE_TRANSPORT, 'vlm/transport');

/** The id goes into the path as one encoded segment, whatever a route or a notice carried. */
export function viewTransport(navigate: Navigate, id: Id) {
  return customerCall<{ data: TransportBill }>(navigate, T.VIEW_TRANSPORT, (token) =>
    serviceGet(`vlm/transport/${segment(id)}`, { token }),
  );
}
