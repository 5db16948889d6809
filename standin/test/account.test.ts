/*
 * Checks what customers can read and change in their profile, coupons and reward points, by
 * sending requests to the app and comparing the answers. Before each test the service is reset and
 * both customers log in again, so a test may change data without putting it back. Most checks act
 * as the demo customer and use the other one to show that data stays separate. Refusal tests read
 * the state again afterwards, since a refused request must leave it as it was. The coupon expiry
 * tests also replace the global Date, which has to be restored after each.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';
import type { CouponItem, PointEntry, UserProfile } from '../src/records';
import {
  assertServesJpeg,
  call,
  control,
  DEMO,
  JPEG,
  jpegData,
  login,
  OTHER,
  testServer,
} from './helpers';
import { serviceMoment } from '../src/data/dates';

const { app } = testServer({ port: 8787 });
after(() => app.close());

let demo = '';
let other = '';
// The reset comes before the logins, so both tokens are issued against the starting data that the
// expected numbers below describe.
beforeEach(async () => {
  await control(app, 'POST', 'reset');
  demo = await login(app, DEMO);
  other = await login(app, OTHER);
});

type Page<R> = { data: R[]; current_page: number; last_page: number };

/**
 * The status is not checked here: a refusal is parsed as if it were a T and shows up in the
 * caller's assertion instead.
 */
const get = async <T>(token: string, path: string, query?: Record<string, string>) =>
  (await call(app, 'GET', path, { token, query })).json<T>();
const me = async (token = demo) => (await get<{ data: UserProfile }>(token, 'vlm/me')).data;
const balance = (token = demo) => get<{ balance: number; point: number }>(token, 'vlm/balance');
/**
 * Reads a single page of up to 100 rows. That covers the demo customer's 26 coupons, but a list
 * above 100 would be cut off.
 */
const all = async <R>(token: string, path: string) =>
  (await get<Page<R>>(token, path, { page: '1', limit: '100' })).data;

// The profile edit as the app sends it: multipart form data of text fields.
function editProfile(fields: Record<string, string>, token = demo) {
  // The same text has to appear in the content-type header and before each part, and must not
  // occur inside a value. The last one is closed by two extra dashes.
  const boundary = 'velmora-test-boundary';
  const body =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return call(app, 'POST', 'vlm/profile', {
    token,
    body,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
}

/**
 * A valid edit by default. The overrides are spread last so they win, which lets a test name just
 * the fields it is about.
 */
const fields = (over: Record<string, string> = {}) => ({
  hbd_day: '05',
  hbd_month: '03',
  hbd_years: '1990',
  sex: '2',
  image: '',
  ...over,
});

describe('profile and balance', () => {
  it('each customer reads their own profile and balance, none without a session', async () => {
    const [mine, theirs] = [await me(demo), await me(other)];
    assert.equal(mine.code, 'VLM1001');
    assert.equal(theirs.code, 'VLM1002');
    assert.equal(mine.image, '');
    assert.match(
      theirs.image ?? '',
      /^http:\/\/127\.0\.0\.1:8787\/images\/users\/avatar-default\.png$/,
    );
    assert.deepEqual(await balance(), { balance: 12500.5, point: 6192 });
    // No token is passed here. The path serves as the assertion message, so a failure tells which
    // of the four answered something else.
    for (const path of ['vlm/me', 'vlm/balance', 'vlm/coupon', 'vlm/point/report']) {
      assert.equal((await call(app, 'GET', path)).statusCode, 401, path);
    }
  });

  it('an edit stores the birth date, the sex and a picture served from the users folder', async () => {
    const res = await editProfile(fields({ image: jpegData }));
    assert.deepEqual(res.json(), { error: 200 });
    const profile = await me();
    // The form carries text throughout, but sex comes back as a number: '2' was sent and 2 is
    // expected, while the date parts stay text with their leading zero.
    assert.deepEqual(
      [profile.hbd_day, profile.hbd_month, profile.hbd_years, profile.sex],
      ['05', '03', '1990', 2],
    );
    await assertServesJpeg(app, new URL(profile.image!).pathname);
    assert.equal((await me(other)).hbd_years, '1992', 'the other customer is untouched');
  });

  it('an empty birth date clears it and an empty picture keeps the one there', async () => {
    // A picture is uploaded first so that there is one to keep; the second edit then sends an
    // empty image through the defaults of fields.
    await editProfile(fields({ image: jpegData }));
    const image = (await me()).image;
    assert.deepEqual(
      (await editProfile(fields({ hbd_day: '', hbd_month: '', hbd_years: '', sex: '0' }))).json(),
      {
        error: 200,
      },
    );
    const profile = await me();
    assert.deepEqual(
      [profile.hbd_day, profile.hbd_month, profile.hbd_years, profile.sex],
      ['', '', '', 0],
    );
    assert.equal(profile.image, image);
  });

  // Each change is laid over a valid form, so one thing is wrong at a time. The two picture cases
  // differ on purpose: the first has real JPEG bytes under a PNG type, the second a JPEG type over
  // bytes that spell hello.
  const refused: [string, Record<string, string>][] = [
    [
      'an "Invalid date"',
      { hbd_day: 'Invalid date', hbd_month: 'Invalid date', hbd_years: 'Invalid date' },
    ],
    ['one part of a date', { hbd_day: '', hbd_month: '', hbd_years: '1990' }],
    ['a day that does not exist', { hbd_day: '31', hbd_month: '02' }],
    ['a day still to come', { hbd_years: '2999' }],
    ['an unknown sex', { sex: '3' }],
    ['a picture that is not a JPEG', { image: `data:image/png;base64,${JPEG.toString('base64')}` }],
    [
      'bytes that are no JPEG',
      { image: `data:image/jpeg;base64,${Buffer.from('hello').toString('base64')}` },
    ],
  ];
  for (const [name, change] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      // The whole profile is kept for comparison, so a partly stored edit, such as a new sex
      // beside a refused date, would fail the test.
      const before = await me();
      assert.deepEqual((await editProfile(fields(change))).json(), { error: 422 });
      assert.deepEqual(await me(), before);
    });
  }
});

describe('coupons', () => {
  it("pages the customer's coupons, newest first, every status among them", async () => {
    const first = await get<Page<CouponItem>>(demo, 'vlm/coupon', { page: '1', limit: '20' });
    const second = await get<Page<CouponItem>>(demo, 'vlm/coupon', { page: '2', limit: '20' });
    // The demo customer starts with 26 coupons: at 20 a page that makes 20 and 6, with 2 as the
    // last page.
    assert.deepEqual([first.data.length, second.data.length, first.last_page], [20, 6, 2]);
    const rows = [...first.data, ...second.data];
    // The set reduces the rows to their distinct status ids, so each of 0, 1 and 2 must occur at
    // least once over the two pages.
    assert.deepEqual([...new Set(rows.map((c) => c.status?.id))].sort(), [0, 1, 2]);
    assert.ok(
      rows.some((c) => c.coupon_bill === null),
      'a half-filled row is among them',
    );
    const theirs = await all<CouponItem>(other, 'vlm/coupon');
    assert.equal(theirs.filter((c) => rows.some((r) => r.code === c.code)).length, 0);
  });

  it('checks a usable code against a bill of its kind; any other gives no discount', async () => {
    // The added type gives coupon_bill an id to search by; it can be null, hence the optional
    // chaining in the searches.
    const rows = await all<CouponItem & { coupon_bill: { id: number } | null }>(demo, 'vlm/coupon');
    const usable = rows.find((c) => c.status?.id === 1 && c.coupon_bill?.id === 1)!;
    const used = rows.find((c) => c.status?.id === 2)!;
    const theirs = (await all<CouponItem>(other, 'vlm/coupon')).find((c) => c.status?.id === 1)!;
    const check = async (code: string, bill_type: number, total: number, token = demo) =>
      (
        await call(app, 'POST', 'vlm/coupon/check', {
          token,
          body: { bill_type, total, coupon_code: code },
        })
      ).json();

    assert.deepEqual(await check(usable.code!, 1, 5000), { error: 200, price: usable.price });
    // The discount does not exceed the bill: the same code that gives its full price on 5000 gives
    // 20 on a total of 20.
    assert.deepEqual(await check(usable.code!, 1, 20), { error: 200, price: 20 });
    assert.deepEqual(await check(usable.code!, 2, 5000), { error: 404 });
    // The code is compared as sent, without trimming, so one leading blank is enough for a 404.
    assert.deepEqual(await check(` ${usable.code}`, 1, 5000), { error: 404 });
    assert.deepEqual(await check(used.code!, used.coupon_bill ? 1 : 2, 5000), { error: 404 });
    assert.deepEqual(await check(theirs.code!, 1, 5000), { error: 404 });
  });
});

describe('a coupon on its last days', () => {
  // VLM1001-003 is good for purchase bills up to and including 15 April 2031, the service's day
  // (Bangkok, whatever this machine's zone).
  const at = (day: number, hour: number, minute = 0) => serviceMoment(2031, 4, day, hour, minute);
  // The service's clock stood at `now`: dates made without a moment, and Date.now, read it.
  // (node:test's own mock timers would do, but still print an experimental-feature warning.)
  const RealDate = Date;
  // Freezes the clock by swapping the global Date for a subclass. Static methods other than now
  // are inherited, and time stands still until afterEach puts the real class back.
  const standAt = (now: Date) => {
    const fixed = now.getTime();
    globalThis.Date = class extends RealDate {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        // A Date made without arguments gets the fixed moment; one made from given values must
        // still mean those values, so its arguments pass through unchanged.
        if (args.length === 0) super(fixed);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }
      static now() {
        return fixed;
      }
    } as DateConstructor;
  };
  // Runs even when a test fails. Without it the logins and requests of later tests in this file
  // would still read a clock in 2031.
  afterEach(() => {
    globalThis.Date = RealDate;
  });

  // The rows sit close to both ends of the last day: 23:59 on the 15th is still taken, and 00:00
  // on the 16th, one minute later, is refused.
  for (const [what, now, error] of [
    ['the day before', at(14, 12), 200],
    ['the last day, just after midnight', at(15, 0, 1), 200],
    ['the last day, a minute before midnight', at(15, 23, 59), 200],
    ['the day after', at(16, 0, 0), 404],
  ] as const) {
    it(`${error === 200 ? 'takes' : 'refuses'} it on ${what}`, async () => {
      standAt(now);
      // A new login after the clock is set, so the token's times come from the same clock that the
      // request is checked by. The token from beforeEach was issued under the real one.
      const token = await login(app, DEMO);
      const answer = await call(app, 'POST', 'vlm/coupon/check', {
        token,
        body: { bill_type: 1, total: 5000, coupon_code: 'VLM1001-003' },
      });
      // The exact comparison also shows that a refusal carries no price field.
      assert.deepEqual(answer.json(), error === 200 ? { error, price: 200 } : { error });
    });
  }
});

describe('reward points', () => {
  it('pages the history newest first, its last line holding the points held; terms as numbers', async () => {
    const first = await get<Page<PointEntry>>(demo, 'vlm/point/report', { page: '1', limit: '20' });
    assert.deepEqual([first.data.length, first.last_page], [20, 2]);
    const terms = await get<{ change: number; point: number; terms: string[] }>(
      demo,
      'vlm/point/terms',
    );
    assert.deepEqual([terms.change, terms.point], [1000, 10]);
    const lines = await all<PointEntry>(demo, 'vlm/point/report');
    // The highest id must stand in the first row, which is how the test knows that the newest line
    // comes first.
    assert.equal(Math.max(...lines.map((l) => Number(l.id))), lines[0].id);
    assert.equal(lines[0].balance, (await balance()).point);
  });

  it('an exchange lowers the points, adds a usable coupon and a history line', async () => {
    const res = await call(app, 'POST', 'vlm/point/change-coupon', {
      token: demo,
      body: { point: '2000' },
    });
    assert.deepEqual(res.json(), { error: 200 });
    // 6192 points less the 2000 exchanged leave 4192, and the history line below must carry that
    // same balance.
    assert.equal((await balance()).point, 4192);
    // Taking the first row is enough because both lists put the newest first, so the coupon and
    // the line just made stand at the front.
    const [coupon] = await all<CouponItem>(demo, 'vlm/coupon');
    assert.deepEqual([coupon.status?.id, coupon.price], [1, 200]);
    const [line] = await all<PointEntry>(demo, 'vlm/point/report');
    assert.deepEqual([line.type?.id, line.expenses, line.balance], [2, 2000, 4192]);
    assert.equal((await balance(other)).point, 150, 'the other customer is untouched');
  });

  // Each value fails for its own reason: 7000 is a whole step of 1000 but above the 6192 held,
  // while 1500 is within the holding but no whole step. The last one is a number, where the others
  // are text.
  const refusals: [string, unknown][] = [
    ['more points than held', '7000'],
    ['points that are not a whole step', '1500'],
    ['no points', '0'],
    ['text that is no digits', '1,000'],
    ['a negative number', -1000],
  ];
  for (const [name, point] of refusals) {
    it(`refuses ${name} and changes nothing`, async () => {
      const res = await call(app, 'POST', 'vlm/point/change-coupon', {
        token: demo,
        body: { point },
      });
      assert.deepEqual(res.json(), { error: 422 });
      assert.equal((await balance()).point, 6192);
      // The coupon count is checked beside the balance, so a coupon handed out without taking
      // points would be noticed too.
      assert.equal((await all<CouponItem>(demo, 'vlm/coupon')).length, 26);
    });
  }
});
