import type { TrackingRow, TransportAddress, TransportBill } from '../records';
import type { PurchaseBillBook, StoredBill } from './purchaseBills';

/** The five steps of a transport bill as the service names them; 5 closes the bill. */
export const TRANSPORT_STEPS = [
  { id: 1, name: 'รอแพ็คสินค้า', subname: 'รอดำเนินการ' },
  { id: 2, name: 'รอนำส่งสินค้า', subname: 'กำลังดำเนินการ' },
  { id: 3, name: 'รอแจ้งรหัสอ้างอิง', subname: 'กำลังจัดส่ง' },
  { id: 4, name: 'รออนุมัติเงินเข้าระบบ', subname: 'จัดส่งแล้ว' },
  { id: 5, name: 'ปิดบิล', subname: 'สำเร็จ' },
];

const ZERO_DATE = '0000-00-00 00:00:00';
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

function receiverOf(bill: StoredBill): TransportAddress | undefined {
  const a = bill.detail.address;
  if (!a) return undefined;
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

/** A whole transport bill over the bill's parcels that carry `code`: the service's own sums. */
function transportOf(bill: StoredBill, id: number, code: string, step: number): TransportBill {
  const d = bill.detail;
  const parcels = bill.tracking.filter((p) => p.transport_code === code);
  const shippingCncn = round2(parcels.reduce((sum, p) => sum + p.shipping_cncn, 0));
  const shippingCnth = round2(parcels.reduce((sum, p) => sum + p.shipping_cnth, 0));
  const priceMore = round2(parcels.reduce((sum, p) => sum + p.price_more, 0));
  const address = receiverOf(bill);
  const shippingThth = address ? 60 : 0;
  const specialPrice = 10;
  const created = d.modify && d.modify !== ZERO_DATE ? d.modify : (d.created ?? ZERO_DATE);
  const shipped = step >= 3;
  return {
    id,
    code,
    po: d.po,
    created,
    modify: created,
    tracks: parcels.length,
    step,
    transport_step: TRANSPORT_STEPS[step - 1],
    shipping_thai: d.shipping_thai?.name ? d.shipping_thai : { id: 0, name: 'รับสินค้าเองที่โกดัง' },
    bill_type: { id: 1, name: 'คิดตามน้ำหนัก' },
    coupon_code: '',
    coupon_price: 0,
    special_price: specialPrice,
    shipping_cncn: shippingCncn,
    shipping_cnth: shippingCnth,
    shipping_thth: shippingThth,
    price_more: priceMore,
    total: round2(shippingCncn + shippingCnth - specialPrice + shippingThth + priceMore),
    shipping_code: shipped && address ? `TH${id}` : '',
    shipping_code_date: shipped ? created : ZERO_DATE,
    total_cost_shipping: shipped ? round2(shippingThth * 0.75) : 0,
    total_packing_charges: shipped ? 5 : 0,
    remark: '',
    admin_name_created: '',
    user_code: d.user_code ?? '',
    admin_name: 'คลัง สมชาย',
    admin_name_cost: shipped ? 'คลัง สมชาย' : '',
    ...(address ? { address } : {}),
  };
}

/**
 * Each customer's transport bills, made from the transport bills their purchase bills name. Every
 * read names the customer it is for: another customer's bill is never found.
 */
export class TransportBillBook {
  private byCustomer = new Map<number, StoredTransport[]>();

  constructor(
    private readonly purchaseBills: PurchaseBillBook,
    private readonly customerIds: number[],
  ) {
    this.reset();
  }

  reset(): void {
    this.byCustomer = new Map();
    for (const customerId of this.customerIds) {
      const stored: StoredTransport[] = [];
      for (const bill of this.purchaseBills.bills(customerId)) {
        for (const t of bill.transports) {
          stored.push({
            billId: Number(bill.detail.id),
            record: transportOf(bill, Number(t.id), t.code, Number(t.step ?? 1)),
          });
        }
      }
      this.byCustomer.set(customerId, stored);
    }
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
