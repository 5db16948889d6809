import { ActionTypes as T } from '@/core/store/actionTypes';
import { keep } from '@/core/store/keepRules';
import { write } from '@/core/store/sliceWrite';
import type { TransportBill } from '@/core/records';
import type { TrackingRow } from './trackingRecords';

/**
 * The `Tracking` and `Transport` slices. `view` is one slot for the whole app: the transport bill
 * whose single-bill answer settled last (false after a failed one).
 */
export const shippingSlice = {
  [T.GET_TRACKING]: write('Tracking', 'tracking', keep.page<TrackingRow>()),
  [T.GET_MORE_TRACKING]: write('Tracking', 'trackingMore', keep.page<TrackingRow>()),
  [T.GET_TRANSPORT]: write('Transport', 'transport', keep.page<TransportBill>()),
  [T.GET_MORE_TRANSPORT]: write('Transport', 'transportMore', keep.page<TransportBill>()),
  [T.VIEW_TRANSPORT]: write('Transport', 'view', keep.data<TransportBill>()),
} as const;

type ShippingSlice = typeof shippingSlice;

declare module '@/core/store/kept' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureSlices extends ShippingSlice {}
}
