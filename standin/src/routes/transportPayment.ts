import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
import { writePaymentLine } from '../data/billStatement';
import { OWN_EXPRESS_ID } from '../data/delivery';
import { idOf } from '../data/ids';
import { amountDue, parcelTotals, PAY_TWICE, readyForTransport } from '../data/transportPayment';
import {
  type Checked,
  firstInvalid,
  idList,
  idOrNone,
  Invalid,
  notYours,
  recordId,
  refuse,
  text,
  whole,
} from './checks';
import { asCustomer, type Fields, fieldsOf, refused } from './common';

const MAX_PARCELS = 200;
const MAX_CODE = 50;
const MAX_REMARK = 500;
const TRANSPORT_BILL_COUPON = 2;
const SLOTS = 2;
const OUT_OF_SERVICE = 'ไม่อยู่ในเงื่อนไขการให้บริการ หรือ น้ำหนักเกินที่กำหนดไว้';
const NO_COUPON = 'คูปองนี้ใช้กับบิลนี้ไม่ได้';

const NO_SLOT = 0;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The body of a payment, each field as usable. */
interface PaymentRequest {
  parcelIds: number[];
  optionId: number;
  /** 0: none. */
  addressId: number;
  /** The empty text: none. */
  couponCode: string;
  remark: string;
  /** The delivery-time slot of the own express, or none. */
  slot: number;
}

function requestOf(f: Fields): Checked<PaymentRequest> {
  const checked = {
    parcelIds: idList(f.tracking_ids, 'tracking_ids', MAX_PARCELS),
    optionId: recordId(f.shipping_thai_id, 'shipping_thai_id'),
    addressId: idOrNone(f.address_id) ?? new Invalid('address_id must be an id or 0'),
    couponCode: text(f.coupon_code, 'coupon_code', 0, MAX_CODE),
    remark: text(f.remark, 'remark', 0, MAX_REMARK),
    slot: f.delivery === undefined ? NO_SLOT : whole(f.delivery, 'delivery', 1, SLOTS),
  };
  return firstInvalid(Object.values(checked)) ?? (checked as PaymentRequest);
}

/**
 * Issuing and paying a transport bill for parcels of one of the caller's purchase bills. A body
 * that can't be used answers 422, another customer's bill or address 404; a refusal is an answer
 * (200) whose `error` says why, and changes nothing.
 */
export function transportPaymentRoutes(ctx: StandinContext): FastifyPluginAsync {
  const { purchaseBills, transportBills, addresses, delivery, coupons, profiles } = ctx.store;

  return async (app) => {
    app.post(
      '/vlm/transport/payment',
      // Not async: the checks and the changes run as one step, so of two payments sent together
      // for the same parcels only the first finds them ready.
      asCustomer(ctx, (request, reply, me) => {
        const f = fieldsOf(request);
        const billId = idOf(f.bill_id);
        const bill = billId === undefined ? undefined : purchaseBills.find(me.id, billId);
        if (!bill) return notYours(reply);
        const checked = requestOf(f);
        if (checked instanceof Invalid) return refuse(reply, checked);

        const address =
          checked.addressId === 0 ? undefined : addresses.find(me.id, checked.addressId);
        if (checked.addressId !== 0 && !address) return notYours(reply);

        const chosen = checked.parcelIds.flatMap((id) => bill.tracking.filter((p) => p.id === id));
        if (chosen.length !== checked.parcelIds.length) {
          return refused(404, 'ไม่พบ Tracking นี้ในบิลสั่งซื้อ');
        }
        if (!chosen.every((p) => readyForTransport(p, bill))) {
          return refused(409, 'Tracking นี้ไม่อยู่ในสถานะรอออกบิลขนส่ง');
        }

        const option = delivery.find(checked.optionId);
        if (!option) return refused(404, 'ไม่พบการขนส่งนี้');
        if (checked.slot !== NO_SLOT && option.id !== OWN_EXPRESS_ID) {
          return refuse(reply, 'delivery is a time slot of the own express only');
        }
        // A way that takes no address is not sent one: the app drops it with each choice.
        if (address && !delivery.needsAddress(option)) return refused(400, OUT_OF_SERVICE);
        const totals = parcelTotals(chosen);
        const quote = delivery.quote(option, totals.weight, totals.cubic, address);
        if (quote.error !== 200) return refused(400, OUT_OF_SERVICE);

        let couponPrice = 0;
        if (checked.couponCode !== '') {
          if (bill.detail.payment_type_id !== PAY_TWICE) return refused(404, NO_COUPON);
          const discount = coupons.discount(
            me.id,
            checked.couponCode,
            TRANSPORT_BILL_COUPON,
            totals.shippingCnth,
          );
          if (discount === undefined) return refused(404, NO_COUPON);
          couponPrice = discount;
        }
        const amount = amountDue(bill, totals, quote.total, couponPrice);
        if (amount === undefined) return refused(409, 'บิลนี้ออกบิลขนส่งไม่ได้');
        const payOnce = bill.detail.payment_type_id !== PAY_TWICE;
        const wallet = profiles.of(me.id);
        if (!(wallet.balance >= amount)) {
          return refused(402, 'ยอดเงินในกระเป๋าไม่เพียงพอ กรุณาเติมเงิน');
        }

        const { record } = transportBills.issue(me.id, bill, {
          parcels: chosen,
          shippingThai: { id: option.id, name: option.name },
          address,
          couponCode: checked.couponCode,
          couponPrice,
          remark: checked.remark,
          // A pay-once bill's delivery already charged is taken off this bill's own delivery line,
          // so the bill's lines add up to what was taken.
          delivery: payOnce ? Math.max(0, round2(amount - totals.priceMore)) : quote.total,
          amount,
        });
        const code = record.code;
        purchaseBills.addTransport(
          bill,
          { id: record.id, code, po: bill.detail.po, tracks: chosen.length, step: 1 },
          checked.parcelIds,
        );
        wallet.balance = round2(wallet.balance - amount);
        if (checked.couponCode !== '') coupons.use(me.id, checked.couponCode);
        writePaymentLine(ctx.store.wallet, me.id, { bill: 'transport', billCode: code, amount });
        return { error: 200, trasportCode: code };
      }),
    );
  };
}
