// The transport-bill wizard's rules, apart from its drawing: the form and what a choice of
// delivery resets, the parcels it offers and their totals, the moves out of each step and the
// amount due by the purchase bill's payment type.

import {
  billOf,
  type BillCopy,
  type BillTrackingItem,
  type PurchaseBillDetail,
} from '@/bills/billRecords';
import { isTrackingCheckbox, READY_FOR_TRANSPORT } from '@/bills/trackingState';
import { amountOf as figureOf, rowsOf } from '@/core/answerShape';
import type { Id } from '@/core/navigation/routes';
import type { DeliveryAddress, IdName, ShippingThaiOption } from '@/core/records';
import {
  field,
  changeChoice,
  freshChoice,
  sameMessage,
  type Form,
  type ValueOf,
} from '@/core/validation';

type Empty = Record<string, never>;

/** The agent's own express delivery: the one way that asks for a delivery-time slot. */
export const OWN_EXPRESS_ID = 25;

export const DELIVERY_TIMES: readonly IdName[] = [
  { id: 1, name: '9:00 - 18:00 น.' },
  { id: 2, name: '18:00 - 23:00 น.' },
];

/** The wizard's five steps, each label short enough to stay whole. */
export const WIZARD_STEPS: readonly (readonly string[])[] = [
  ['Tracking'],
  ['ขนส่ง'],
  ['ที่อยู่'],
  ['ชำระเงิน'],
  ['บิลขนส่ง'],
];
export type WizardStep = 0 | 1 | 2 | 3 | 4;

/** The wizard's form in the order its fields are checked when paying; all start valid. */
export const wizardFields = {
  shippingThai: field<ShippingThaiOption | Empty>({}, {}, undefined, true),
  velmDeliveryTime: field<IdName | Empty>(
    {},
    {},
    sameMessage('กรุณาเลือกช่วงเวลาในการจัดส่งสินค้า'),
    true,
  ),
  address: field<DeliveryAddress | Empty>({}, {}, sameMessage('กรุณาเลือกที่อยู่ในการจัดส่งสินค้า'), true),
  coupon: field('', {}, undefined, true),
  remark: field('', {}, undefined, true),
};
export type WizardFields = typeof wizardFields;
export type WizardForm = Form<WizardFields>;

const chosenOption = (form: WizardForm): Partial<ShippingThaiOption> => form.shippingThai.value;

/** 'none' asks for no address, 'needed' for one; anything else the wizard cannot go on with. */
export function addressRule(option: Partial<ShippingThaiOption>): 'none' | 'needed' | 'unknown' {
  const raw = option.address;
  const n =
    typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  if (n === 0) return 'none';
  if (n > 0) return 'needed';
  return 'unknown';
}

const isOwnExpress = (option: Partial<ShippingThaiOption>) => Number(option.id) === OWN_EXPRESS_ID;

/**
 * Stores a value and recomputes its validity. Every choice of a way of delivery, the same one
 * again included, empties the address and the slot and makes each required when that way asks
 * for it.
 */
export function changeWizardForm<K extends keyof WizardFields>(
  form: WizardForm,
  name: K,
  value: ValueOf<WizardFields[K]>,
): WizardForm {
  return changeChoice(form, name, value, (next) => {
    if (name === 'shippingThai') {
      const option = value as Partial<ShippingThaiOption>;
      next.address = freshChoice(addressRule(option) === 'needed');
      next.velmDeliveryTime = freshChoice(isOwnExpress(option));
    }
  });
}

/** The bill's parcels that wait for a transport bill, in the bill's order. */
export function offeredParcels(data: BillCopy | undefined): BillTrackingItem[] {
  const bill = billOf(data);
  if (!bill) return [];
  const { payment_type_id, step } = bill.data ?? {};
  return rowsOf<BillTrackingItem>(bill.tracking).filter(
    (parcel) => isTrackingCheckbox(parcel, payment_type_id, step).id === READY_FOR_TRANSPORT,
  );
}

/** Drops a chosen parcel (the others keep their order) or appends an unchosen one. */
export function toggleParcel(selected: readonly Id[], id: Id): Id[] {
  return selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [...selected, id];
}

export interface ParcelTotals {
  total_weight: number;
  total_cubic: number;
  total_shipping_cncn: number;
  total_shipping_cnth: number;
  total_price_more: number;
}

export const noTotals: ParcelTotals = {
  total_weight: 0,
  total_cubic: 0,
  total_shipping_cncn: 0,
  total_shipping_cnth: 0,
  total_price_more: 0,
};

/** A value the service left out or sent as no number counts as 0. */
const amountOf = (value: unknown): number => figureOf(value) ?? 0;

// Sums of decimals drift (10.1 + 20.2 is 30.299999999999997); the limits compare what people see.
const settle = (n: number) => Math.round(n * 1e6) / 1e6;
const money = (n: number) => Math.round(n * 100) / 100;

/** The totals of the chosen parcels, found by id in the bill's parcel list. */
export function sumParcels(
  parcels: readonly BillTrackingItem[],
  selected: readonly Id[],
): ParcelTotals {
  const sums = { ...noTotals };
  for (const id of selected) {
    const parcel = parcels.find((p) => p.id === id);
    if (!parcel) continue;
    sums.total_weight += amountOf(parcel.weight);
    sums.total_cubic += amountOf(parcel.cubic);
    sums.total_shipping_cncn += amountOf(parcel.shipping_cncn);
    sums.total_shipping_cnth += amountOf(parcel.shipping_cnth);
    sums.total_price_more += amountOf(parcel.price_more);
  }
  return {
    total_weight: settle(sums.total_weight),
    total_cubic: settle(sums.total_cubic),
    total_shipping_cncn: settle(sums.total_shipping_cncn),
    total_shipping_cnth: settle(sums.total_shipping_cnth),
    total_price_more: settle(sums.total_price_more),
  };
}

/** Step 0 goes on only with parcels that weigh something. */
export const canLeaveParcels = (selected: readonly Id[], totals: ParcelTotals) =>
  selected.length > 0 && totals.total_weight !== 0;

const over = (total: number, limit: unknown) => {
  const max = amountOf(limit);
  return max !== 0 && total > max;
};

export type DeliveryMove = 'noOption' | 'overLimit' | 'quote' | 'noSlot' | 'addresses' | 'stay';

/** What leaving the delivery step does, checked in this order. */
export function leaveDelivery(form: WizardForm, totals: ParcelTotals): DeliveryMove {
  const option = chosenOption(form);
  if (!('id' in option)) return 'noOption';
  if (over(totals.total_weight, option.max_weight) || over(totals.total_cubic, option.max_cubic)) {
    return 'overLimit';
  }
  const rule = addressRule(option);
  if (rule === 'none') return 'quote';
  if (rule === 'needed') {
    return isOwnExpress(option) && !form.velmDeliveryTime.valid ? 'noSlot' : 'addresses';
  }
  return 'stay';
}

/** The step that "ย้อนกลับ" on the payment step leads to; null stays. */
export function backFromPayment(form: WizardForm): WizardStep | null {
  const rule = addressRule(chosenOption(form));
  if (rule === 'none') return 1;
  if (rule === 'needed') return 2;
  return null;
}

export const showsSlot = (form: WizardForm) => isOwnExpress(chosenOption(form));

export interface AmountDue {
  /** 1 pay once, 2 pay twice; null: no layout and no payment. */
  layout: 1 | 2 | null;
  due: number;
  /** Pay once, first transport bill: the full charge struck through above the amount due. */
  struck: number | null;
  /** Pay twice: the China–Thailand charge left after the coupon. */
  remainder: number;
}

/**
 * The amount due. Pay once: delivery in Thailand plus extra charges; a purchase bill's first
 * transport bill is reduced by the delivery it already charged. Pay twice: every charge of the
 * parcels, the coupon taken off the China–Thailand part only.
 */
export function amountDue(
  bill: Partial<PurchaseBillDetail> | undefined,
  totals: ParcelTotals,
  quoteTotal: unknown,
  couponPrice: number,
): AmountDue {
  const quote = amountOf(quoteTotal);
  const paymentType = bill?.payment_type_id;
  if (paymentType === 1) {
    const full = money(quote + totals.total_price_more);
    const first = bill?.transport_bill !== undefined && amountOf(bill.transport_bill) === 0;
    if (!first) return { layout: 1, due: full, struck: null, remainder: 0 };
    const due = money(Math.max(0, full - amountOf(bill?.shipping_price_thth_new)));
    return { layout: 1, due, struck: full > 0 ? full : null, remainder: 0 };
  }
  if (paymentType === 2) {
    const remainder = money(Math.max(0, totals.total_shipping_cnth - couponPrice));
    const due = money(totals.total_shipping_cncn + remainder + quote + totals.total_price_more);
    return { layout: 2, due, struck: null, remainder };
  }
  return { layout: null, due: 0, struck: null, remainder: 0 };
}

/** Paying takes more than the amount due: a balance equal to it is sent to top up. */
export const canPay = (balance: number | undefined, due: number) =>
  balance !== undefined && balance > due;

const joined = (parts: unknown[], between = ' ') =>
  parts
    .map((part) => String(part ?? '').trim())
    .filter((part) => part !== '')
    .join(between);

/** The street part of an address; the sub-district runs straight into the province. */
const placeOf = (a: Partial<DeliveryAddress>) =>
  joined([
    a.address,
    a.amphur_name,
    joined([a.district_name, a.province_name], ''),
    a.zipcode,
    a.phone,
  ]);

/** Two lines for the address picker: the receiver, then the place and phone. */
export const wizardAddressLabel = (a: Partial<DeliveryAddress>) =>
  `${joined([a.name, a.lastname])}\n${placeOf(a)}`;

/** The address in one run, for the delivery box. */
export const wizardAddressLine = (a: Partial<DeliveryAddress>) =>
  joined([a.name, a.lastname, placeOf(a)]);
