import type {
  BillAddress,
  BillTrackingItem,
  BillTransport,
  IdName,
  TrackingRow,
  TransportAddress,
  TransportBill,
} from '../records';
import type { StoredAddress } from './addresses';
import { serviceDate } from './dates';
import type { PurchaseBillBook, StoredBill } from './purchaseBills';
import { parcelTotals, PAY_TWICE } from './transportPayment';

/** The five steps of a transport bill as the service names them; 5 closes the bill. */
export const TRANSPORT_STEPS = [
  { id: 1, name: 'รอแพ็คสินค้า', subname: 'รอดำเนินการ' },
  { id: 2, name: 'รอนำส่งสินค้า', subname: 'กำลังดำเนินการ' },
  { id: 3, name: 'รอแจ้งรหัสอ้างอิง', subname: 'กำลังจัดส่ง' },
  { id: 4, name: 'รออนุมัติเงินเข้าระบบ', subname: 'จัดส่งแล้ว' },
  { id: 5, name: 'ปิดบิล', subname: 'สำเร็จ' },
];

const ZERO_DATE = '0000-00-00 00:00:00';
const STOREKEEPER = 'คลัง สมชาย';
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A transport bill as stored: the record served and the purchase bill it belongs to. */
export interface StoredTransport {
  billId: number;
  record: TransportBill;
}

/** What a transport bill's list row carries (the view carries the whole record). */
export function transportRowOf({ record: r }: StoredTransport): TransportBill {
  return {
    id: r.id,
    code: r.code,
    po: r.po,
    created: r.created,
    tracks: r.tracks,
    step: r.step,
    transport_step: r.transport_step,
    shipping_thai: r.shipping_thai,
  };
}

/** The receiver as a transport bill names the places (`_msg`, where an address has `_name`). */
function receiverOf(a: BillAddress): TransportAddress {
  return {
    name: a.name,
    lastname: a.lastname,
    phone: a.phone,
    address: a.address,
    district_msg: a.district_name,
    amphur_msg: a.amphur_name,
    province_msg: a.province_name,
    zipcode: a.zipcode,
  };
}

/** What a transport bill is made of besides its parcels: the customer's choices, the service's. */
interface TransportTerms {
  id: number;
  code: string;
  step: number;
  created: string;
  shippingThai: IdName;
  address?: BillAddress;
  couponCode: string;
  couponPrice: number;
  /** The staff's own discount on the China-Thailand shipping. */
  specialPrice: number;
  /** Delivery inside Thailand, as quoted. */
  shippingThth: number;
  remark: string;
  /** What the wallet paid, where the purchase bill already carried part of the charges. */
  total?: number;
}

/**
 * A whole transport bill over the parcels: the service's own sums. A bill paid once carried the
 * China shipping, so its transport bills charge none; a later step adds the carrier's figures.
 */
function transportOf(
  bill: StoredBill,
  parcels: BillTrackingItem[],
  t: TransportTerms,
): TransportBill {
  const totals = parcelTotals(parcels);
  const chinaCharged = bill.detail.payment_type_id === PAY_TWICE;
  const shippingCncn = chinaCharged ? totals.shippingCncn : 0;
  const shippingCnth = chinaCharged ? totals.shippingCnth : 0;
  const address = t.address ? receiverOf(t.address) : undefined;
  const shipped = t.step >= 3;
  const sum = shippingCncn + shippingCnth - t.couponPrice - t.specialPrice;
  return {
    id: t.id,
    code: t.code,
    po: bill.detail.po,
    created: t.created,
    modify: t.created,
    tracks: parcels.length,
    step: t.step,
    transport_step: TRANSPORT_STEPS[t.step - 1],
    shipping_thai: t.shippingThai,
    bill_type: { id: 1, name: 'คิดตามน้ำหนัก' },
    coupon_code: t.couponCode,
    coupon_price: t.couponPrice,
    special_price: t.specialPrice,
    shipping_cncn: shippingCncn,
    shipping_cnth: shippingCnth,
    shipping_thth: t.shippingThth,
    price_more: totals.priceMore,
    total: t.total ?? round2(sum + t.shippingThth + totals.priceMore),
    shipping_code: shipped && address ? `TH${t.id}` : '',
    shipping_code_date: shipped ? t.created : ZERO_DATE,
    total_cost_shipping: shipped ? round2(t.shippingThth * 0.75) : 0,
    total_packing_charges: shipped ? 5 : 0,
    remark: t.remark,
    admin_name_created: '',
    user_code: bill.detail.user_code ?? '',
    admin_name: t.step > 1 ? STOREKEEPER : '',
    admin_name_cost: shipped ? STOREKEEPER : '',
    ...(address ? { address } : {}),
  };
}

/** A seeded transport bill: delivered as its purchase bill chose, staff discount included. */
function seededTransport(bill: StoredBill, row: BillTransport): StoredTransport {
  const d = bill.detail;
  const step = Number(row.step ?? 1);
  const parcels = bill.tracking.filter((p) => p.transport_code === row.code);
  const created = d.modify && d.modify !== ZERO_DATE ? d.modify : (d.created ?? ZERO_DATE);
  const record = transportOf(bill, parcels, {
    id: Number(row.id),
    code: row.code,
    step,
    created,
    shippingThai: d.shipping_thai?.name ? d.shipping_thai : { id: 0, name: 'รับสินค้าเองที่โกดัง' },
    address: d.address,
    couponCode: '',
    couponPrice: 0,
    specialPrice: d.payment_type_id === PAY_TWICE ? 10 : 0,
    shippingThth: d.address ? 60 : 0,
    remark: '',
  });
  return { billId: Number(d.id), record };
}

/** What the customer chose and paid for a new transport bill. */
export interface TransportOrder {
  parcels: BillTrackingItem[];
  shippingThai: IdName;
  address?: StoredAddress;
  couponCode: string;
  couponPrice: number;
  remark: string;
  /** The delivery quote inside Thailand. */
  delivery: number;
  /** What the wallet paid. */
  amount: number;
}

/** Past the seeded ones (purchase bill id + 60000). */
const FIRST_ISSUED_ID = 70001;

/**
 * Each customer's transport bills, made from the transport bills their purchase bills name, and
 * those issued since. Every read names the customer it is for: another's bill is never found.
 */
export class TransportBillBook {
  private byCustomer = new Map<number, StoredTransport[]>();
  private nextId = FIRST_ISSUED_ID;

  constructor(
    private readonly purchaseBills: PurchaseBillBook,
    private readonly customerIds: number[],
  ) {
    this.reset();
  }

  /** Back to the seed; the purchase bills must be back at theirs first. */
  reset(): void {
    this.byCustomer = new Map();
    this.nextId = FIRST_ISSUED_ID;
    for (const customerId of this.customerIds) {
      const stored = this.purchaseBills
        .bills(customerId)
        .flatMap((bill) => bill.transports.map((row) => seededTransport(bill, row)));
      this.byCustomer.set(customerId, stored);
    }
  }

  /**
   * A new transport bill at its first step, over parcels the caller has found ready and paid for;
   * the parcels and the purchase bill are the caller's to mark.
   */
  issue(customerId: number, bill: StoredBill, order: TransportOrder): StoredTransport {
    const id = this.nextId++;
    const record = transportOf(bill, order.parcels, {
      id,
      code: `TR${id}`,
      step: 1,
      created: serviceDate(),
      shippingThai: order.shippingThai,
      address: order.address,
      couponCode: order.couponCode,
      couponPrice: order.couponPrice,
      specialPrice: 0,
      shippingThth: order.delivery,
      remark: order.remark,
      total: order.amount,
    });
    const stored = { billId: Number(bill.detail.id), record };
    this.byCustomer.set(customerId, [...(this.byCustomer.get(customerId) ?? []), stored]);
    return stored;
  }

  /** Newest first. */
  list(customerId: number): StoredTransport[] {
    return [...(this.byCustomer.get(customerId) ?? [])].sort(
      (a, b) => Number(b.record.id) - Number(a.record.id),
    );
  }

  find(customerId: number, id: number): StoredTransport | undefined {
    return (this.byCustomer.get(customerId) ?? []).find((t) => Number(t.record.id) === id);
  }

  /** The rows of one purchase bill's transport bills, in the order they were issued. */
  rowsOfBill(customerId: number, billId: number): TransportBill[] {
    return (this.byCustomer.get(customerId) ?? [])
      .filter((t) => t.billId === billId)
      .sort((a, b) => Number(a.record.id) - Number(b.record.id))
      .map(transportRowOf);
  }
}

export interface TrackingListFilter {
  bill_code?: string;
  transport_code?: string;
  tracking?: string;
  /** "YYYY-MM-DD": the day the parcel left China / arrived in Thailand. */
  date_china?: string;
  date_thai?: string;
}

const contains = (value: string | undefined, part: string | undefined) =>
  !part || (value ?? '').toUpperCase().includes(part.trim().toUpperCase());
const onDay = (date: unknown, day: string | undefined) =>
  !day || (typeof date === 'string' && date.slice(0, 10) === day);

/** Every parcel of the customer's purchase bills (newest bill first) that passes the filter. */
export function trackingRows(bills: StoredBill[], filter: TrackingListFilter): TrackingRow[] {
  return bills
    .flatMap((bill) =>
      bill.tracking.map((p) => ({
        id: p.id,
        tracking: p.tracking,
        po: bill.detail.po,
        transport_code: p.transport_code ?? '',
        date_cn_out: p.date_cn_out,
        date_th_in: p.date_th_in,
        weight: p.weight,
        cubic: p.cubic,
        width: p.width,
        height: p.height,
        length: p.length,
      })),
    )
    .filter(
      (row) =>
        contains(row.po, filter.bill_code) &&
        contains(row.transport_code, filter.transport_code) &&
        contains(row.tracking, filter.tracking) &&
        onDay(row.date_cn_out, filter.date_china) &&
        onDay(row.date_th_in, filter.date_thai),
    );
}
