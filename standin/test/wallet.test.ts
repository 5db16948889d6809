/*
 * Exercises the customer's money over HTTP calls to one app: the statement of wallet lines,
 * notices of money paid in, and withdrawals. Most tests read the balance or a list, post a request
 * and read again, so that an accepted request is seen in its record and a refused one is seen to
 * leave no trace. Notices leave the balance alone, while withdrawals and bill payments lower it at
 * once and add a statement line. Fixed figures such as the balance of 12500.5 hold only if every
 * test starts from the same records.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { assertServesJpeg, call, control, DEMO, jpegData, twoCustomers } from './helpers';

const { app, tokens } = twoCustomers();

interface Page<R> {
  data: R[];
  current_page: number;
  last_page: number;
}
interface Line {
  code: string;
  type_name: string;
  revenues: number;
  expenses: number;
  balance: number;
  code_reference: string;
}

/**
 * The type parameter only labels the parsed JSON; nothing checks the answer's shape at run time.
 */
const get = async <T>(token: string, path: string, query: Record<string, string> = {}) =>
  (await call(app, 'GET', path, { token, query })).json<T>();
/**
 * Passes on the body alone, so tests that use it judge success and refusal by the error field and
 * not by the HTTP status.
 */
const post = async (token: string, path: string, body: object) =>
  (await call(app, 'POST', path, { token, body })).json<{ error: number }>();
const balanceOf = async (token: string) =>
  (await get<{ balance: number }>(token, 'vlm/balance')).balance;

/** Each line's balance follows from the one before it (the page holds newest first), and none is below zero. */
function assertBalancesFollow(newestFirst: Line[]) {
  // Copied first because reverse works in place and would turn the caller's array round.
  const lines = [...newestFirst].reverse();
  assert.ok(lines.every((line) => line.balance >= 0));
  // Starts at the second line: the oldest has no predecessor, so its balance is only checked for
  // not being negative.
  for (let i = 1; i < lines.length; i++) {
    const { revenues, expenses, balance } = lines[i];
    // Both sides are compared in whole satang, since adding decimals can leave a tiny remainder
    // that strict equality would reject.
    assert.equal(
      Math.round((lines[i - 1].balance + revenues - expenses) * 100),
      Math.round(balance * 100),
    );
  }
}

describe('the statement', () => {
  it('pages the demo customer’s 25 lines newest first, ending at the balance held', async () => {
    const first = await get<Page<Line>>(tokens.demo, 'vlm/report', { page: '1', limit: '20' });
    const second = await get<Page<Line>>(tokens.demo, 'vlm/report', { page: '2', limit: '20' });
    assert.equal(first.data.length, 20);
    assert.equal(second.data.length, 5);
    assert.deepEqual([first.current_page, first.last_page, second.current_page], [1, 2, 2]);
    assert.equal(first.data[0].balance, await balanceOf(tokens.demo));
    assertBalancesFollow([...first.data, ...second.data]);
  });

  it('takes older lines from the history control, leaving the lines held and the balance as they were', async () => {
    // A limit of 25 brings all the existing lines in one page, to be compared with the start of
    // the longer list later.
    const before = (await get<Page<Line>>(tokens.demo, 'vlm/report', { page: '1', limit: '25' }))
      .data;
    const wallet = await balanceOf(tokens.demo);
    // 25 + 475 = 500 lines, which fills exactly 5 pages of 100 or 25 pages of 20.
    const added = await control(app, 'POST', 'statement-history', {
      email: DEMO.email,
      lines: 475,
    });
    assert.equal(added.statusCode, 200);

    // The answers come back in the order of the page numbers, whichever finishes first, so joining
    // them keeps newest first.
    const pages = await Promise.all(
      [1, 2, 3, 4, 5].map((page) =>
        get<Page<Line>>(tokens.demo, 'vlm/report', { page: String(page), limit: '100' }),
      ),
    );
    const all = pages.flatMap((page) => page.data);
    assert.equal(all.length, 500);
    assert.equal((await get<Page<Line>>(tokens.demo, 'vlm/report', { limit: '20' })).last_page, 25);
    assert.deepEqual(all.slice(0, 25), before);
    assert.equal(await balanceOf(tokens.demo), wallet);
    // This also covers the seam where the oldest existing line has to follow from the newest of
    // the added ones.
    assertBalancesFollow(all);
    // Other customers keep theirs.
    assert.equal((await get<Page<Line>>(tokens.other, 'vlm/report')).data.length, 1);
  });

  it('refuses a history of no lines, too many, or for no customer', async () => {
    // In turn: too few lines, too many, a fraction, a number sent as text, and an unknown
    // customer.
    for (const body of [
      { email: DEMO.email, lines: 0 },
      { email: DEMO.email, lines: 2001 },
      { email: DEMO.email, lines: 2.5 },
      { email: DEMO.email, lines: '10' },
      { email: 'nobody@velmora.test', lines: 10 },
    ]) {
      const answer = await control(app, 'POST', 'statement-history', body);
      assert.ok(answer.statusCode >= 400, JSON.stringify(body));
    }
    // Checked once after all five attempts: none of them added a line.
    assert.equal(
      (await get<Page<Line>>(tokens.demo, 'vlm/report', { limit: '100' })).data.length,
      25,
    );
  });

  it('holds the purchase-bill payments too, at the balance left', async () => {
    const paid = await post(tokens.demo, 'vlm/bill/payment', {
      bill_id: 8002,
      password: DEMO.password,
    });
    assert.equal(paid.error, 200);
    const bill = await get<{ data: { po: string } }>(tokens.demo, 'vlm/bill/view/8002');
    const [line] = (await get<Page<Line>>(tokens.demo, 'vlm/report')).data;
    // 12500.5 − 1250 = 11250.5, and the line refers to the bill by its code, not by the id used to
    // pay it.
    assert.deepEqual(
      [line.type_name, line.revenues, line.expenses, line.code_reference, line.balance],
      ['ชำระบิลสั่งซื้อ', 0, 1250, bill.data.po, 11250.5],
    );
    assert.equal(await balanceOf(tokens.demo), 11250.5);
  });

  it('shows each customer their own lines only', async () => {
    const mine = await get<Page<Line>>(tokens.other, 'vlm/report');
    assert.deepEqual(
      mine.data.map((line) => line.code),
      ['RP2502-001'],
    );
  });
});

describe('top-up notices', () => {
  // A notice that is accepted as it stands; the refused cases below replace one field each. The
  // amount is sent as text and comes back as the number 1500.5.
  const notice = {
    amount: '1500.50',
    type_id: 2,
    topup_date: '2025-03-20',
    topup_time: '09:05',
    bank_id: 1,
    remark: '',
    image: jpegData,
  };

  it('offers the channels and the agent’s accounts', async () => {
    const options = await get<{ topupType: unknown[]; bankTransfer: { id: number }[] }>(
      tokens.demo,
      'vlm/topup/bank',
    );
    assert.equal(options.topupType.length, 3);
    // Compares the exact field names and their order, so an extra field in the answer fails here.
    assert.deepEqual(Object.keys(options.bankTransfer[0]), ['id', 'name', 'code', 'account']);
  });

  it('takes a notice with its photo, first in the list, waiting, with its photo served', async () => {
    assert.equal((await post(tokens.demo, 'vlm/topup/create', notice)).error, 200);
    const list = await get<Page<Record<string, unknown>>>(tokens.demo, 'vlm/topup', {
      limit: '20',
      page: '1',
    });
    const row = list.data[0];
    // Three notices were there before, and the new one makes four.
    assert.equal(list.data.length, 4);
    assert.deepEqual(
      {
        status: row.status,
        amount: row.amount,
        topup_date: row.topup_date,
        topup_time: row.topup_time,
        modify: row.modify,
        topup_type: row.topup_type,
        bank: (row.bank as { id: number }).id,
      },
      {
        status: 1,
        amount: 1500.5,
        topup_date: '2025-03-20',
        topup_time: '09:05',
        modify: '0000-00-00 00:00:00',
        topup_type: { id: 2, name: 'โอนผ่านแอปธนาคาร' },
        bank: 1,
      },
    );
    await assertServesJpeg(app, `/images/topup/${row.image as string}`);
    // Staff have not confirmed it: the balance has not moved.
    assert.equal(await balanceOf(tokens.demo), 12500.5);
    assert.equal((await get<Page<unknown>>(tokens.other, 'vlm/topup')).data.length, 0);
  });

  // Every change is laid over the valid notice, so the 422 can only come from that one field. The
  // dates and times are well formed but do not exist: 30 February, and 24:00.
  for (const [what, change] of [
    ['no photo', { image: '' }],
    ['a photo that is no JPEG', { image: 'data:image/jpeg;base64,iVBORw0KGgo=' }],
    ['an amount of 0', { amount: '0' }],
    ['an amount with a comma', { amount: '1,500' }],
    ['an amount with three decimals', { amount: '10.005' }],
    ['an amount that is only a point', { amount: '.' }],
    ['an unknown channel', { type_id: 9 }],
    ['another bank account', { bank_id: 99 }],
    ['a day that is none', { topup_date: '2025-02-30' }],
    ['a time that is none', { topup_time: '24:00' }],
  ] as const) {
    it(`refuses ${what} and keeps nothing`, async () => {
      assert.equal(
        (await post(tokens.demo, 'vlm/topup/create', { ...notice, ...change })).error,
        422,
      );
      assert.equal((await get<Page<unknown>>(tokens.demo, 'vlm/topup')).data.length, 3);
    });
  }

  describe('a delayed answer', () => {
    // Removes the fault even when the test fails before using it up; otherwise it could slow a
    // later request.
    afterEach(() => control(app, 'DELETE', 'faults'));

    it('answers a notice only after the delay switched on for it, and still takes it', async () => {
      await control(app, 'POST', 'faults', {
        path: 'vlm/topup/create',
        mode: 'delay',
        ms: 300,
        times: 1,
      });
      const sent = Date.now();
      assert.equal((await post(tokens.demo, 'vlm/topup/create', notice)).error, 200);
      // The limit is a little under the 300 ms asked for, because timers and clock readings are
      // rounded and may come out slightly short.
      assert.ok(Date.now() - sent >= 290, 'the answer came before the delay');
      // The delayed notice is stored just once: three before, four now.
      assert.equal((await get<Page<unknown>>(tokens.demo, 'vlm/topup')).data.length, 4);
    });
  });
});

describe('withdrawals', () => {
  // A request that is accepted as it stands. It sends a charge of 0 although 999.99 costs a fee of
  // 20, so the server has to work the fee out for itself.
  const request = (change: object = {}) => ({
    amount: '999.99',
    charge: 0,
    user_bank_id: 501,
    password: DEMO.password,
    ...change,
  });
  interface Withdrawal {
    code: string;
    status: number;
    amount: number;
    charge: number;
    user_bank: unknown;
  }
  const requests = async (token: string) =>
    (await get<Page<Withdrawal>>(token, 'vlm/withdraw', { limit: '20', page: '1' })).data;

  it('gives the fee rule', async () => {
    assert.deepEqual(await get(tokens.demo, 'vlm/withdraw/option'), { minPrice: 1000, charge: 20 });
  });

  // The charge sent is wrong in all three rows. 999.99 is below the 1000 limit and costs 20, 1000
  // reaches it and costs nothing, and '.5' is a valid amount without a leading zero.
  for (const [amount, sentCharge, fee] of [
    ['999.99', 0, 20],
    ['1000', 20, 0],
    ['.5', 0, 20],
  ] as const) {
    it(`works out the fee of ${amount} itself (${fee}), whatever the app sent`, async () => {
      const before = await balanceOf(tokens.demo);
      const answer = await post(
        tokens.demo,
        'vlm/withdraw/create',
        request({ amount, charge: sentCharge }),
      );
      assert.equal(answer.error, 200);
      const [newest] = await requests(tokens.demo);
      assert.deepEqual(
        {
          status: newest.status,
          amount: newest.amount,
          charge: newest.charge,
          bank: newest.user_bank,
        },
        {
          status: 1,
          amount: Number(amount),
          charge: fee,
          bank: { bank_name: 'ธนาคารกสิกรไทย', bank_code: '0123456789', name: 'สมชาย ใจดี' },
        },
      );
      // Amount and fee leave the wallet as a single line: 999.99 + 20 = 1019.99.
      const total = Number(amount) + fee;
      assert.equal(
        Math.round((before - (await balanceOf(tokens.demo))) * 100),
        Math.round(total * 100),
      );
      const [line] = (await get<Page<Line>>(tokens.demo, 'vlm/report')).data;
      assert.deepEqual(
        [line.type_name, line.expenses, line.code_reference],
        ['ถอนเงิน', total, newest.code],
      );
    });
  }

  // Amounts whose hundredfold is no whole number in floating point are still whole satang.
  for (const amount of ['8.20', '1.15', '4.35', '16.1', '0.07', '1.1', '10.15', 8.2, 4.35]) {
    // In floating point 8.2 × 100 is 819.9999999999999: cutting it off would lose a satang, and
    // demanding a whole number would refuse it. The type is in the title because 4.35 is tried
    // both as text and as a number.
    it(`takes ${typeof amount} ${amount} to the satang`, async () => {
      const before = await balanceOf(tokens.demo);
      assert.equal(
        (await post(tokens.demo, 'vlm/withdraw/create', request({ amount }))).error,
        200,
      );
      const [newest] = await requests(tokens.demo);
      assert.equal(newest.amount, Number(amount));
      // The 2000 is the fee of 20 in satang, due because all these amounts are below 1000. For
      // 8.20 the balance falls by 820 + 2000 = 2820 satang.
      assert.equal(
        Math.round((before - (await balanceOf(tokens.demo))) * 100),
        Math.round(Number(amount) * 100) + 2000,
      );
    });
  }

  // 12500.51 is one satang above the balance and large enough to carry no fee, so the amount alone
  // is too much. An undefined password is dropped from the JSON and arrives as an absent field.
  for (const [what, change, error] of [
    ['a wrong password', { password: 'not-it' }, 403],
    ['no password', { password: undefined }, 422],
    ['more than the balance', { amount: '12500.51' }, 409],
    ['another customer’s account', { user_bank_id: 601 }, 404],
    ['an amount in words', { amount: 'ห้าร้อย' }, 422],
    ['an amount of 0', { amount: '0.00' }, 422],
    ['an amount with three decimals', { amount: '8.205' }, 422],
    ['an amount as a number with three decimals', { amount: 8.205 }, 422],
    ['a negative amount', { amount: -5 }, 422],
  ] as const) {
    it(`refuses ${what} (${error}) and changes nothing`, async () => {
      const answer = await post(tokens.demo, 'vlm/withdraw/create', request(change));
      assert.equal(answer.error, error);
      // The customer has two requests to begin with, and a refusal must not add a third.
      assert.equal((await requests(tokens.demo)).length, 2);
      assert.equal(await balanceOf(tokens.demo), 12500.5);
    });
  }

  it('takes the whole balance, amount and fee together', async () => {
    // At 1000 or more there is no fee, so the entire 12500.50 can be withdrawn and exactly 0
    // remains.
    assert.equal(
      (await post(tokens.demo, 'vlm/withdraw/create', request({ amount: '12500.50' }))).error,
      200,
    );
    assert.equal(await balanceOf(tokens.demo), 0);
  });

  it('shows each customer their own requests only', async () => {
    // Read before and after the first customer's request, to show that a new one does not appear
    // in the other's list.
    assert.deepEqual(await requests(tokens.other), []);
    assert.equal((await post(tokens.demo, 'vlm/withdraw/create', request())).error, 200);
    assert.deepEqual(await requests(tokens.other), []);
  });
});
