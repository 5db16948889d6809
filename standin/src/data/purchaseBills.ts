import type {
  BillBasket,
  BillDetail,
  BillReport,
  BillTrackingItem,
  BillTransport,
  IdName,
  PurchaseBillDetail,
  PurchaseBillRow,
} from '../records';
import type { StoredAddress } from './addresses';
import type { BasketLine, NewLine } from './basket';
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

export const BILL_STEPS: IdName[] = [
  { id: 1, name: 'รอตรวจสอบ' },
  { id: 2, name: 'รอชำระเงิน' },
  { id: 3, name: 'กำลังสั่งซื้อสินค้า' },
  { id: 4, name: 'รอร้านค้าจัดส่ง' },
  { id: 5, name: 'รอสินค้าเข้าโกดัง' },
  { id: 6, name: 'รอออกบิลขนส่ง' },
  { id: 7, name: 'ปิดบิล' },
];
export const BILL_STATUSES: IdName[] = [
  { id: 1, name: 'รอดำเนินการ' },
  { id: 2, name: 'ปกติ' },
  { id: 3, name: 'ยกเลิก' },
  { id: 4, name: 'ระงับชั่วคราว' },
];
export const PAYMENT_TYPES: IdName[] = [
  { id: 1, name: 'ชำระครั้งเดียว' },
  { id: 2, name: 'ชำระสองครั้ง' },
];
const PENDING = 1;
const NORMAL = 2;
const CANCELLED = 3;
const PAY_STEP = 2;
const CLOSED_STEP = 7;
const ZERO_DATE = '0000-00-00 00:00:00';

/** A goods line as the bill keeps it: the bill view's fields and what a reorder puts back. */
export interface StoredBillLine extends BillBasket {
  reorder: NewLine;
}

/** A bill as stored: the detail, its lines, parcels, history and transport bills. */
export interface StoredBill {
  detail: PurchaseBillDetail & { bill_step: IdName; bill_status: IdName; payment_type: IdName };
  lines: StoredBillLine[];
  tracking: BillTrackingItem[];
  reports: BillReport[];
  transports: BillTransport[];
}

export interface BillListFilter {
  code?: string;
  status?: number;
  type?: number;
}

/** What a payment changed: the amount taken from the wallet and the line written for it. */
export interface BillPayment {
  amount: number;
  report: BillReport;
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const byId = (list: IdName[], id: number) => list.find((entry) => entry.id === id)!;
const billCode = (id: number) => `PO${String(id).padStart(7, '0')}`;

/** The bill's goods line from a basket line, before purchase and (the same) after. */
function billLine(line: NewLine, id: number, rate: number): StoredBillLine {
  const yuan = round2(Number(line.price) * line.qty);
  return {
    id,
    shop_name: line.shop_name,
    host_name: line.host_name,
    name: line.name,
    size_name: line.size_name ?? '',
    color_name: line.color_name ?? '',
    image: line.image ?? '',
    color_img: line.color_img ?? '',
    qty: line.qty,
    qty_new: line.qty,
    price: Number(line.price),
    price_new: Number(line.price),
    shipping_cncn_total: 0,
    shipping_cncn_total_new: 0,
    price_carry: 0,
    price_carry_new: 0,
    total_cn: yuan,
    total_cn_new: yuan,
    total: round2(yuan * rate),
    total_new: round2(yuan * rate),
    price_surcharge: 0,
    price_refund: 0,
    basket_status: { id: 1, name: 'รอสั่งซื้อ' },
    basket_type: { id: 1, name: 'สินค้าทั่วไป' },
    shipping_group: { id: 1, name: 'สินค้าทั่วไป' },
    tracking: '',
    remark: line.remark,
    reorder: structuredClone(line),
  };
}

const STAFF_EMPTY = {
  admin_name_created: '',
  admin_name: '',
  modify: ZERO_DATE,
  admin_name_buy: '',
  admin_date_buy: ZERO_DATE,
  admin_name_buy_con: '',
  admin_date_buy_con: ZERO_DATE,
  admin_name_lock: '',
  admin_date_lock: ZERO_DATE,
  admin_name_check: '',
  admin_date_check: ZERO_DATE,
  payment_first_user_name: '',
  payment_first_date: ZERO_DATE,
  admin_name_refund: '',
  admin_date_refund: ZERO_DATE,
};

interface Figures {
  paymentTypeId: number;
  rate: number;
  lines: StoredBillLine[];
  /** Yuan of shipping inside China and of the carrying fee, each before purchase. */
  shippingCn?: number;
  carry?: number;
  /** Baht of delivery inside Thailand (pay once only). */
  shippingTh?: number;
}

/** The cost fields the service computes, before purchase; after purchase the same until bought. */
function costsOf({
  paymentTypeId,
  rate,
  lines,
  shippingCn = 0,
  carry = 0,
  shippingTh = 0,
}: Figures) {
  const goods = round2(lines.reduce((sum, line) => sum + Number(line.total_cn), 0));
  const payOnce = paymentTypeId === 1;
  const product = payOnce ? round2(goods + shippingCn + carry) : goods;
  const total = round2(product * rate + (payOnce ? shippingTh : 0));
  const costs = {
    price_total: goods,
    shipping_cncn_total: payOnce ? shippingCn : 0,
    price_carry: payOnce ? carry : 0,
    price_product: product,
    products_specail_price: 0,
    shipping_price_thth: payOnce ? shippingTh : 0,
    other_price: 0,
    discount_price: 0,
    coupon_price: 0,
    total_bill: total,
  };
  const twins = Object.fromEntries(Object.entries(costs).map(([k, v]) => [`${k}_new`, v]));
  return { ...costs, ...twins } as PurchaseBillDetail;
}

function newBill(
  id: number,
  userCode: string,
  lines: StoredBillLine[],
  order: BillOrder,
  created: string,
): StoredBill {
  const code = billCode(id);
  const qty = lines.reduce((sum, line) => sum + line.qty, 0);
  const paymentTypeId = 1;
  return {
    detail: {
      ...STAFF_EMPTY,
      ...costsOf({ paymentTypeId, rate: order.rate, lines }),
      id,
      po: code,
      step: 1,
      bill_step_id: 1,
      bill_step: byId(BILL_STEPS, 1),
      bill_status: byId(BILL_STATUSES, PENDING),
      payment_type: byId(PAYMENT_TYPES, paymentTypeId),
      payment_type_id: paymentTypeId,
      bill_type: order.billType,
      rate: order.rate,
      created,
      user_code: userCode,
      remark: order.remark,
      shipping_type: order.shipping,
      shipping_thai: order.shippingThai ?? { id: 0, name: '' },
      ...(order.address ? { address: receiverOf(order.address) } : {}),
      baskets: lines.length,
      baskets_new: lines.length,
      qty,
      qty_new: qty,
      over_bill: Number(order.overPrice),
      transport_bill: 0,
      plus_price: 0,
      refund_price: 0,
    },
    lines,
    tracking: [],
    reports: [],
    transports: [],
  };
}

function receiverOf(address: StoredAddress) {
  return {
    name: address.name,
    lastname: address.lastname,
    phone: address.phone,
    address: address.address,
    district_name: address.district_name,
    amphur_name: address.amphur_name,
    province_name: address.province_name,
    zipcode: address.zipcode,
  };
}

function setStep(bill: StoredBill, step: number): void {
  bill.detail.step = step;
  bill.detail.bill_step_id = step;
  bill.detail.bill_step = byId(BILL_STEPS, step);
}

/** The goods the seeded bills are made of, as basket lines (pictures on the image host). */
const SEED_GOODS: NewLine[] = [
  ['taobao', '花语女装店', '夏季新款碎花连衣裙 女', 'แดง', 'M', 'dress-red.png', '89.00', 1],
  ['tmall', '天猫箱包旗舰店', '托特包 大容量 通勤', 'น้ำตาล', '', 'bag-brown.png', '159.00', 1],
  ['1688', '义乌日用百货', '马克杯 陶瓷 简约', 'ขาว', '350ml', 'mug-white.png', '12.50', 6],
  ['1688', '诸暨市袜业有限公司', '船袜 女 纯棉', 'ดำ', '10双装', 'socks.png', '17.90', 3],
  ['taobao', '潮流T恤店', 'T恤 男 纯棉 短袖', 'ขาว', 'L', 'tshirt.png', '39.00', 2],
  ['taobao', '', '露营灯 充电 户外', '', '', 'lamp.png', '68.00', 1],
].map(([host, shop, name, color, size, picture, price, qty]) => ({
  host_name: host as string,
  shop_name: shop as string,
  item_id: '',
  url: '',
  name: name as string,
  color_name: color as string,
  size_name: size as string,
  variant_name: '',
  variants_name: '',
  color_img: '',
  image: `/upload/products/${picture as string}`,
  price: price as string,
  qty: qty as number,
  remark: '',
}));

const SEED_RECEIVER = {
  name: 'สมหญิง',
  lastname: 'ใจดี',
  phone: '0812345678',
  address: ' 99/1 ถนนพหลโยธิน ',
  district_name: 'สามเสนใน',
  amphur_name: 'พญาไท',
  province_name: 'กรุงเทพมหานคร',
  zipcode: '10400',
};

const pad = (n: number) => String(n).padStart(2, '0');
const seedDate = (i: number, hour = 10) =>
  `2025-${pad(1 + (i % 12))}-${pad(1 + (i % 27))} ${pad(hour)}:15:00`;

/**
 * The demo customer's 25 bills: every step 1 to 7 and every status, both payment types, one in
 * five picked up at the warehouse (no address). Bills at the pay step hold 1,250 and 980 baht
 * (the wallet pays them) and 58,900 baht (it doesn't). Later steps carry staff, parcels, payment
 * and refund lines, and a transport bill at step 7.
 */
function demoBills(userCode: string, firstId: number, rate: number): StoredBill[] {
  const payTotals: Record<number, number> = { 2: 1250, 9: 58900, 16: 980, 23: 2400 };
  const bills: StoredBill[] = [];
  let lineId = 50001;
  for (let i = 1; i <= 25; i++) {
    const id = firstId + i - 1;
    const step = ((i - 1) % 7) + 1;
    const paymentTypeId = i % 2 === 1 ? 1 : 2;
    const goods = [SEED_GOODS[i % 6], ...(i % 3 === 0 ? [SEED_GOODS[(i + 2) % 6]] : [])];
    const lines = goods.map((line) => billLine(line, lineId++, rate));
    const withAddress = i % 5 !== 0;
    const bill = newBill(
      id,
      userCode,
      lines,
      {
        billType: withAddress ? { id: 1, name: 'จัดส่งถึงที่อยู่' } : { id: 2, name: 'รับสินค้าเอง' },
        shipping:
          i % 4 === 0 ? { id: 2, name: 'ทางเรือ (15-20 วัน)' } : { id: 1, name: 'ทางรถ (7-10 วัน)' },
        woodenBox: { id: 1, name: 'ไม่ตีลังไม้' },
        shippingThai: withAddress ? { id: 25, name: 'เวลมอร่า เอ็กซ์เพรส' } : undefined,
        remark: i % 4 === 1 ? 'ฝากเช็คสีก่อนสั่ง' : '',
        overPrice: '0',
        rate,
      },
      seedDate(i),
    );
    const d = bill.detail;
    if (withAddress) d.address = { ...SEED_RECEIVER };
    d.payment_type_id = paymentTypeId;
    d.payment_type = byId(PAYMENT_TYPES, paymentTypeId);
    Object.assign(
      d,
      costsOf({
        paymentTypeId,
        rate,
        lines,
        shippingCn: 12,
        carry: 5,
        shippingTh: withAddress ? 60 : 0,
      }),
    );
    if (payTotals[i] !== undefined) {
      d.total_bill = payTotals[i];
      d.total_bill_new = payTotals[i];
    }
    setStep(bill, step);
    d.bill_status = byId(
      BILL_STATUSES,
      i === 1 ? PENDING : i === 7 ? CANCELLED : i === 14 ? 4 : NORMAL,
    );
    if (i === 3) d.admin_name_created = 'แอดมิน กมล';
    if (step >= 2) {
      d.admin_name_check = 'ตรวจบิล วิไล';
      d.admin_date_check = seedDate(i, 11);
      d.admin_name = 'ตรวจบิล วิไล';
      d.modify = seedDate(i, 11);
    }
    if (step >= 3 && d.bill_status.id !== CANCELLED) paidSeed(bill, i);
    if (step >= 5) {
      bill.tracking = [parcel(id * 10 + 1, step, i), parcel(id * 10 + 2, step, i)];
    }
    if (step === 7 && d.bill_status.id === NORMAL) {
      d.transport_bill = 1;
      bill.transports = [{ id: id + 60000, code: `TR${id}`, po: d.po, tracks: 2, step: 5 }];
      bill.tracking.forEach((p) => {
        p.payment_status = 1;
        p.transport_code = `TR${id}`;
      });
    }
    bills.push(bill);
  }
  showcase(bills, firstId, rate);
  return bills;
}

/** A parcel of a seeded bill, arrived, measured and charged unless `over` says otherwise. */
const arrivedParcel = (id: number, over: Partial<BillTrackingItem>): BillTrackingItem => ({
  ...parcel(id, 6, 2),
  ...over,
});

/** The transport bill that took one parcel of PO0008006 ahead of the others. */
const SHIPPED_TRANSPORT = { id: 69006, code: 'TR9006', step: 3 };

/**
 * Bills that show what the bill tabs tell apart: PO0008013 (pay once, step 6, no transport bill
 * yet) with shops named by number, by text and not at all, lines before and after purchase in
 * every status colour, and parcels waiting, held back and ready (80131 and 80132); PO0008006 (pay
 * twice, step 6) with parcels in every state of pay twice (80061, 80062 and 80068 ready, 80063 on
 * TR9006); PO0008011 (step 4) with a parcel that the step still holds back.
 */
function showcase(bills: StoredBill[], firstId: number, rate: number): void {
  const bill = (n: number) => bills[n - 1];
  const [lamp, socks, mug] = [SEED_GOODS[5], SEED_GOODS[3], SEED_GOODS[2]];
  const extra: [NewLine, string, number, number, string, number][] = [
    // goods, shop, line id, status id, status name, bought quantity
    [socks, '5589', 58003, 13, 'สินค้าหมด <b>คืนเงิน</b>', 0],
    [mug, '5589', 58002, 4, 'สั่งซื้อแล้ว', 6],
    [lamp, '', 58004, 3, 'รอสั่งซื้อ', 1],
    [mug, '312', 58001, 12, 'ร้านค้าจัดส่งแล้ว', 6],
  ];
  const goods = bill(13);
  for (const [line, shop, id, status, name, bought] of extra) {
    const made = billLine({ ...line, shop_name: shop }, id, rate);
    made.basket_status = { id: status, name };
    made.qty_new = bought;
    made.price_new = round2(Number(made.price) * 1.1);
    made.total_cn_new = round2(made.qty_new * made.price_new);
    made.total_new = round2(made.total_cn_new * rate);
    made.tracking = bought ? `CN${id}8842` : '';
    if (status === 13) made.price_refund = made.total;
    goods.lines.push(made);
  }
  goods.detail.baskets = goods.lines.length;
  goods.detail.over_bill = 5;

  const payOnceId = (firstId + 12) * 10;
  // Of the two parcels ready for a transport bill, the heavier one carries extra charges, and
  // together they weigh more than some ways of delivery take.
  Object.assign(goods.tracking[1], { weight: 13.65, price_more: 25 });
  goods.tracking.push(
    arrivedParcel(payOnceId + 4, { date_th_in: ZERO_DATE, weight: 0, cubic: 0 }),
    arrivedParcel(payOnceId + 5, { date_th_in: 0 }),
    arrivedParcel(payOnceId + 6, { weight: 0, price_more: 20 }),
  );

  const payTwiceId = (firstId + 5) * 10;
  const payTwice = bill(6);
  payTwice.tracking[1].price_more = 10;
  payTwice.tracking.push(
    arrivedParcel(payTwiceId + 3, { payment_status: 1, transport_code: SHIPPED_TRANSPORT.code }),
    arrivedParcel(payTwiceId + 4, { shipping_cnth: 0 }),
    arrivedParcel(payTwiceId + 5, { weight: 0 }),
    arrivedParcel(payTwiceId + 6, { shipping_group: { id: 2, name: 'ตามปริมาตร' }, cubic: 0 }),
    arrivedParcel(payTwiceId + 7, { shipping_group: { id: 0, name: '' } }),
    arrivedParcel(payTwiceId + 8, {
      shipping_group: { id: 2, name: 'ตามปริมาตร' },
      weight: 0,
      cubic: 0.05,
    }),
  );

  // One parcel went ahead on a transport bill now with the Thai carrier.
  payTwice.transports = [{ ...SHIPPED_TRANSPORT, po: payTwice.detail.po, tracks: 1 }];
  payTwice.detail.transport_bill = payTwice.transports.length;

  const held = bill(11);
  held.tracking = [arrivedParcel((firstId + 10) * 10 + 1, {})];
}

/** A seeded bill past the pay step: paid, bought with a price change, maybe refunded. */
function paidSeed(bill: StoredBill, i: number): void {
  const d = bill.detail;
  d.payment_first_user_name = 'สมหญิง ใจดี';
  d.payment_first_date = seedDate(i, 12);
  d.admin_name_buy = 'จัดซื้อ ธนา';
  d.admin_date_buy = seedDate(i, 13);
  d.admin_name_buy_con = 'หัวหน้า ปรีชา';
  d.admin_date_buy_con = seedDate(i, 14);
  d.admin_name_lock = d.step >= 4 ? 'หัวหน้า ปรีชา' : '';
  d.admin_date_lock = d.step >= 4 ? seedDate(i, 15) : ZERO_DATE;
  // Bought a little cheaper than ordered: the difference goes back to the wallet.
  const before = Number(d.total_bill);
  const after = round2(before * 0.95);
  d.price_total_new = round2(Number(d.price_total) * 0.95);
  d.price_product_new = round2(Number(d.price_product) * 0.95);
  d.total_bill_new = after;
  d.refund_price = round2(before - after);
  d.admin_name_refund = 'บัญชี สุดา';
  d.admin_date_refund = seedDate(i, 16);
  bill.reports = [
    report(`PAY${d.id}`, '', 'ชำระบิลสั่งซื้อ', 0, before, seedDate(i, 12)),
    report(`RF${d.id}`, '', 'คืนเงินส่วนต่าง', round2(before - after), 0, seedDate(i, 16)),
  ];
  if (d.step === 7) {
    bill.reports.push(report(`TP${d.id}`, `TR${d.id}`, 'ชำระบิลขนส่ง', 0, 420, seedDate(i, 17)));
  }
}

function report(
  code: string,
  reference: string,
  kind: string,
  revenues: number,
  expenses: number,
  created: string,
): BillReport {
  return {
    code,
    code_reference: reference,
    report_type: { id: revenues ? 2 : 1, name: kind },
    revenues,
    expenses,
    created,
  };
}

function parcel(id: number, step: number, i: number): BillTrackingItem {
  const arrived = step >= 6;
  return {
    id,
    tracking: `YT${id}`,
    transport_code: '',
    date_cn_out: seedDate(i, 9),
    date_th_in: arrived ? seedDate(i + 1, 9) : ZERO_DATE,
    weight: arrived ? 2.35 : 0,
    cubic: arrived ? 0.0125 : 0,
    width: 30,
    height: 20,
    length: 40,
    shipping_group: { id: 1, name: 'ตามน้ำหนัก' },
    shipping_cncn: 15,
    shipping_cnth_unit: 35,
    shipping_cnth: arrived ? 82.25 : 0,
    price_more: 0,
    payment_status: 0,
  };
}

/** Seeded for a second customer: never to be served to the first. */
function fewBills(userCode: string, firstId: number, rate: number): StoredBill[] {
  return [1, 2, 3].map((step, n) => {
    const id = firstId + n;
    const bill = newBill(
      id,
      userCode,
      [billLine(SEED_GOODS[n], 59001 + n, rate)],
      {
        billType: { id: 2, name: 'รับสินค้าเอง' },
        shipping: { id: 1, name: 'ทางรถ (7-10 วัน)' },
        woodenBox: { id: 1, name: 'ไม่ตีลังไม้' },
        remark: '',
        overPrice: '0',
        rate,
      },
      seedDate(n),
    );
    setStep(bill, step);
    bill.detail.bill_status = byId(BILL_STATUSES, NORMAL);
    return bill;
  });
}

export interface BillSeedCustomers {
  demo: { id: number; code: string };
  others: { id: number; code: string }[];
  rate: number;
}

const DEMO_FIRST_ID = 8001;
const OTHER_FIRST_ID = 8501;
const FIRST_ISSUED_ID = 9001;

/** Each customer's purchase bills; every read and change names the customer it is for. */
export class PurchaseBillBook {
  private byCustomer = new Map<number, StoredBill[]>();
  private nextId = FIRST_ISSUED_ID;
  private nextLineId = 60001;

  constructor(private readonly seed?: BillSeedCustomers) {
    this.reset();
  }

  reset(): void {
    this.byCustomer = new Map();
    this.nextId = FIRST_ISSUED_ID;
    this.nextLineId = 60001;
    if (!this.seed) return;
    const { demo, others, rate } = this.seed;
    this.byCustomer.set(demo.id, demoBills(demo.code, DEMO_FIRST_ID, rate));
    others.forEach((other, n) =>
      this.byCustomer.set(other.id, fewBills(other.code, OTHER_FIRST_ID + n * 10, rate)),
    );
  }

  /** Newest first. */
  bills(customerId: number): StoredBill[] {
    return [...(this.byCustomer.get(customerId) ?? [])].sort(
      (a, b) => Number(b.detail.id) - Number(a.detail.id),
    );
  }

  find(customerId: number, id: number): StoredBill | undefined {
    return (this.byCustomer.get(customerId) ?? []).find((bill) => bill.detail.id === id);
  }

  /** The rows that pass every filter field given: a code found within, a status, a payment type. */
  list(customerId: number, filter: BillListFilter): StoredBill[] {
    const code = filter.code?.trim().toUpperCase();
    return this.bills(customerId).filter(
      ({ detail }) =>
        (!code || detail.po.toUpperCase().includes(code)) &&
        (filter.status === undefined || detail.bill_status.id === filter.status) &&
        (filter.type === undefined || detail.payment_type_id === filter.type),
    );
  }

  /** A new bill over the lines: the totals are the service's own sum, not the app's. */
  issue(customerId: number, userCode: string, lines: BasketLine[], order: BillOrder): StoredBill {
    const id = this.nextId++;
    const billLines = lines.map(({ id: _id, created: _created, ...line }) =>
      billLine(line, this.nextLineId++, order.rate),
    );
    const bill = newBill(id, userCode, billLines, order, serviceDate());
    this.byCustomer.set(customerId, [...(this.byCustomer.get(customerId) ?? []), bill]);
    return bill;
  }

  /** Open: not yet paid (steps 1 and 2) and not cancelled. */
  isOpen(bill: StoredBill): boolean {
    return bill.detail.step <= PAY_STEP && bill.detail.bill_status.id !== CANCELLED;
  }

  awaitsPayment(bill: StoredBill): boolean {
    return bill.detail.step === PAY_STEP && bill.detail.bill_status.id !== CANCELLED;
  }

  /** Closes an open bill as cancelled; false (nothing changed) for any other. */
  cancel(bill: StoredBill): boolean {
    if (!this.isOpen(bill)) return false;
    setStep(bill, CLOSED_STEP);
    bill.detail.bill_status = byId(BILL_STATUSES, CANCELLED);
    bill.detail.modify = serviceDate();
    return true;
  }

  /**
   * Records the payment of a bill awaiting it and moves it on to purchase. The caller has checked
   * the password, the coupon and the balance; this only writes what the payment changes.
   */
  pay(bill: StoredBill, payer: string, couponPrice: number): BillPayment {
    const d = bill.detail;
    const amount = round2(Math.max(0, Number(d.total_bill) - couponPrice));
    const now = serviceDate();
    d.coupon_price = couponPrice;
    d.coupon_price_new = couponPrice;
    d.payment_first_user_name = payer;
    d.payment_first_date = now;
    d.bill_status = byId(BILL_STATUSES, NORMAL);
    setStep(bill, PAY_STEP + 1);
    const line = report(`PAY${d.id}-${bill.reports.length + 1}`, '', 'ชำระบิลสั่งซื้อ', 0, amount, now);
    bill.reports = [...bill.reports, line];
    return { amount, report: line };
  }

  /**
   * Puts parcels of the bill on a new transport bill: they are no longer ready for another, and
   * the bill counts the transport bill (so the first one's rule no longer applies).
   */
  addTransport(bill: StoredBill, transport: BillTransport, parcelIds: number[]): void {
    for (const parcel of bill.tracking) {
      if (!parcelIds.includes(parcel.id)) continue;
      parcel.payment_status = 1;
      parcel.transport_code = transport.code;
    }
    bill.transports = [...bill.transports, transport];
    bill.detail.transport_bill = bill.transports.length;
  }

  /** The bill's goods as basket lines again, as they were ordered. */
  reorderLines(bill: StoredBill): NewLine[] {
    return bill.lines.map((line) => structuredClone(line.reorder));
  }
}

/** A row of the list: the detail's row fields and the first goods line's picture. */
export function rowOf(bill: StoredBill, picture: (path: string) => string): PurchaseBillRow {
  const d = bill.detail;
  return {
    id: d.id,
    bill_code: d.po,
    baskets: d.baskets ?? bill.lines.length,
    basket: bill.lines.map((line) => ({ image: picture(line.color_img || line.image) })),
    bill_step: d.bill_step,
    bill_step_id: d.bill_step_id,
    bill_status: d.bill_status,
    payment_type: d.payment_type,
    rate: d.rate ?? 0,
    price_first: d.total_bill ?? 0,
  };
}

/** The bill view: the detail, its lines (pictures as full addresses), parcels, lines, transports. */
export function viewOf(bill: StoredBill, picture: (path: string) => string): BillDetail {
  return {
    data: structuredClone(bill.detail),
    baskets: bill.lines.map(({ reorder: _reorder, ...line }) => ({
      ...line,
      image: picture(line.image),
      color_img: line.color_img ? picture(line.color_img) : '',
    })),
    tracking: structuredClone(bill.tracking),
    reports: structuredClone(bill.reports),
    transports: structuredClone(bill.transports),
  };
}

export const billFilterOptions = () => ({
  step: BILL_STEPS,
  type: PAYMENT_TYPES,
  status: BILL_STATUSES,
});
