// Issuing and paying a transport bill: what is refused (changing nothing), what a payment takes
// from the wallet for each way of paying the purchase bill, and what it leaves behind.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { StoredBill } from '../src/data/purchaseBills';
import { amountDue, type ParcelTotals } from '../src/data/transportPayment';
import { call, control, DEMO, twoCustomers } from './helpers';

const { app, tokens } = twoCustomers();

/**
 * Seeded: 8013 is paid once, its Thai delivery of 60 ฿ already charged, with 80131 (2.35 kg) and
 * 80132 (13.65 kg, 25 ฿ extra) ready; 8006 is paid twice with 80061, 80062 (10 ฿ extra) and 80068
 * ready, each 15 ฿ inside China and 82.25 ฿ China-Thailand, and 80063 already on TR9006.
 */
const PAY_ONCE = 8013;
const PAY_TWICE = 8006;
/** Ways of delivery: no address, ≤ 15 kg, 30 ฿ + 10 ฿ a started kg; an address, 50 + 25 a kg. */
const DROP_POINT = 12;
const EMS = 4;
const OWN_EXPRESS = 25;
/** The demo customer's addresses in Bangkok and Chiang Mai, and the other customer's. */
const HOME = 501;
const CHIANG_MAI = 502;
const THEIR_ADDRESS = 503;
/** A usable transport-bill coupon of 150 ฿, a used one, and a purchase-bill coupon. */
const COUPON = 'VLM1001-012';
const USED_COUPON = 'VLM1001-004';
const PURCHASE_COUPON = 'VLM1001-003';
const SLOT_REMARK = ' // VELM EXPRESS ช่วงเวลาจัดส่ง 18:00 - 23:00 น.';

type Body = Record<string, unknown>;
/**
 * A body that pays as it stands. Overrides are spread last, so a refused case differs from a good
 * one only in the fields it names. Overriding a field with undefined drops it from the JSON, which
 * is how a request without the coupon field is made.
 */
const payOnce = (over: Body = {}): Body => ({
  bill_id: PAY_ONCE,
  tracking_ids: [80131],
  shipping_thai_id: EMS,
  address_id: HOME,
  coupon_code: '',
  remark: '',
  ...over,
});
/**
 * The same for the bill paid twice: three ready parcels, a valid coupon and a time slot, together
 * costing 329.25.
 */
const payTwice = (over: Body = {}): Body => ({
  bill_id: PAY_TWICE,
  tracking_ids: [80061, 80062, 80068],
  shipping_thai_id: OWN_EXPRESS,
  address_id: HOME,
  coupon_code: COUPON,
  remark: SLOT_REMARK,
  delivery: 2,
  ...over,
});

const get = (path: string, token = tokens.demo) =>
  call(app, 'GET', path, { token, query: { page: '1', limit: '100' } });
/**
 * Returns the whole response because refusals come in two forms: an HTTP status, or a 200 whose
 * body carries an error code.
 */
const pay = (body: Body, token = tokens.demo) =>
  call(app, 'POST', 'vlm/transport/payment', { token, body });
const balance = async () => (await get('vlm/balance')).json<{ balance: number }>().balance;
/**
 * Setting a balance also writes a statement line for the difference, so a snapshot meant to show
 * that nothing changed has to be taken after this call.
 */
const setBalance = async (to: number) =>
  assert.equal(
    (await control(app, 'POST', 'balance', { email: DEMO.email, balance: to })).statusCode,
    200,
  );
const billView = async (id: number) => (await get(`vlm/bill/view/${id}`)).json();
const transports = async () =>
  (await get('vlm/transport')).json<{ data: { code: string }[] }>().data;
const statement = async () =>
  (await get('vlm/report')).json<{ data: Record<string, unknown>[] }>().data;
/**
 * Brings sums of decimals back to whole satang before a strict comparison: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Everything a payment may change. */
const snapshot = async () => ({
  balance: await balance(),
  bills: [await billView(PAY_ONCE), await billView(PAY_TWICE)],
  transports: await transports(),
  statement: await statement(),
  coupons: (await get('vlm/coupon')).json().data,
});

describe('a transport payment refused', () => {
  // [what, body, the answer: an HTTP status, or the error of a 200 answer]
  const rows: [string, Body, { status: number } | { error: number }][] = [
    ["another customer's bill", payOnce({ bill_id: 8501 }), { status: 404 }],
    ['a bill that is no id', payOnce({ bill_id: 'x' }), { status: 404 }],
    ['a parcel of another bill', payOnce({ tracking_ids: [80131, 80061] }), { error: 404 }],
    ['no parcel', payOnce({ tracking_ids: [] }), { status: 422 }],
    ['a parcel twice', payOnce({ tracking_ids: [80131, 80131] }), { status: 422 }],
    ['parcels not as a list', payOnce({ tracking_ids: '80131' }), { status: 422 }],
    ['a parcel already on a transport bill', payTwice({ tracking_ids: [80063] }), { error: 409 }],
    [
      'a parcel of a closed bill, on its transport bill',
      payOnce({ bill_id: 8021, tracking_ids: [80211] }),
      { error: 409 },
    ],
    [
      'a parcel of a bill still at the shops',
      payOnce({ bill_id: 8011, tracking_ids: [80111] }),
      {
        error: 409,
      },
    ],
    ...[80134, 80135, 80136].map((id): [string, Body, { error: number }] => [
      `pay-once parcel ${id}, not ready`,
      payOnce({ tracking_ids: [80131, id] }),
      { error: 409 },
    ]),
    ...[80064, 80065, 80066, 80067].map((id): [string, Body, { error: number }] => [
      `pay-twice parcel ${id}, not ready`,
      payTwice({ tracking_ids: [80061, id] }),
      { error: 409 },
    ]),
    ['an unknown way of delivery', payOnce({ shipping_thai_id: 99 }), { error: 404 }],
    [
      'a load over the way’s weight limit',
      payOnce({ tracking_ids: [80131, 80132], shipping_thai_id: DROP_POINT, address_id: 0 }),
      { error: 400 },
    ],
    ['a way that needs an address, without one', payOnce({ address_id: 0 }), { error: 400 }],
    [
      'an address to a way that takes none',
      payOnce({ shipping_thai_id: DROP_POINT }),
      { error: 400 },
    ],
    ['the own express outside its provinces', payTwice({ address_id: CHIANG_MAI }), { error: 400 }],
    ["another customer's address", payOnce({ address_id: THEIR_ADDRESS }), { status: 404 }],
    ['a time slot that is none', payTwice({ delivery: 3 }), { status: 422 }],
    ['a time slot for another way', payOnce({ delivery: 1 }), { status: 422 }],
    ['a remark too long', payOnce({ remark: 'ก'.repeat(501) }), { status: 422 }],
    ['no coupon text', payOnce({ coupon_code: undefined }), { status: 422 }],
    ['a purchase-bill coupon', payTwice({ coupon_code: PURCHASE_COUPON }), { error: 404 }],
    ['a used coupon', payTwice({ coupon_code: USED_COUPON }), { error: 404 }],
    ['an unknown coupon', payTwice({ coupon_code: 'NOPE' }), { error: 404 }],
    ['a coupon on a bill paid once', payOnce({ coupon_code: COUPON }), { error: 404 }],
  ];

  it('for each of these, changing nothing', async () => {
    // Taken once for all rows. Each refusal is compared with this same state, so a row that
    // changes something fails under its own name.
    const before = await snapshot();
    for (const [what, body, expected] of rows) {
      const answer = await pay(body);
      // Tells the two kinds of refusal apart and lets the compiler narrow the union, so that each
      // branch reads the field it has.
      if ('status' in expected) {
        assert.equal(answer.statusCode, expected.status, what);
      } else {
        assert.equal(answer.statusCode, 200, what);
        assert.equal(answer.json().error, expected.error, what);
        assert.ok(answer.json().msg !== '', what);
      }
      assert.deepEqual(await snapshot(), before, what);
    }
  });

  it("for another customer, the demo customer's bill is none of theirs", async () => {
    // The body is one that pays for its owner, so only the token differs: a foreign session gets
    // 404 and no session at all gets 401.
    assert.equal((await pay(payOnce(), tokens.other)).statusCode, 404);
    assert.equal(
      (await call(app, 'POST', 'vlm/transport/payment', { body: payOnce() })).statusCode,
      401,
    );
  });

  it('with a balance one satang short; an equal balance pays', async () => {
    // 80131 by EMS: 50 + 3 × 25 = 125, less the 60 the purchase bill charged.
    await setBalance(64.99);
    // Read after the balance was set, because setting it adds a statement line of its own.
    const before = await snapshot();
    assert.equal((await pay(payOnce())).json().error, 402);
    assert.deepEqual(await snapshot(), before);
    await setBalance(65);
    assert.equal((await pay(payOnce())).json().error, 200);
    // 65 − 65 leaves exactly 0: the check refuses a balance below the amount, not one equal to it.
    assert.equal(await balance(), 0);
  });
});

describe('a transport payment', () => {
  it('of a bill paid once: the first keeps the Thai delivery already charged, a second not', async () => {
    // Later balances are worked out from this reading, so the test does not depend on the amount
    // the customer starts with.
    const wallet = await balance();
    const first = (await pay(payOnce({ remark: 'ฝากไว้กับ รปภ.' }))).json();
    assert.deepEqual(first, { error: 200, trasportCode: 'TR70001' });
    assert.equal(await balance(), round2(wallet - 65));

    const view = (await get('vlm/transport/70001')).json().data;
    // The first address in the list has to be the one the payment names (501), since its province
    // is compared with the one shown on the bill.
    const [home] = (await get('vlm/address')).json().data;
    // Picks the fields to compare from the bill's view. For a bill paid once both China lines are
    // 0, so the total equals the delivery line of 65.
    assert.deepEqual(
      {
        code: view.code,
        po: view.po,
        tracks: view.tracks,
        step: view.step,
        stepId: view.transport_step.id,
        way: view.shipping_thai,
        thth: view.shipping_thth,
        china: [view.shipping_cncn, view.shipping_cnth],
        total: view.total,
        remark: view.remark,
        province: view.address.province_msg,
      },
      {
        code: 'TR70001',
        po: 'PO0008013',
        tracks: 1,
        step: 1,
        stepId: 1,
        way: { id: EMS, name: 'ไปรษณีย์ด่วนพิเศษ (EMS)' },
        // The 60 the purchase bill charged for delivery comes off this bill's own delivery line.
        thth: 65,
        china: [0, 0],
        total: 65,
        remark: 'ฝากไว้กับ รปภ.',
        province: home.province_name,
      },
    );

    // 80132 at a drop point: 30 + 14 × 10 and its 25 extra, all of it now.
    const second = (
      await pay(payOnce({ tracking_ids: [80132], shipping_thai_id: DROP_POINT, address_id: 0 }))
    ).json();
    assert.deepEqual(second, { error: 200, trasportCode: 'TR70002' });
    // 13.65 kg counts as 14 started kilograms: 30 + 140 + 25 = 195. The 60 charged earlier is not
    // taken off again, as the first transport bill has already used it.
    assert.equal(await balance(), round2(wallet - 65 - 195));
    const bill = await billView(PAY_ONCE);
    // The purchase bill counts its transport bills; this count is what separates a first payment
    // from a later one in the amount due.
    assert.equal(bill.data.transport_bill, 2);
    assert.deepEqual(
      bill.transports.map((t: { code: string; tracks: number }) => [t.code, t.tracks]),
      [
        ['TR70001', 1],
        ['TR70002', 1],
      ],
    );
    // The bill also has parcels that were not paid for, so only the two in question are compared.
    const marked = bill.tracking.filter((p: { id: number }) => [80131, 80132].includes(p.id));
    assert.deepEqual(
      marked.map((p: { payment_status: number; transport_code: string }) => [
        p.payment_status,
        p.transport_code,
      ]),
      [
        [1, 'TR70001'],
        [1, 'TR70002'],
      ],
    );
    // The drop point was paid without an address, and the view then leaves the field out.
    assert.equal((await get('vlm/transport/70002')).json().data.address, undefined);
    // The default body asks for 80131 again, which is on TR70001 by now.
    assert.equal((await pay(payOnce())).json().error, 409, 'a parcel goes on one transport bill');
  });

  it('of a bill paid twice with a coupon and a time slot: China shipping, less the coupon', async () => {
    const wallet = await balance();
    // 45 inside China, 246.75 − 150 to Thailand, 80 + 5 × 15 + 0.075 × 300 delivered, 10 extra.
    const amount = 329.25;
    // The parts add up as 45 + 96.75 + 177.5 + 10 = 329.25. The 45 is three parcels at 15, and the
    // 246.75 is three at 82.25.
    const answer = (await pay(payTwice())).json();
    assert.deepEqual(answer, { error: 200, trasportCode: 'TR70001' });
    assert.equal(await balance(), round2(wallet - amount));

    // The newest statement line comes first. The payment is one line for the full amount, showing
    // the balance left after it.
    const [line] = await statement();
    assert.deepEqual(
      [line.type_name, line.expenses, line.revenues, line.code_reference, line.balance],
      ['ชำระบิลขนส่ง', amount, 0, 'TR70001', round2(wallet - amount)],
    );
    // A spent coupon is answered with 404, the same as one that does not exist.
    const again = await call(app, 'POST', 'vlm/coupon/check', {
      token: tokens.demo,
      body: { bill_type: 2, total: 100, coupon_code: COUPON },
    });
    assert.equal(again.json().error, 404, 'the coupon is spent');

    const view = (await get('vlm/transport/70001')).json().data;
    // The China-Thailand line keeps its full 246.75 and the coupon's 150 stands beside it; the
    // reduction shows in the total only.
    assert.deepEqual(
      [view.tracks, view.shipping_cncn, view.shipping_cnth, view.coupon_code, view.coupon_price],
      [3, 45, 246.75, COUPON, 150],
    );
    assert.deepEqual(
      [view.shipping_thth, view.price_more, view.total, view.remark],
      [177.5, 10, amount, SLOT_REMARK],
    );
    // The customer's list puts the latest transport bill first, while the purchase bill below
    // names its own in the order of issue.
    assert.equal((await transports())[0].code, 'TR70001');
    const bill = await billView(PAY_TWICE);
    // After the one that took a parcel ahead (TR9006), in the order they were issued.
    assert.deepEqual(
      bill.transports.map((t: { code: string }) => t.code),
      ['TR9006', 'TR70001'],
    );
    // Selecting by the new code shows that exactly the three parcels asked for were moved, and
    // that 80063 did not join them.
    const onIt = bill.tracking.filter(
      (p: { transport_code: string }) => p.transport_code === 'TR70001',
    );
    assert.deepEqual(
      onIt.map((p: { id: number }) => p.id),
      [80061, 80062, 80068],
    );
  });

  it('sent twice together issues one bill and takes the amount once', async () => {
    const wallet = await balance();
    const count = (await transports()).length;
    // Both requests are sent before either answer is awaited. Which of them wins is not fixed, so
    // the errors are sorted before they are compared: one pays and the other finds the parcels
    // taken.
    const answers = await Promise.all([pay(payTwice()), pay(payTwice())]);
    assert.deepEqual(answers.map((a) => a.json().error).sort(), [200, 409]);
    assert.equal((await transports()).length, count + 1);
    // The conflict alone would not prove this: the loser could have been charged before it was
    // turned away.
    assert.equal(await balance(), round2(wallet - 329.25));
  });

  it('is gone after a reset, and the next one takes the first new code again', async () => {
    // Read before the payment, so that the reset can be held against the original list.
    const seeded = await transports();
    await pay(payOnce());
    await control(app, 'POST', 'reset');
    assert.deepEqual(await transports(), seeded);
    // The count has to return to 0 as well, or the next payment would be treated as a later one
    // and not be given the reduction for delivery already charged.
    assert.equal((await billView(PAY_ONCE)).data.transport_bill, 0);
    // Paying for the same parcel again succeeds only because the reset released it, and the
    // numbering starts over with it.
    assert.equal((await pay(payOnce())).json().trasportCode, 'TR70001');
  });
});

describe('the amount due', () => {
  // Fills three detail fields and casts the result to a whole bill. If the calculation comes to
  // read another field, it must be added here, or it will be undefined. By default this is a first
  // transport bill with 50 already charged for delivery.
  const bill = (payment_type_id: number, transport_bill = 0, shipping_price_thth_new = 50) =>
    ({ detail: { payment_type_id, transport_bill, shipping_price_thth_new } }) as StoredBill;
  // Weight and volume are the same in every row, so the expected amounts differ through the
  // charges, the delivery cost, the coupon and the bill.
  const totals = (shippingCncn: number, shippingCnth: number, priceMore: number): ParcelTotals => ({
    weight: 1,
    cubic: 0,
    shippingCncn,
    shippingCnth,
    priceMore,
  });
  // The numbers after the totals are delivery cost, coupon and expected amount. Paid once, first:
  // 100 − 50 + 20 = 70, leaving the 30 and 200 for China out. With 150 charged, 100 − 150 + 20 =
  // −30 becomes 0; the floor applies to the whole sum, as flooring delivery alone would leave 20.
  // A later bill owes 100 + 20 = 120.
  const rows: [string, StoredBill, ParcelTotals, number, number, number | undefined][] = [
    ['paid once, first: less the delivery charged', bill(1), totals(30, 200, 20), 100, 0, 70],
    ['paid once, first, charged more than due', bill(1, 0, 150), totals(0, 0, 20), 100, 0, 0],
    ['paid once, a later one', bill(1, 1), totals(30, 200, 20), 100, 0, 120],
    ['paid twice, a coupon', bill(2), totals(30, 200, 20), 100, 50, 300],
    ['paid twice, a coupon over the charge', bill(2), totals(30, 200, 20), 100, 250, 150],
    ['paid another way', bill(3), totals(30, 200, 20), 100, 0, undefined],
  ];
  // Paid twice, the China charges count: 30 + (200 − 50) + 100 + 20 = 300. A coupon of 250 takes
  // away no more than the 200 for China-Thailand, so 30 + 0 + 100 + 20 = 150 remains. Another way
  // of paying has no amount, and the result is undefined.
  it('follows the way the purchase bill is paid', () => {
    for (const [what, b, t, delivery, coupon, expected] of rows) {
      assert.equal(amountDue(b, t, delivery, coupon), expected, what);
    }
  });
});

describe('the balance control', () => {
  it('sets a balance with a statement line of the difference, and refuses what it cannot', async () => {
    const wallet = await balance();
    await setBalance(round2(wallet + 100.5));
    const [line] = await statement();
    // A raised balance appears as revenue equal to the difference, not to the new balance.
    assert.deepEqual(
      [line.type_name, line.revenues, line.balance],
      ['ปรับปรุงยอด', 100.5, round2(wallet + 100.5)],
    );
    // Refused in turn: a negative balance, a fraction of a satang, a number sent as text, and an
    // email that belongs to no customer.
    for (const body of [
      { email: DEMO.email, balance: -1 },
      { email: DEMO.email, balance: 1.005 },
      { email: DEMO.email, balance: '10' },
      { email: 'nobody@velmora.test', balance: 10 },
    ]) {
      assert.ok(
        (await control(app, 'POST', 'balance', body)).statusCode >= 400,
        JSON.stringify(body),
      );
    }
    // Still the balance set at the start of the test, so none of the refused calls had an effect.
    assert.equal(await balance(), round2(wallet + 100.5));
  });
});
