import type { StoredAddress } from './addresses';
import type { BasketLine } from './basket';
import { serviceDate } from './dates';

/** What an issued bill was chosen with; the service's own figures come with it. */
export interface BillOrder {
  billType: { id: number; name: string };
  shipping: { id: number; name: string };
  woodenBox: { id: number; name: string };
  shippingThai?: { id: number; name: string };
  address?: StoredAddress;
  remark: string;
  overPrice: string;
  /** Baht per yuan on the day of issue. */
  rate: number;
}

/** A purchase bill as issued from the basket: the list row's fields and the detail's. */
export interface PurchaseBill {
  id: number;
  bill_code: string;
  po: string;
  baskets: number;
  basket: BasketLine[];
  bill_step: string;
  bill_step_id: number;
  step: number;
  bill_status: string;
  payment_type: string;
  payment_type_id: number;
  rate: number;
  total_qty: number;
  total_yuan: number;
  price_first: number;
  transport_bill: number;
  bill_type: BillOrder['billType'];
  shipping: BillOrder['shipping'];
  wooden_box: BillOrder['woodenBox'];
  shipping_thai: BillOrder['shippingThai'] | null;
  address: StoredAddress | null;
  remark: string;
  over_price: string;
  created: string;
}

const FIRST_ID = 9001;
const WAITING = 'รอตรวจสอบ';
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The purchase bills of each customer, newest last; the bill screens read them later. */
export class PurchaseBillBook {
  private byCustomer = new Map<number, PurchaseBill[]>();
  private nextId = FIRST_ID;

  reset(): void {
    this.byCustomer = new Map();
    this.nextId = FIRST_ID;
  }

  bills(customerId: number): PurchaseBill[] {
    return this.byCustomer.get(customerId) ?? [];
  }

  /** A new bill over the lines: the totals are the service's own sum, not the app's. */
  issue(customerId: number, lines: BasketLine[], order: BillOrder): PurchaseBill {
    const id = this.nextId++;
    const code = `PO${String(id).padStart(7, '0')}`;
    const totalQty = lines.reduce((sum, line) => sum + line.qty, 0);
    const totalYuan = round2(lines.reduce((sum, line) => sum + line.qty * Number(line.price), 0));
    const bill: PurchaseBill = {
      id,
      bill_code: code,
      po: code,
      baskets: lines.length,
      basket: lines,
      bill_step: WAITING,
      bill_step_id: 1,
      step: 1,
      bill_status: WAITING,
      payment_type: 'ชำระครั้งเดียว',
      payment_type_id: 1,
      rate: order.rate,
      total_qty: totalQty,
      total_yuan: totalYuan,
      price_first: round2(totalYuan * order.rate),
      transport_bill: 0,
      bill_type: order.billType,
      shipping: order.shipping,
      wooden_box: order.woodenBox,
      shipping_thai: order.shippingThai ?? null,
      address: order.address ?? null,
      remark: order.remark,
      over_price: order.overPrice,
      created: serviceDate(),
    };
    this.byCustomer.set(customerId, [...this.bills(customerId), bill]);
    return bill;
  }
}
