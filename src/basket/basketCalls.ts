import { commandCall, customerCall } from '@/core/http/callKinds';
import { serviceGet, servicePost } from '@/core/http/httpClient';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import type { Creation, StoreAction } from '@/core/store/storeAction';
import type {
  AddLinkItem,
  BasketBillOptions,
  BasketId,
  BasketItem,
  BillCreateRequest,
  BillFormValues,
  ProductFormValues,
} from './basketRecords';

/** The basket's page as its calls yield it: the page asked for and the reply's rows. */
export interface BasketPagePayload {
  /** False when the request failed. */
  current_page: number | false;
  data?: unknown;
  load?: number;
}

/** Lines asked per page, and the most lines chosen for one bill. */
export const BASKET_PAGE_SIZE = 100;
export const SELECTION_LIMIT = 100;

// Every first-page request starts a new load; a further page names the load it continues, so a
// page that settles after a newer reload can be told apart from one that belongs.
let loads = 0;

async function basketPage(token: string, page: number, limit: number, load: number | undefined) {
  const reply = await servicePost<{ data?: unknown }>('vlm/basket', { page, limit }, { token });
  const payload: BasketPagePayload =
    reply === false ? { current_page: false } : { current_page: page, data: reply.data };
  return load === undefined ? payload : { ...payload, load };
}

export function getBasket(navigate: Navigate, page = 1, limit = 0) {
  return customerCall<BasketPagePayload>(navigate, T.GET_BASKET, (token) =>
    basketPage(token, page, limit, ++loads),
  );
}

/** A further page of the load `load` (the `load` of the basket held); any load when not given. */
export function getMoreBasket(navigate: Navigate, page = 1, limit = 0, load?: number) {
  return customerCall<BasketPagePayload>(navigate, T.GET_MORE_BASKET, async (token) => {
    const payload = await basketPage(token, page, limit, load);
    return payload.current_page === false ? false : payload;
  });
}

export function editRemark(navigate: Navigate, id: BasketId, remark: string) {
  return commandCall(navigate, T.EDIT_REMARK, 'vlm/basket/remark', { id, remark });
}

/** The quantity goes as the dialog's text of digits, not as a number. */
export function editQty(navigate: Navigate, id: BasketId, qty: string) {
  return commandCall(navigate, T.EDIT_QTY, 'vlm/basket/item-qty', {
    basket_id: id,
    basket_qty: qty,
  });
}

export function deleteBasket(navigate: Navigate, ids: BasketId[]) {
  return commandCall(navigate, T.DELETE_BASKET, 'vlm/basket/delete', { basket_ids: ids });
}

const hasFields = (value: object) => Object.keys(value).length > 0;

/** A form's photo as sent: the JPEG as a data address, or the empty text without one. */
function photoText(image: ProductFormValues['image']): string {
  return 'uri' in image && image.uri && image.base64
    ? `data:image/jpeg;base64,${image.base64}`
    : '';
}

export function addLinkItems(forms: readonly ProductFormValues[]): AddLinkItem[] {
  return forms.map((form) => ({
    url: form.url,
    name: form.name,
    colorName: form.colorName,
    sizeName: form.sizeName,
    qty: form.qty,
    price: form.price,
    image: photoText(form.image),
    remark: form.remark,
  }));
}

export function createAddLink(navigate: Navigate, forms: readonly ProductFormValues[]) {
  return commandCall(navigate, T.CREATE_ADDLINK_BASKET, 'vlm/basket/add-link', {
    items: addLinkItems(forms),
  });
}

export function getBasketBillOptions(navigate: Navigate) {
  return customerCall<BasketBillOptions>(navigate, T.GET_BASKET_BILL_OPTIONS, (token) =>
    serviceGet('vlm/bill/option', { token }),
  );
}

/** The bill as sent: a delivery and an address only when chosen, an empty allowance as 0. */
export function billCreateRequest(values: BillFormValues): BillCreateRequest {
  const request: BillCreateRequest = {
    billType: values.billType,
    shipping: values.shipping,
    woodenBox: values.woodenBox,
    remark: values.remark,
    overPrice: values.overPrice === '' ? 0 : values.overPrice,
    basket_ids: values.basket_ids,
    total_qty: values.total_qty,
    total_yuan: values.total_yuan,
  };
  if (hasFields(values.address)) request.address = (values.address as { id: BasketId }).id;
  if (hasFields(values.shippingThai)) {
    request.shippingThai = (values.shippingThai as { id: BasketId }).id;
  }
  return request;
}

export function createBasketBill(navigate: Navigate, values: BillFormValues) {
  return commandCall(navigate, T.CREATE_BASKET_BILL, 'vlm/bill/create', billCreateRequest(values));
}

// The choice of lines is made on the device: these creators need no service.

/** A local creator that refuses yields nothing, so its dispatch fails and nothing changes. */
const refused = (): Creation<BasketId[]> => Promise.resolve(undefined);

export type Toast = (text: string) => void;

export const limitText = (limit: number) => `เลือกรายการสินค้าไม่เกิน ${limit} รายการ`;

export function basketLoader(flag = false): StoreAction<boolean> {
  return { type: T.BASKET_LOADER, payload: flag };
}

export function selectBasket(
  id: BasketId,
  selection: readonly BasketId[],
  limit: number,
  toast: Toast,
): Creation<BasketId[]> {
  const next = [...selection, id];
  if (next.length <= limit) return { type: T.SELECT_BASKET, payload: next };
  toast(limitText(limit));
  return refused();
}

export function removeBasket(
  id: BasketId,
  selection: readonly BasketId[],
): StoreAction<BasketId[]> {
  return { type: T.REMOVE_BASKET, payload: selection.filter((chosen) => chosen !== id) };
}

/**
 * The first lines in load order, up to the limit; the warning for each line left out (the toasts
 * replace one another, so the customer sees one).
 */
export function selectAllBasket(
  lines: readonly Pick<BasketItem, 'id'>[],
  limit: number,
  toast: Toast,
): StoreAction<BasketId[]> {
  const chosen = lines.slice(0, limit).map((line) => line.id);
  for (let left = lines.length - chosen.length; left > 0; left -= 1) toast(limitText(limit));
  return { type: T.SELECT_ALL_BASKET, payload: chosen };
}

export function removeAllBasket(): StoreAction<BasketId[]> {
  return { type: T.REMOVE_ALL_BASKET, payload: [] };
}
