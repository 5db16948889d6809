import { commandCall, customerCall, pageQuery } from '@/core/http/callKinds';
import { segment, serviceCommand, serviceGet } from '@/core/http/httpClient';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import type {
  BillDetail,
  BillFilter,
  BillFilterOptions,
  BillPayAnswer,
  BillPayForm,
  BillTicketAnswer,
  PurchaseBillRow,
  TransportPaymentAnswer,
  TransportPaymentForm,
} from './billRecords';
import type { PagedList } from '@/core/records';
import type { Id } from '@/core/navigation/routes';

const filterKeys = ['code', 'status', 'type'] as const;

/** Page and size, then each filter field in the filter's order whose value is not the empty text. */
export function billListQuery(
  filter: Partial<BillFilter> | undefined,
  page = 1,
  limit = 0,
): Record<string, string | number> {
  const query: Record<string, string | number> = pageQuery(page, limit);
  for (const key of filterKeys) {
    const value = filter?.[key];
    if (value !== undefined && value !== null && value !== '') query[key] = value;
  }
  return query;
}

export function getBill(navigate: Navigate, filter?: Partial<BillFilter>, page = 1, limit = 0) {
  return customerCall<PagedList<PurchaseBillRow>>(navigate, T.GET_BILL, (token) =>
    serviceGet('vlm/bill', { token, query: billListQuery(filter, page, limit) }),
  );
}

export function getMoreBill(navigate: Navigate, filter?: Partial<BillFilter>, page = 1, limit = 0) {
  return customerCall<PagedList<PurchaseBillRow>>(navigate, T.GET_MORE_BILL, (token) =>
    serviceGet('vlm/bill', { token, query: billListQuery(filter, page, limit) }),
  );
}

export function getBillOptions(navigate: Navigate) {
  return customerCall<BillFilterOptions>(navigate, T.GET_BILL_FILTER_OPTIONS, (token) =>
    serviceGet('vlm/bill/filter', { token }),
  );
}

/** The id goes into the path as one encoded segment, whatever a route or a notice carried. */
export function getBillView(navigate: Navigate, id: Id) {
  return customerCall<BillDetail>(navigate, T.GET_BILL_VIEW, (token) =>
    serviceGet(`vlm/bill/view/${segment(id)}`, { token }),
  );
}

export function getBillTicket(navigate: Navigate, po: string) {
  return customerCall<BillTicketAnswer>(navigate, T.GET_BILL_TICKET, (token) =>
    serviceGet(`vlm/ticket/bill/${segment(po)}`, { token }),
  );
}

export function billReOrder(navigate: Navigate, id: Id) {
  return commandCall(navigate, T.BILL_RE_ORDER, 'vlm/bill/reorder', { bill_id: id });
}

/** The password goes in this body only; the coupon code only when one was typed. */
export function billPayOrder(navigate: Navigate, form: BillPayForm) {
  return customerCall<BillPayAnswer>(navigate, T.BILL_PAY_ORDER, (token) => {
    const body: Record<string, unknown> = { bill_id: form.bill_id, password: form.password };
    if (form.coupon !== '') body.coupon_code = form.coupon;
    return serviceCommand('vlm/bill/payment', body, { token });
  });
}

export function billCancelOrder(navigate: Navigate, id: Id) {
  return commandCall(navigate, T.BILL_CANCEL_ORDER, 'vlm/bill/cancel', { bill_id: id });
}

const SLOT_NOTE = ' // VELM EXPRESS ช่วงเวลาจัดส่ง ';

/**
 * The body that issues and pays a transport bill, fields in the service's order. A chosen
 * delivery-time slot travels twice: as `delivery` and written after the remark for the warehouse.
 */
export function transportPaymentBody(form: TransportPaymentForm): Record<string, unknown> {
  const slot = form.velmDeliveryTime;
  const hasSlot = Object.keys(slot).length > 0;
  const body: Record<string, unknown> = {
    bill_id: form.bill_id,
    tracking_ids: [...form.tracking_ids],
    shipping_thai_id: form.shippingThai.id,
    address_id: form.address.id ? form.address.id : 0,
    coupon_code: form.coupon,
    remark: hasSlot ? `${form.remark}${SLOT_NOTE}${slot.name ?? ''}` : form.remark,
  };
  if (hasSlot) body.delivery = slot.id;
  return body;
}

export function billCreateTransport(navigate: Navigate, form: TransportPaymentForm) {
  return customerCall<TransportPaymentAnswer>(navigate, T.BILL_CREATE_TRANSPORT, (token) =>
    serviceCommand('vlm/transport/payment', transportPaymentBody(form), { token }),
  );
}
