import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { verifyPassword } from '../auth';
import type { StandinContext } from '../context';
import { writePaymentLine } from '../data/billStatement';
import { idOf } from '../data/ids';
import {
  billFilterOptions,
  rowOf,
  viewOf,
  type BillListFilter,
  type StoredBill,
} from '../data/purchaseBills';
import { asCustomer, fieldsOf, pageOf, refused, text } from './common';
import { notYours } from './checks';

const PAGE_SIZE = 20;
const MAX_CODE = 50;
const MAX_PASSWORD = 200;
const PURCHASE_BILL_COUPON = 1;

/** The filter fields of the list's query; a value that is no usable id filters nothing out. */
function filterOf(request: FastifyRequest): BillListFilter | undefined {
  const query = request.query as Record<string, unknown>;
  const filter: BillListFilter = {};
  const code = text(query.code);
  if (code !== undefined && code !== '') {
    if (code.length > MAX_CODE) return undefined;
    filter.code = code;
  }
  for (const key of ['status', 'type'] as const) {
    if (query[key] === undefined || query[key] === '') continue;
    const id = idOf(query[key]);
    if (id === undefined) return undefined;
    filter[key] = id;
  }
  return filter;
}

/**
 * The customer's purchase bills: the list with its filter, the view, reorder, cancellation and
 * payment. Every id must name one of the caller's own bills (404 otherwise, nothing changed).
 */
export function billRoutes(ctx: StandinContext): FastifyPluginAsync {
  const {
    purchaseBills,
    transportBills,
    baskets,
    coupons,
    profiles,
    wallet: walletBook,
  } = ctx.store;
  // The service sends full picture addresses; made from the settings, never from a request.
  const picture = (path: string) =>
    /^https?:\/\//.test(path) || path === ''
      ? path
      : `http://127.0.0.1:${ctx.settings.port}${path}`;

  const ownBill = (customerId: number, value: unknown): StoredBill | undefined => {
    const id = idOf(value);
    return id === undefined ? undefined : purchaseBills.find(customerId, id);
  };

  return async (app) => {
    app.get(
      '/vlm/bill',
      asCustomer(ctx, (request, reply, me) => {
        const filter = filterOf(request);
        if (!filter) return reply.code(422).send({ error: 422 });
        const rows = purchaseBills.list(me.id, filter).map((bill) => rowOf(bill, picture));
        return pageOf(rows, request, PAGE_SIZE);
      }),
    );

    app.get(
      '/vlm/bill/filter',
      asCustomer(ctx, () => billFilterOptions()),
    );

    app.get(
      '/vlm/bill/view/:id',
      asCustomer(ctx, (request, reply, me) => {
        const bill = ownBill(me.id, (request.params as { id: string }).id);
        if (!bill) return notYours(reply);
        // The transport bills as the transport-bill list sends its rows.
        const transports = transportBills.rowsOfBill(me.id, Number(bill.detail.id));
        return { ...viewOf(bill, picture), transports };
      }),
    );

    app.post(
      '/vlm/bill/reorder',
      asCustomer(ctx, (request, reply, me) => {
        const bill = ownBill(me.id, fieldsOf(request).bill_id);
        if (!bill) return notYours(reply);
        if (!baskets.add(me.id, purchaseBills.reorderLines(bill))) return { error: 422 };
        return { error: 200 };
      }),
    );

    app.post(
      '/vlm/bill/cancel',
      asCustomer(ctx, (request, reply, me) => {
        const bill = ownBill(me.id, fieldsOf(request).bill_id);
        if (!bill) return notYours(reply);
        return { error: purchaseBills.cancel(bill) ? 200 : 409 };
      }),
    );

    app.post(
      '/vlm/bill/payment',
      asCustomer(ctx, async (request, reply, me) => {
        const f = fieldsOf(request);
        const bill = ownBill(me.id, f.bill_id);
        if (!bill) return notYours(reply);
        const password = text(f.password) ?? '';
        const couponCode = f.coupon_code === undefined ? '' : text(f.coupon_code);
        if (couponCode === undefined) return refused(422, 'รหัสคูปองไม่ถูกต้อง');
        if (password === '' || password.length > MAX_PASSWORD) {
          return refused(401, 'รหัสผ่านไม่ถูกต้อง');
        }
        const passwordOk = await verifyPassword(password, me.password);
        // From here on nothing awaits: the checks and the changes run as one step, so two
        // payments sent together can't both pass the checks.
        if (!passwordOk) return refused(401, 'รหัสผ่านไม่ถูกต้อง');
        if (!purchaseBills.awaitsPayment(bill)) {
          return refused(409, 'บิลนี้ไม่อยู่ในขั้นตอนรอชำระเงิน');
        }
        const total = Number(bill.detail.total_bill);
        let couponPrice = 0;
        if (couponCode !== '') {
          const discount = coupons.discount(me.id, couponCode, PURCHASE_BILL_COUPON, total);
          if (discount === undefined) return refused(404, 'คูปองนี้ใช้กับบิลนี้ไม่ได้');
          couponPrice = discount;
        }
        const wallet = profiles.of(me.id);
        // In whole satang: a wallet of exactly the amount pays it, whatever the floating point.
        const due = Math.max(0, Math.round(total * 100) - Math.round(couponPrice * 100));
        if (!(Math.round(wallet.balance * 100) >= due)) {
          return refused(402, 'ยอดเงินในกระเป๋าไม่เพียงพอ กรุณาเติมเงิน');
        }
        const payment = purchaseBills.pay(bill, `${me.name} ${me.lastname}`, couponPrice);
        wallet.balance = Math.round((wallet.balance - payment.amount) * 100) / 100;
        if (couponCode !== '') coupons.use(me.id, couponCode);
        writePaymentLine(walletBook, me.id, {
          bill: 'purchase',
          billCode: bill.detail.po,
          amount: payment.amount,
        });
        return { error: 200, msg: '' };
      }),
    );
  };
}
