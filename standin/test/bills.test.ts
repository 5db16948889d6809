// The customer's purchase bills: the list and its filter, the view, and the three commands, each
// on the caller's own bills only.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, DEMO, twoCustomers } from './helpers';

/**
 * Several tests pay, or try to pay, the same seeded bill 8002, so each needs the bills, the wallet
 * and the coupon back in their seeded state.
 */
const { app, tokens } = twoCustomers();

/**
 * The step is sent twice, as an object and as a plain id, and the list test holds the two equal.
 */
interface Row {
  id: number;
  bill_code: string;
  bill_step: { id: number };
  bill_step_id: number;
  bill_status: { id: number };
  payment_type: { id: number };
  basket: { image: string }[];
}
interface Page {
  data: Row[];
  current_page: number;
  last_page: number;
}

/**
 * The limit is a text because it travels in the query. At 20 a page demo's 25 bills fill two
 * pages, which the paging checks count on; a caller's own query is spread last and could change
 * it.
 */
const list = async (token: string, query: Record<string, string> = {}) =>
  (await call(app, 'GET', 'vlm/bill', { token, query: { limit: '20', ...query } })).json<Page>();
const view = (token: string, id: number | string) =>
  call(app, 'GET', `vlm/bill/view/${id}`, { token });
const post = (token: string, path: string, body: unknown) =>
  call(app, 'POST', path, { token, body });
/**
 * Read before and after a payment, so that most checks compare a difference and not a fixed seeded
 * sum.
 */
const balance = async (token: string) =>
  (await call(app, 'GET', 'vlm/balance', { token })).json<{ balance: number }>().balance;

/** Seeded: 8002 and 8016 await payment within the wallet, 8009 beyond it; 8008 is at step 1. */
const PAYABLE = 8002;
const TOO_DEAR = 8009;
const AT_STEP_ONE = 8008;
/**
 * Takes 200 off bill 8002, and is used up by the payment that applies it.
 */
const COUPON = 'VLM1001-003';

describe('the bill list', () => {
  it('pages 25 bills newest first, every step and status among them, steps agreeing', async () => {
    const [first, second] = [await list(tokens.demo), await list(tokens.demo, { page: '2' })];
    // The pages are joined, 20 rows and 5, because the full range of steps and statuses is
    // expected over all the bills and not on one page.
    const rows = [...first.data, ...second.data];
    assert.equal(rows.length, 25);
    assert.deepEqual([first.last_page, second.current_page], [2, 2]);
    assert.ok(rows[0].id > rows[24].id);
    assert.deepEqual(new Set(rows.map((r) => r.bill_step_id)), new Set([1, 2, 3, 4, 5, 6, 7]));
    assert.deepEqual(new Set(rows.map((r) => r.bill_status.id)), new Set([1, 2, 3, 4]));
    assert.deepEqual(new Set(rows.map((r) => r.payment_type.id)), new Set([1, 2]));
    for (const row of rows) assert.equal(row.bill_step.id, row.bill_step_id);
    // A bill's picture comes as a full address; the port is left open so that the check doesn't
    // depend on it.
    assert.match(rows[0].basket[0].image, /^http:\/\/127\.0\.0\.1:\d+\/upload\/products\//);
  });

  it('filters by status, type and a code found within, and pages the filtered rows', async () => {
    const normal = await list(tokens.demo, { status: '2' });
    // More than 20 bills have this status, so the filter has to act before the paging: last_page
    // counts filtered rows, and the second page must hold none of another status.
    assert.equal(normal.last_page, 2);
    const more = await list(tokens.demo, { status: '2', page: '2' });
    for (const row of [...normal.data, ...more.data]) assert.equal(row.bill_status.id, 2);
    // An empty status means no filter on it, while a text such as 'x' is refused with 422.
    const twice = await list(tokens.demo, { type: '2', status: '' });
    assert.ok(twice.data.every((row) => row.payment_type.id === 2));
    assert.deepEqual(
      (await list(tokens.demo, { code: '0008008' })).data.map((r) => r.id),
      [AT_STEP_ONE],
    );
    const refused = await call(app, 'GET', 'vlm/bill', {
      token: tokens.demo,
      query: { status: 'x' },
    });
    assert.equal(refused.statusCode, 422);
  });

  it("never serves one customer's bills to another", async () => {
    const theirs = (await list(tokens.other)).data;
    assert.equal(theirs.length, 3);
    for (const path of ['vlm/bill/cancel', 'vlm/bill/reorder']) {
      assert.equal((await post(tokens.demo, path, { bill_id: theirs[0].id })).statusCode, 404);
    }
    assert.equal((await view(tokens.demo, theirs[0].id)).statusCode, 404);
    // The caller's own correct password is sent, so the 404 comes from whose bill it is and not
    // from a failed password.
    const paid = await post(tokens.demo, 'vlm/bill/payment', {
      bill_id: theirs[0].id,
      password: DEMO.password,
    });
    assert.equal(paid.statusCode, 404);
    // The owner gets 200 for the same id, so the refusals above hang on who asks and not on a
    // missing bill.
    assert.equal((await view(tokens.other, theirs[0].id)).statusCode, 200);
  });
});

describe('the bill view', () => {
  it('holds the detail with its costs, lines, parcels, history and transport bills', async () => {
    const closed = (await view(tokens.demo, 8021)).json();
    assert.equal(closed.data.step, 7);
    assert.equal(closed.data.bill_step_id, 7);
    assert.ok('total_bill_new' in closed.data && 'price_product_new' in closed.data);
    assert.ok(closed.baskets.length > 0 && closed.tracking.length === 2);
    assert.ok(closed.reports.some((r: { revenues: number }) => r.revenues > 0));
    assert.equal(closed.transports.length, 1);
    const pickedUp = (await view(tokens.demo, 8005)).json();
    // JSON can't carry undefined, so the address of a picked-up bill is left out altogether and
    // not sent as null. A reader has to allow for the missing key.
    assert.equal(pickedUp.data.address, undefined);
    assert.equal(typeof (await view(tokens.demo, 8004)).json().data.address, 'object');
  });
});

describe('cancelling, reordering and paying', () => {
  it('cancels only while the bill is open', async () => {
    assert.equal(
      (await post(tokens.demo, 'vlm/bill/cancel', { bill_id: AT_STEP_ONE })).json().error,
      200,
    );
    // A cancelled bill isn't removed: it can still be viewed, now at step 7 with status 3.
    const cancelled = (await view(tokens.demo, AT_STEP_ONE)).json().data;
    assert.deepEqual([cancelled.step, cancelled.bill_status.id], [7, 3]);
    // Cancelling the same bill again is a conflict and not a silent success, just as it is for
    // 8003, which was never open to it.
    for (const id of [AT_STEP_ONE, 8003]) {
      assert.equal((await post(tokens.demo, 'vlm/bill/cancel', { bill_id: id })).json().error, 409);
    }
  });

  it("puts a bill's goods back into the basket", async () => {
    // Takes the total of the answer and not the length of its rows, so the count doesn't depend on
    // the page size.
    const count = async () =>
      (await call(app, 'POST', 'vlm/basket', { token: tokens.demo, body: {} })).json().total;
    const before = await count();
    const bill = (await view(tokens.demo, 8003)).json();
    assert.equal(
      (await post(tokens.demo, 'vlm/bill/reorder', { bill_id: 8003 })).json().error,
      200,
    );
    // The goods are added to what the basket already holds, one line for each line of the bill.
    assert.equal(await count(), before + bill.baskets.length);
  });

  it('refuses a payment with the service text, changing nothing', async () => {
    const wallet = await balance(tokens.demo);
    // Each request fails for one reason, with the rest of it in order, and each reason has its own
    // code in the body: 401 for the password, 404 for the coupon, 402 for the balance and 409 for
    // the step.
    const rows: [string, Record<string, unknown>, number][] = [
      ['a wrong password', { bill_id: PAYABLE, password: 'nope' }, 401],
      [
        'a coupon it did not check',
        { bill_id: PAYABLE, password: DEMO.password, coupon_code: 'X' },
        404,
      ],
      ['a balance below the amount', { bill_id: TOO_DEAR, password: DEMO.password }, 402],
      ['a bill not awaiting payment', { bill_id: 8003, password: DEMO.password }, 409],
    ];
    for (const [what, body, error] of rows) {
      const answer = (await post(tokens.demo, 'vlm/bill/payment', body)).json();
      assert.equal(answer.error, error, what);
      assert.ok(typeof answer.msg === 'string' && answer.msg !== '', what);
    }
    // Compared after all four attempts, so a partial debit by any of them would show.
    assert.equal(await balance(tokens.demo), wallet);
    assert.equal((await view(tokens.demo, PAYABLE)).json().data.step, 2);
  });

  it('pays with a checked coupon: the wallet, the step, the history and the coupon follow', async () => {
    const wallet = await balance(tokens.demo);
    const check = await post(tokens.demo, 'vlm/coupon/check', {
      bill_type: 1,
      total: 1250,
      coupon_code: COUPON,
    });
    assert.equal(check.json().price, 200);
    const answer = await post(tokens.demo, 'vlm/bill/payment', {
      bill_id: PAYABLE,
      password: DEMO.password,
      coupon_code: COUPON,
    });
    assert.equal(answer.json().error, 200);
    // 1,250 less the coupon's 200 is 1,050. Rounding to two decimals keeps a binary floating-point
    // remainder out of the expected balance.
    assert.equal(await balance(tokens.demo), Math.round((wallet - 1050) * 100) / 100);
    const paid = (await view(tokens.demo, PAYABLE)).json();
    assert.deepEqual([paid.data.step, paid.data.bill_step_id, paid.data.coupon_price], [3, 3, 200]);
    // The newest history entry is the last one, and it records what was paid after the coupon, not
    // the bill's full 1,250.
    assert.equal(paid.reports.at(-1).expenses, 1050);
    // Asks with a different total, so the refusal can only be about the code itself being used up.
    const again = await post(tokens.demo, 'vlm/coupon/check', {
      bill_type: 1,
      total: 980,
      coupon_code: COUPON,
    });
    assert.equal(again.json().error, 404, 'a coupon is spent once');
  });

  // Bill 8002 comes to 1,250.00, or 1,050.00 with the coupon: a wallet of exactly that pays it.
  for (const [what, wallet, coupon, error, left] of [
    ['exactly the amount', 1250, '', 200, 0],
    ['exactly the amount after the coupon', 1050, COUPON, 200, 0],
    ['a satang below the amount after the coupon', 1049.99, COUPON, 402, 1049.99],
  ] as const) {
    it(`with a wallet of ${what}, answers ${error}`, async () => {
      // Sets the wallet outright, so what is left can be compared as an exact figure with no need
      // to read the balance first.
      const set = await control(app, 'POST', 'balance', { email: DEMO.email, balance: wallet });
      assert.equal(set.statusCode, 200);
      // The empty coupon becomes undefined, which JSON drops, so the first case sends no
      // coupon_code at all instead of an empty one.
      const body = { bill_id: PAYABLE, password: DEMO.password, coupon_code: coupon || undefined };
      assert.equal((await post(tokens.demo, 'vlm/bill/payment', body)).json().error, error);
      assert.equal(await balance(tokens.demo), left);
      assert.equal((await view(tokens.demo, PAYABLE)).json().data.step, error === 200 ? 3 : 2);
    });
  }

  it('takes two payments sent together once', async () => {
    const wallet = await balance(tokens.demo);
    const body = { bill_id: 8016, password: DEMO.password };
    // Both requests start before either answer is awaited. The check of the step and the debit
    // must act as one unit; if both requests passed the check before either debit, the wallet
    // would lose 1,960 and not 980.
    const answers = await Promise.all([
      post(tokens.demo, 'vlm/bill/payment', body),
      post(tokens.demo, 'vlm/bill/payment', body),
    ]);
    // Which of the two wins isn't fixed, so the codes are sorted before they are compared.
    assert.deepEqual(answers.map((a) => a.json().error).sort(), [200, 409]);
    assert.equal(await balance(tokens.demo), Math.round((wallet - 980) * 100) / 100);
  });
});
