import type { CommandAnswer } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { keep } from '@/core/store/keepRules';
import { write } from '@/core/store/sliceWrite';
import {
  billDetailNeeds,
  billDetailShape,
  billFilterNeeds,
  billFilterShape,
  billTicketShape,
  type BillDetail,
  type BillFilterOptions,
  type BillPayAnswer,
  type BillTicketAnswer,
  type PurchaseBillRow,
  type TransportPaymentAnswer,
} from './billRecords';

/**
 * The purchase bills' keys of the `Bill` slice. `view` is one slot for every bill screen: the
 * bill loaded last. The pay answer is kept whole: it carries no password, only `error` and `msg`.
 */
export const billSlice = {
  [T.GET_BILL]: write('Bill', 'bill', keep.page<PurchaseBillRow>()),
  [T.GET_MORE_BILL]: write('Bill', 'billMore', keep.page<PurchaseBillRow>()),
  [T.GET_BILL_FILTER_OPTIONS]: write(
    'Bill',
    'filterOptions',
    keep.whole<BillFilterOptions>(billFilterShape, billFilterNeeds),
  ),
  [T.GET_BILL_VIEW]: write(
    'Bill',
    'view',
    keep.whole<BillDetail>(billDetailShape, billDetailNeeds),
  ),
  [T.GET_BILL_TICKET]: write('Bill', 'ticket', keep.whole<BillTicketAnswer>(billTicketShape)),
  [T.BILL_RE_ORDER]: write('Bill', 'reOrder', keep.whole<CommandAnswer>()),
  [T.BILL_PAY_ORDER]: write('Bill', 'payOrder', keep.whole<BillPayAnswer>()),
  [T.BILL_CANCEL_ORDER]: write('Bill', 'cancelOrder', keep.whole<CommandAnswer>()),
  [T.BILL_CREATE_TRANSPORT]: write('Bill', 'createTransport', keep.whole<TransportPaymentAnswer>()),
} as const;

type BillSlice = typeof billSlice;

declare module '@/core/store/kept' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureSlices extends BillSlice {}
}
