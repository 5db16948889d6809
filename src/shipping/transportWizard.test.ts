/*
 * Exercises the wizard's rules as plain functions, without drawing a screen. Forms are built by
 * applying choices through `changeWizardForm`, then handed to the functions that decide the move
 * out of a step; parcel totals feed both those moves and the amount due. The last group checks the
 * body built for payment and the address text. The order of choices matters throughout: choosing a
 * way of delivery empties the address and the slot, so it has to come first.
 */
import { transportPaymentBody } from '@/bills/billCalls';
import type { BillTrackingItem, PurchaseBillDetail } from '@/bills/billRecords';
import type { ShippingThaiOption } from '@/core/records';
import { makeForm } from '@/core/validation';
import { homeAddress } from '@/test/fixtures';
import {
  amountDue,
  backFromPayment,
  canLeaveParcels,
  canPay,
  changeWizardForm,
  DELIVERY_TIMES,
  leaveDelivery,
  noTotals,
  sumParcels,
  toggleParcel,
  wizardAddressLabel,
  wizardFields,
  type ParcelTotals,
  type WizardForm,
} from './transportWizard';

/**
 * `address: 0` reads as the rule 'none', so this way needs no address.
 */
const pickup: ShippingThaiOption = { id: 1, name: 'รับเองที่โกดัง', address: 0 };
/**
 * Only the weight is limited here; a `max_cubic` of 0 means no limit.
 */
const courier: ShippingThaiOption = {
  id: 7,
  name: 'ส่งพัสดุ',
  address: 1,
  max_weight: 30,
  max_cubic: 0,
};
/**
 * The id 25 equals `OWN_EXPRESS_ID`, and that alone makes the slot required; the name plays no
 * part.
 */
const express: ShippingThaiOption = { id: 25, name: 'เวลมอร่า เอ็กซ์เพรส', address: 1 };
/**
 * Same id but no address, which keeps the two rules apart: the id decides the slot, `address`
 * decides the address.
 */
const expressPickup: ShippingThaiOption = { id: 25, name: 'เอ็กซ์เพรสรับเอง', address: 0 };
const home = homeAddress;

const fresh = () => makeForm(wizardFields);
const withOption = (option: ShippingThaiOption, form = fresh()) =>
  changeWizardForm(form, 'shippingThai', option);
/**
 * Pairs "valid" with "something chosen": [true, false] is empty and not required, [false, false]
 * is required and still empty, [true, true] is chosen.
 */
const validity = (form: WizardForm) => ({
  address: [form.address.valid, 'id' in form.address.value],
  slot: [form.velmDeliveryTime.valid, 'id' in form.velmDeliveryTime.value],
});

describe('choosing a way of delivery', () => {
  it.each([
    ['a way without an address', pickup, { address: [true, false], slot: [true, false] }],
    ['a way that needs an address', courier, { address: [false, false], slot: [true, false] }],
    ['express to an address', express, { address: [false, false], slot: [false, false] }],
    ['express without an address', expressPickup, { address: [true, false], slot: [false, false] }],
  ])('%s sets which of address and slot are required', (_, option, expected) => {
    expect(validity(withOption(option))).toEqual(expected);
  });

  it('empties an address and a slot chosen before, the same way chosen again included', () => {
    let form = withOption(express);
    form = changeWizardForm(form, 'velmDeliveryTime', DELIVERY_TIMES[1]);
    form = changeWizardForm(form, 'address', home);
    expect(validity(form)).toEqual({ address: [true, true], slot: [true, true] });
    // The reset depends only on the field being `shippingThai`, not on whether the option differs
    // from the earlier one.
    form = withOption(express, form);
    expect(validity(form)).toEqual({ address: [false, false], slot: [false, false] });
  });

  it('keeps the coupon and the remark', () => {
    let form = changeWizardForm(fresh(), 'remark', 'ฝากไว้หน้าบ้าน');
    form = changeWizardForm(form, 'coupon', 'VLM-1');
    form = withOption(courier, form);
    expect([form.remark.value, form.coupon.value]).toEqual(['ฝากไว้หน้าบ้าน', 'VLM-1']);
  });
});

/**
 * Starts from zeros, so a case names only the totals its outcome depends on.
 */
const totals = (over: Partial<ParcelTotals>): ParcelTotals => ({ ...noTotals, ...over });

describe('leaving the delivery step', () => {
  // The slot is set after the option; the other way round, choosing the option would empty it
  // again.
  const slotChosen = changeWizardForm(withOption(express), 'velmDeliveryTime', DELIVERY_TIMES[0]);
  it.each([
    ['nothing chosen', fresh(), totals({ total_weight: 5 }), 'noOption'],
    ['a weight equal to the limit', withOption(courier), totals({ total_weight: 30 }), 'addresses'],
    ['a weight over the limit', withOption(courier), totals({ total_weight: 30.001 }), 'overLimit'],
    [
      'a limit of 0 is none',
      withOption({ ...courier, max_weight: 0 }),
      totals({ total_weight: 900 }),
      'addresses',
    ],
    [
      'a volume over its limit',
      withOption({ ...pickup, max_cubic: '0.5' }),
      totals({ total_cubic: 0.6 }),
      'overLimit',
    ],
    ['a way without an address', withOption(pickup), totals({ total_weight: 1 }), 'quote'],
    [
      'express without an address, no slot',
      withOption(expressPickup),
      totals({ total_weight: 1 }),
      'quote',
    ],
    ['express to an address, no slot', withOption(express), totals({ total_weight: 1 }), 'noSlot'],
    ['express to an address with a slot', slotChosen, totals({ total_weight: 1 }), 'addresses'],
    [
      'an address rule that is no number',
      withOption({ ...pickup, address: 'x' }),
      totals({ total_weight: 1 }),
      'stay',
    ],
    [
      'a negative address rule',
      withOption({ ...pickup, address: -1 }),
      totals({ total_weight: 1 }),
      'stay',
    ],
  ])('%s', (_, form, sums, move) => {
    // The limits come first and compare with a strict "greater than": 30 against 30 passes, 30.001
    // does not. A way without an address then returns 'quote' before the slot is looked at, so
    // express pickup leaves with its slot still invalid. 'x' and -1 both read as an unknown
    // address rule, which stays.
    expect(leaveDelivery(form, sums)).toBe(move);
  });

  it.each([
    [pickup, 1],
    [courier, 2],
    [{ ...pickup, address: 'x' }, null],
  ])('goes back from payment by the way chosen (%o)', (option, step) => {
    // A way without an address skipped step 2, so going back lands on step 1, the delivery choice.
    expect(backFromPayment(withOption(option))).toBe(step);
  });
});

/**
 * The cast lets the fixture carry just the id and the five figures that `sumParcels` reads.
 */
const parcel = (id: number, over: Partial<BillTrackingItem> = {}) =>
  ({
    id,
    weight: 2.35,
    cubic: 0.0125,
    shipping_cncn: 15,
    shipping_cnth: 82.25,
    price_more: 0,
    ...over,
  }) as BillTrackingItem;

describe('choosing parcels', () => {
  it('appends a parcel chosen again after being dropped', () => {
    let chosen = toggleParcel([], 'A');
    chosen = toggleParcel(chosen, 'C');
    chosen = toggleParcel(chosen, 'B');
    chosen = toggleParcel(chosen, 'C');
    // The list was A, C, B; dropping C leaves A, B, and this call puts C at the end instead of its
    // old place.
    chosen = toggleParcel(chosen, 'C');
    expect(chosen).toEqual(['A', 'B', 'C']);
  });

  it('sums the chosen parcels as numbers; a missing or non-numeric value counts as 0', () => {
    const parcels = [
      parcel(1, { weight: 10.1 }),
      parcel(2, { weight: '20.2' as never, price_more: '' as never }),
      parcel(3, { shipping_cnth: undefined as never, price_more: 20 }),
    ];
    // The id 99 matches no parcel and is skipped. Weight is 10.1 + 20.2 + 2.35, and the
    // China–Thailand charge is 82.25 twice, since parcel 3 has none.
    expect(sumParcels(parcels, [1, 2, 3, 99])).toEqual({
      total_weight: 32.65,
      total_cubic: 0.0375,
      total_shipping_cncn: 45,
      total_shipping_cnth: 164.5,
      total_price_more: 20,
    });
    // 10.1 + 20.2 is exactly 30.3 to a customer: the weight limit must see it so.
    expect(sumParcels(parcels, [1, 2]).total_weight).toBe(30.3);
  });

  it.each([
    [[], 5, false],
    [[1], 0, false],
    [[1], 0.5, true],
  ])('leaves step 0 with %o chosen weighing %d: %s', (chosen, weight, ok) => {
    expect(canLeaveParcels(chosen, totals({ total_weight: weight }))).toBe(ok);
  });
});

describe('the amount due', () => {
  // `transport_bill: 0` marks the first transport bill; left undefined, the bill would be treated
  // as a later one and get no reduction.
  const payOnce = (over: Partial<PurchaseBillDetail>) =>
    ({ payment_type_id: 1, transport_bill: 0, ...over }) as PurchaseBillDetail;
  const payTwice = { payment_type_id: 2 } as PurchaseBillDetail;
  // Pay once uses only the 20 of extra charges; the 30 and the 200 count for pay twice.
  const charges = totals({
    total_price_more: 20,
    total_shipping_cncn: 30,
    total_shipping_cnth: 200,
  });

  it.each([
    ['first transport bill', payOnce({ shipping_price_thth_new: 50 }), 100, 0, 70, 120],
    [
      'first, delivery already charged above',
      payOnce({ shipping_price_thth_new: 150 }),
      100,
      0,
      0,
      120,
    ],
    ['first, nothing charged before', payOnce({ shipping_price_thth_new: 0 }), 100, 0, 120, 120],
    [
      'a later transport bill',
      payOnce({ transport_bill: 1, shipping_price_thth_new: 50 }),
      100,
      0,
      120,
      null,
    ],
    ['amounts sent as text', payOnce({ shipping_price_thth_new: '50' }), '100', 0, 70, 120],
    ['pay twice with a coupon', payTwice, 100, 50, 300, null],
    ['pay twice, coupon above the China–Thailand charge', payTwice, 100, 250, 150, null],
  ])('%s', (_, bill, quote, coupon, due, struck) => {
    // Pay once: 100 + 20 is 120, less the 50 already charged is 70; with 150 already charged it
    // stops at 0 while 120 is still struck through. Pay twice: the coupon takes 200 to 150, and 30
    // + 150 + 100 + 20 is 300. A coupon of 250 brings the 200 to 0, not below, leaving 150.
    const amount = amountDue(bill, charges, quote, coupon);
    expect([amount.due, amount.struck]).toEqual([due, struck]);
  });

  it('strikes nothing through when a first transport bill costs nothing', () => {
    // The full charge is 0, so taking off 50 is held at 0, and a struck figure appears only for a
    // full charge above 0.
    const amount = amountDue(payOnce({ shipping_price_thth_new: 50 }), noTotals, 0, 0);
    expect([amount.due, amount.struck]).toEqual([0, null]);
  });

  it('gives the remainder of pay twice and no layout for another payment type', () => {
    expect(amountDue(payTwice, charges, 100, 50).remainder).toBe(150);
    expect(amountDue(payTwice, charges, 100, 250).remainder).toBe(0);
    expect(amountDue({ payment_type_id: 3 } as PurchaseBillDetail, charges, 100, 0).layout).toBe(
      null,
    );
  });

  it.each([
    [70.01, 70, true],
    [70, 70, false],
    [0.01, 0, true],
    [0, 0, false],
    [undefined, 0, false],
  ])('a balance of %s pays %d: %s', (balance, due, ok) => {
    // The balance must exceed the amount, so even 0 due is not payable from a balance of 0, nor
    // from one that is undefined.
    expect(canPay(balance, due)).toBe(ok);
  });
});

describe('what is sent and shown', () => {
  const base = {
    bill_id: 8013,
    tracking_ids: [3, 1],
    shippingThai: pickup,
    velmDeliveryTime: {},
    address: {},
    coupon: '',
    remark: 'ฝาก',
  };

  it.each([
    ['no slot, no address', base, { address_id: 0, remark: 'ฝาก' }],
    [
      'a slot and an address',
      {
        ...base,
        shippingThai: express,
        velmDeliveryTime: DELIVERY_TIMES[1],
        address: home,
        remark: '',
      },
      { address_id: 41, remark: ' // VELM EXPRESS ช่วงเวลาจัดส่ง 18:00 - 23:00 น.', delivery: 2 },
    ],
  ])('%s', (_, form, expected) => {
    const body = transportPaymentBody(form);
    expect(body).toMatchObject({
      bill_id: 8013,
      tracking_ids: [3, 1],
      coupon_code: '',
      ...expected,
    });
    // `toMatchObject` lets extra keys through, so the exact key list is what proves `delivery` is
    // absent without a slot. It also fixes the order of the keys.
    expect(Object.keys(body)).toEqual([
      'bill_id',
      'tracking_ids',
      'shipping_thai_id',
      'address_id',
      'coupon_code',
      'remark',
      ...('delivery' in expected ? ['delivery'] : []),
    ]);
  });

  it('writes an address on two lines, the sub-district run into the province', () => {
    // Parts are joined by single spaces except the sub-district and province, which are joined by
    // nothing; the line break separates the receiver from the place and phone.
    expect(wizardAddressLabel(home)).toBe(
      'สมชาย ใจดี\n99/12 ซอยสีลม 9 บางรัก สีลมกรุงเทพมหานคร 10500 0812345678',
    );
  });
});
