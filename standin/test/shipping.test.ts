// The customer's parcels with their filter, and the transport bills: each on the caller's own
// records only.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, twoCustomers } from './helpers';

const { app, tokens } = twoCustomers();

interface Parcel {
  id: number;
  tracking: string;
  po: string;
  transport_code: string;
  date_cn_out: string;
  date_th_in: string;
}
interface Page<R> {
  data: R[];
  current_page: number;
  last_page: number;
}

const get = (token: string, path: string, query: Record<string, string> = {}) =>
  call(app, 'GET', path, { token, query });
/**
 * The caller's query is spread last, so its own limit replaces the 20: the filter test asks for
 * 100 this way.
 */
const parcels = async (token: string, query: Record<string, string> = {}) =>
  (await get(token, 'vlm/tracking', { limit: '20', ...query })).json<Page<Parcel>>();
/**
 * Turns a stored date into the day-first form the filter takes: '2025-01-02 10:00:00' is cut to
 * '2025-01-02' and becomes '02-01-2025'.
 */
const dayOf = (date: string) => date.slice(0, 10).split('-').reverse().join('-');

describe('the tracking list', () => {
  it("holds the parcels of every bill of the caller's, with their bill's code", async () => {
    const all = await parcels(tokens.demo);
    assert.ok(all.data.length >= 10);
    // More than one distinct bill code shows that the list is not confined to a single bill.
    assert.ok(new Set(all.data.map((p) => p.po)).size > 1);
    assert.ok(all.data.some((p) => p.transport_code !== ''));
    assert.deepEqual((await parcels(tokens.other)).data, []);
  });

  it('filters by each code and by both days, all conditions together', async () => {
    // One page holds them all, so each filtered answer can be checked against the whole list.
    const all = (await parcels(tokens.demo, { limit: '100' })).data;
    // An all-zero date marks a parcel that has not reached Thailand. The cases below need one with
    // a real day on both sides.
    const arrived = all.find((p) => p.date_th_in !== '0000-00-00 00:00:00')!;
    // Each query is paired with the same condition written as a predicate over the unfiltered
    // list. The lowercased tracking code must still find its parcel, 'TR' matches as the start of
    // a code, and the last case has to meet both conditions at once.
    const cases: [Record<string, string>, (p: Parcel) => boolean][] = [
      [{ tracking: arrived.tracking.toLowerCase() }, (p) => p.tracking === arrived.tracking],
      [{ bill_code: arrived.po }, (p) => p.po === arrived.po],
      [{ transport_code: 'TR' }, (p) => p.transport_code.startsWith('TR')],
      [
        { date_china: dayOf(arrived.date_cn_out) },
        (p) => p.date_cn_out.slice(0, 10) === arrived.date_cn_out.slice(0, 10),
      ],
      [
        { date_thai: dayOf(arrived.date_th_in), bill_code: arrived.po },
        (p) => p.po === arrived.po && p.date_th_in.slice(0, 10) === arrived.date_th_in.slice(0, 10),
      ],
    ];
    for (const [query, expected] of cases) {
      const rows = (await parcels(tokens.demo, { limit: '100', ...query })).data;
      // Without this, a filter that finds nothing would pass the comparison below whenever the
      // predicate finds nothing either.
      assert.ok(rows.length > 0, JSON.stringify(query));
      // The comparison covers order too: filtering must keep the rows in the order of the full
      // list.
      assert.deepEqual(rows, all.filter(expected), JSON.stringify(query));
    }
  });

  it('refuses a day that is not one', async () => {
    // In turn: year first, a day February does not have, and day and month without their leading
    // zeros.
    for (const date_china of ['2025-01-02', '31-02-2025', '1-1-2025']) {
      assert.equal((await get(tokens.demo, 'vlm/tracking', { date_china })).statusCode, 422);
    }
  });
});

describe('transport bills', () => {
  it('lists rows and serves each whole, with the purchase bill naming the same rows', async () => {
    const page = (await get(tokens.demo, 'vlm/transport', { page: '1', limit: '20' })).json<
      Page<{ id: number; code: string; po: string; transport_step: { id: number } }>
    >();
    assert.ok(page.data.length >= 1);
    assert.equal(page.current_page, 1);
    const first = page.data[0];
    const view = await get(tokens.demo, `vlm/transport/${first.id}`);
    assert.equal(view.statusCode, 200);
    const bill = view.json().data;
    assert.equal(bill.code, first.code);
    assert.equal(typeof bill.shipping_cnth, 'number');
    assert.equal(bill.transport_step.id, bill.step);
    const purchase = (await get(tokens.demo, 'vlm/bill/view/8021')).json();
    // Codes are compared in order, and the page of 20 has to reach far enough to hold the purchase
    // bill's transport bills.
    assert.deepEqual(
      purchase.transports.map((t: { code: string }) => t.code),
      page.data.filter((t) => t.po === purchase.data.po).map((t) => t.code),
    );
  });

  it("never serves another customer's transport bill", async () => {
    const [mine] = (await get(tokens.demo, 'vlm/transport')).json<Page<{ id: number }>>().data;
    assert.deepEqual((await get(tokens.other, 'vlm/transport')).json<Page<unknown>>().data, []);
    // An existing bill of someone else gets the same 404 as an id that cannot exist, so the answer
    // does not tell them apart. The last id carries an encoded slash, which must not lead to
    // another path.
    for (const id of [String(mine.id), '0', 'x', '..%2F1']) {
      assert.equal((await get(tokens.other, `vlm/transport/${id}`)).statusCode, 404, id);
    }
  });
});
