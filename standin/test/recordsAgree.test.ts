// The seeded records tell one story: every notice leads to a record of its customer, the home
// counters count what their lists hold, and every parcel's transport bill is one that exists.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { NotificationItem } from '../src/records';
import { call, twoCustomers } from './helpers';

/**
 * The tokens are empty strings until the before hook has signed both customers in, so they may be
 * read only inside tests. The data is reseeded before each test, which lets one of them add
 * records without upsetting the others.
 */
const { app, tokens } = twoCustomers();
type Who = keyof typeof tokens;
const CUSTOMERS: Who[] = ['demo', 'other'];

/**
 * Hands back the status unchecked so that callers can assert it with a message naming the record.
 * Only page 1 is fetched, so a list longer than the limit would be compared incompletely.
 */
const get = async <T = Record<string, unknown>>(who: Who, path: string, limit = '100') => {
  const res = await call(app, 'GET', path, { token: tokens[who], query: { page: '1', limit } });
  return { status: res.statusCode, body: res.json<T>() };
};
const rows = async <T>(who: Who, path: string) =>
  (await get<{ data: T[]; total: number }>(who, path)).body;

interface Parcel {
  id: number;
  tracking: string;
  transport_code: string;
  payment_status: number;
}
interface BillView {
  data: { po: string; transport_bill: number };
  tracking: Parcel[];
  transports: { id: number; code: string; po: string; tracks: number }[];
}

/** What a notice of each kind must lead to, as the customer reads it. */
const leadsTo: Record<number, (who: Who, notice: NotificationItem) => Promise<void>> = {
  // The id opens the bill, while its number must agree in three places: the bill itself, the
  // notice's po and the notice's code. The notice's text must mention it too.
  1: async (who, n) => {
    const { status, body } = await get<BillView>(who, `vlm/bill/view/${n.po_id}`);
    assert.equal(status, 200, `${n.code}: purchase bill ${n.po_id}`);
    assert.deepEqual([body.data.po, n.code], [n.po, n.po]);
    assert.ok(n.detial.includes(String(n.po)), `${n.id} tells of ${n.po}`);
  },
  2: async (who, n) => {
    const { status, body } = await get<{ data: { code: string } }>(
      who,
      `vlm/transport/${n.transport_id}`,
    );
    assert.equal(status, 200, `${n.code}: transport bill ${n.transport_id}`);
    assert.deepEqual([body.data.code, n.code], [n.transport_code, n.transport_code]);
  },
  // Top-ups, like the withdrawals below, are looked up by code in the customer's own list, since
  // the notice is not followed to a single record here.
  3: async (who, n) => {
    const codes = (await rows<{ code: string }>(who, 'vlm/topup')).data.map((t) => t.code);
    assert.ok(codes.includes(String(n.code)), `${n.code} among the top-ups ${codes.join(', ')}`);
  },
  4: async (who, n) => {
    const codes = (await rows<{ code: string }>(who, 'vlm/withdraw')).data.map((w) => w.code);
    assert.ok(codes.includes(String(n.code)), `${n.code} among the withdrawals`);
  },
  5: async (who, n) => {
    const { status, body } = await get<{ data: { ticket: { name: string } } }>(
      who,
      `vlm/ticket/view/${n.ticket_id}`,
    );
    assert.equal(status, 200, `${n.code}: ticket ${n.ticket_id}`);
    // The notice's text titles the thread it opens.
    assert.equal(body.data.ticket.name, n.detial);
  },
  // News is the same for everybody, so the customer is not used and no token is sent. Only items
  // with status 1 count, because a hidden one cannot be opened. The notice's text must equal the
  // item's title.
  6: async (_who, n) => {
    const news = await call(app, 'GET', 'vlm/news', { query: { page: '1', limit: '100' } });
    const shown = news
      .json<{ data: { data: { name: string; status: number }[] } }>()
      .data.data.filter((item) => item.status === 1)
      .map((item) => item.name);
    assert.ok(shown.includes(n.detial), `${n.detial} among the news`);
  },
};

describe('the seeded inboxes', () => {
  for (const who of CUSTOMERS) {
    it(`of the ${who} customer name only records of theirs that exist`, async () => {
      // The inbox and the records it leads to are read with the same customer's token, so a notice
      // has to hold from that customer's side. The length check keeps an empty inbox from passing
      // without testing anything.
      const inbox = (await rows<NotificationItem>(who, 'vlm/notification')).data;
      assert.ok(inbox.length > 0);
      for (const notice of inbox) {
        // A kind without an entry gives undefined, and the assertion then names the notice instead
        // of failing on a call to nothing.
        const check = leadsTo[Number(notice.bill_type)];
        assert.ok(check, `notice ${notice.id} is of a kind that opens a screen`);
        await check(who, notice);
      }
    });
  }

  it('hold every kind of notice for the demo customer', async () => {
    const inbox = (await rows<NotificationItem>('demo', 'vlm/notification')).data;
    const kinds = new Set(inbox.map((n) => Number(n.bill_type)));
    // The comparison function sorts by value; the default sort would compare the numbers as text.
    assert.deepEqual(
      [...kinds].sort((a, b) => a - b),
      [1, 2, 3, 4, 5, 6],
    );
  });
});

/** The counters beside the totals of the lists their tiles open. */
async function countersAndLists(who: Who) {
  // The counters come as a list with a single row. Its keys must be the same four as in lists
  // below, since the tests compare the two whole.
  const badge = (await get<{ data: Record<string, number>[] }>(who, 'vlm/badge')).body.data[0];
  const tickets = (await rows<{ type: number }>(who, 'vlm/ticket')).data;
  return {
    badge,
    lists: {
      // Announcements show in the message box but are nobody's tickets.
      ticket: tickets.filter((t) => Number(t.type) !== 11).length,
      basket: (
        await call(app, 'POST', 'vlm/basket', { token: tokens[who], body: { page: 1, limit: 200 } })
      ).json<{ total: number }>().total,
      bill: (await rows(who, 'vlm/bill')).total,
      transport: (await rows(who, 'vlm/transport')).total,
    },
  };
}

describe('the home counters', () => {
  for (const who of CUSTOMERS) {
    it(`of the ${who} customer equal what the lists hold`, async () => {
      const { badge, lists } = await countersAndLists(who);
      assert.deepEqual(badge, lists);
    });
  }

  it('follow the records as they change', async () => {
    // Taken before the two changes, so the last assertion can measure how far each counter moved.
    const before = (await countersAndLists('demo')).badge;
    const ticket = await call(app, 'POST', 'vlm/ticket/create', {
      token: tokens.demo,
      body: { name: 'สอบถาม', detail: 'ข้อความ', type_id: 1 },
    });
    // The service repeats its result in the body's error field, where 200 means success.
    assert.equal(ticket.json().error, 200);
    // Paying for the transport of one parcel of purchase bill 8013 creates a transport bill.
    const transport = await call(app, 'POST', 'vlm/transport/payment', {
      token: tokens.demo,
      body: {
        bill_id: 8013,
        tracking_ids: [80131],
        shipping_thai_id: 4,
        address_id: 501,
        coupon_code: '',
        remark: '',
      },
    });
    assert.equal(transport.json().error, 200);
    const { badge, lists } = await countersAndLists('demo');
    // Counters and lists are read again together: they must still agree after the changes, not
    // only in the seeded state.
    assert.deepEqual(badge, lists);
    // One new ticket and one new transport bill give 1 and 1. The purchase bills stay at 0 because
    // paying for transport adds none.
    assert.deepEqual(
      [badge.ticket - before.ticket, badge.transport - before.transport, badge.bill - before.bill],
      [1, 1, 0],
    );
  });
});

describe('the seeded transport bills', () => {
  for (const who of CUSTOMERS) {
    it(`of the ${who} customer are the ones their parcels and purchase bills name`, async () => {
      const bills = (await rows<{ id: number }>(who, 'vlm/bill')).data;
      const transports = (
        await rows<{ id: number; code: string; po: string }>(who, 'vlm/transport')
      ).data;
      // Gathers the codes from every purchase bill's transport tab, to be compared with the
      // customer's whole transport list at the end.
      const inTabs: string[] = [];
      for (const { id } of bills) {
        const view = (await get<BillView>(who, `vlm/bill/view/${id}`)).body;
        const tab = view.transports.map((t) => t.code);
        inTabs.push(...tab);
        // The number stored on the purchase bill must equal the length of the tab it announces.
        assert.equal(view.data.transport_bill, tab.length, `${view.data.po} counts its tab`);
        for (const t of view.transports) {
          assert.equal(t.po, view.data.po);
          // Counts from the parcels' side: a transport bill that says tracks is 2 must be named by
          // exactly two parcels of this purchase bill.
          const carried = view.tracking.filter((p) => p.transport_code === t.code);
          assert.equal(carried.length, t.tracks, `${t.code} carries ${t.tracks} of its parcels`);
        }
        for (const parcel of view.tracking) {
          // A parcel names a transport bill exactly when it is on one, and that one is in the tab.
          assert.equal(parcel.transport_code !== '', parcel.payment_status === 1, parcel.tracking);
          if (parcel.transport_code) {
            assert.ok(tab.includes(parcel.transport_code), `${parcel.tracking}'s bill lists it`);
          }
        }
      }
      // Duplicates are kept on purpose of the comparison: a transport bill shown under two
      // purchase bills would appear twice here and fail, as would one shown under none. Sorting
      // both sides makes the order of the lists irrelevant.
      assert.deepEqual(inTabs.sort(), transports.map((t) => t.code).sort());
    });
  }
});
