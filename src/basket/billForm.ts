import type { DeliveryAddress, ShippingThaiOption } from '@/core/records';
import {
  field,
  changeChoice,
  freshChoice,
  sameMessage,
  type Form,
  type ValueOf,
} from '@/core/validation';
import type { BillType } from './basketRecords';

type Empty = Record<string, never>;

/** The purchase-bill form, in the order its fields are checked on sending. */
export const billFields = {
  billType: field<number | string>(0, { isRequired: true }, sameMessage('กรุณาเลือกประเภทบิล')),
  shippingThai: field<ShippingThaiOption | Empty>(
    {},
    {},
    sameMessage('กรุณาเลือกการขนส่งในไทย'),
    true,
  ),
  address: field<DeliveryAddress | Empty>({}, {}, sameMessage('กรุณาเลือกที่อยู่ในการจัดส่ง'), true),
  shipping: field<number | string>(
    0,
    { isRequired: true },
    sameMessage('กรุณาเลือกการขนส่งสินค้า(จีน-ไทย)'),
  ),
  woodenBox: field<number | string>(0, { isRequired: true }, sameMessage('กรุณาเลือกการตีลังไม้')),
  remark: field('', {}, undefined, true),
  overPrice: field('', {}, undefined, true),
  terms: field(false, { isCheckRequire: true }, sameMessage('ต้องยอมรับเงื่อนไขการใช้บริการ')),
};
export type BillFields = typeof billFields;
export type BillForm = Form<BillFields>;

/** The bill type that sends the goods on inside Thailand: the number 1, never the text "1". */
export const isDeliveredType = (id: unknown) => id === 1;

/** Whether a chosen way of delivery asks for a delivery address. */
export const needsAddress = (option: ShippingThaiOption | Empty) =>
  'id' in option && Number(option.address) > 0;

/**
 * Stores a choice and recomputes its validity. Choosing a bill type starts the delivery and the
 * address afresh, and requires a delivery for type 1; choosing a delivery starts the address
 * afresh, and requires one when the delivery needs it.
 */
export function changeBillForm<K extends keyof BillFields>(
  form: BillForm,
  name: K,
  value: ValueOf<BillFields[K]>,
): BillForm {
  return changeChoice(form, name, value, (next) => {
    if (name === 'billType') {
      next.address = freshChoice(false);
      next.shippingThai = freshChoice(isDeliveredType(value));
    }
    if (name === 'shippingThai') {
      const option = value as ShippingThaiOption;
      next.address = freshChoice(needsAddress(option));
    }
  });
}

export const billTypeLabel = (type: BillType) => `${type.name} ${type.description}`;

const joined = (parts: (string | undefined | null)[]) =>
  parts
    .map((part) => String(part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');

/** Two lines: the receiver, then street, district, sub-district, province, zip code and phone. */
export const addressLabel = (a: DeliveryAddress) =>
  `${joined([a.name, a.lastname])}\n${joined([
    a.address,
    a.amphur_name,
    a.district_name,
    a.province_name,
    a.zipcode,
    a.phone,
  ])}`;
