/*
 * Checks the data tied to a single customer: home counters, inbox, unread count, push tokens,
 * paging and what a reset does to them. All cases share one app and the two tokens that `before`
 * fetches, so those logins must finish before any case runs. The exact counts rest on the seeded
 * records. The last suite resets the shared app and then uses the demo token again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { nowSeconds, signCustomerToken } from '../src/auth';
import type { NotificationItem } from '../src/records';
import { call, control, DEMO, login, OTHER, testServer } from './helpers';

const { app, secret } = testServer();
after(() => app.close());

let demoToken = '';
let otherToken = '';
before(async () => {
  demoToken = await login(app, DEMO);
  otherToken = await login(app, OTHER);
});

describe('each customer sees only their own records', () => {
  it('gives each customer their own home counters', async () => {
    const demo = (await call(app, 'GET', 'vlm/badge', { token: demoToken })).json();
    const other = (await call(app, 'GET', 'vlm/badge', { token: otherToken })).json();
    assert.deepEqual(demo, { data: [{ ticket: 3, basket: 3, bill: 25, transport: 2 }] });
    assert.notDeepEqual(other, demo);
  });

  it('keeps inboxes apart and counts unread notices per customer', async () => {
    // The limit of 100 is well above the 20 rows of the demo inbox, so the overlap check is not
    // confined to a first page of 15.
    const ids = async (token: string) =>
      (await call(app, 'GET', 'vlm/notification', { token, query: { limit: '100' } }))
        .json<{ data: NotificationItem[] }>()
        .data.map((n) => n.id);
    const demoIds = await ids(demoToken);
    const otherIds = await ids(otherToken);
    assert.equal(demoIds.filter((id) => otherIds.includes(id)).length, 0);

    assert.deepEqual((await call(app, 'GET', 'vlm/noti-badge', { token: demoToken })).json(), {
      count: 7,
    });
    assert.deepEqual((await call(app, 'GET', 'vlm/noti-badge', { token: otherToken })).json(), {
      count: 2,
    });
  });
});

describe('push tokens', () => {
  const accepted: [string, object][] = [
    ['a device token', { token: 'ExponentPushToken[abc123]' }],
    ['no token field', {}],
    ['a null token', { token: null }],
    ['an empty token', { token: '' }],
  ];
  for (const [name, body] of accepted) {
    it(`registers ${name}`, async () => {
      const res = await call(app, 'POST', 'vlm/app/register-token', { token: demoToken, body });
      // The outcome is reported twice, as HTTP status and as `error` in the body, and the two can
      // differ, so both are compared.
      assert.deepEqual([res.statusCode, res.json()], [200, { error: 200 }]);
    });
  }

  it('refuses registration without a valid session', async () => {
    // Issued 3600 seconds ago with a lifetime of 60, this token ran out 3540 seconds ago. Its
    // signature is genuine, so expiry alone causes the 401.
    const expired = signCustomerToken(secret, 1001, 60, nowSeconds() - 3600);
    const res = await call(app, 'POST', 'vlm/app/register-token', {
      token: expired,
      body: { token: 'x' },
    });
    assert.equal(res.statusCode, 401);
  });

  it('removes a token with an expired session, but only with a good signature', async () => {
    const expired = signCustomerToken(secret, 1001, 60, nowSeconds() - 3600);
    const removed = await call(app, 'POST', 'vlm/app/delete-token', {
      token: expired,
      body: { token: 'x' },
    });
    assert.deepEqual([removed.statusCode, removed.json()], [200, { error: 200 }]);

    // Customer, lifetime and issue time equal those of the token accepted above; only the signing
    // key differs, so the signature decides between 200 and 401.
    const forged = signCustomerToken('x'.repeat(64), 1001, 60, nowSeconds() - 3600);
    const refused = await call(app, 'POST', 'vlm/app/delete-token', {
      token: forged,
      body: { token: 'x' },
    });
    assert.equal(refused.statusCode, 401);
    const none = await call(app, 'POST', 'vlm/app/delete-token', { body: { token: 'x' } });
    assert.equal(none.statusCode, 401);
  });
});

describe('notification paging', () => {
  const page = async (query: Record<string, string>) =>
    (await call(app, 'GET', 'vlm/notification', { token: demoToken, query })).json();

  // The last page is 20 divided by the page size, rounded up: size 15 gives 2 pages with 20 - 15 =
  // 5 rows on the second, size 8 gives 3 pages with 20 - 16 = 4 rows on the third. A page past the
  // end keeps its requested number and comes back empty; it is not moved to the last page.
  const cases: [
    string,
    Record<string, string>,
    { current: number; last: number; rows: number; perPage: number },
  ][] = [
    ['no page or limit', {}, { current: 1, last: 2, rows: 15, perPage: 15 }],
    ['limit 0 means 15', { page: '1', limit: '0' }, { current: 1, last: 2, rows: 15, perPage: 15 }],
    [
      'last page holds the rest',
      { page: '2', limit: '15' },
      { current: 2, last: 2, rows: 5, perPage: 15 },
    ],
    [
      'beyond the last page',
      { page: '5', limit: '15' },
      { current: 5, last: 2, rows: 0, perPage: 15 },
    ],
    ['another size', { page: '3', limit: '8' }, { current: 3, last: 3, rows: 4, perPage: 8 }],
  ];
  for (const [name, query, want] of cases) {
    it(name, async () => {
      const body = await page(query);
      assert.deepEqual(
        {
          current: body.current_page,
          last: body.last_page,
          rows: body.data.length,
          perPage: body.per_page,
        },
        want,
      );
      assert.equal(body.total, 20);
    });
  }

  it('pages through every row once, newest first, covering every kind', async () => {
    const rows: NotificationItem[] = [
      ...(await page({ page: '1' })).data,
      ...(await page({ page: '2' })).data,
    ];
    assert.equal(new Set(rows.map((r) => r.id)).size, 20);
    // `created` is zero-padded with the year first, so comparing it as text orders it by time. The
    // sort works on a copy and is stable, so rows with equal times keep their places and cannot
    // fail the check.
    assert.deepEqual(
      [...rows].sort((a, b) => b.created.localeCompare(a.created)),
      rows,
    );
    assert.deepEqual([...new Set(rows.map((r) => r.bill_type))].sort(), [1, 2, 3, 4, 5, 6]);
    for (const row of rows) {
      assert.match(row.created, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // Comparing the full key list pins the shape of a row: an added or dropped field fails.
      // `detial` is the name the response really uses, so it has to stay spelled this way.
      assert.deepEqual(Object.keys(row).sort(), [
        'bill_type',
        'code',
        'created',
        'detial',
        'id',
        'po',
        'po_id',
        'status',
        'ticket_id',
        'transport_code',
        'transport_id',
      ]);
    }
  });
});

describe('reset', () => {
  it('forgets registered customers and brings the seed back', async () => {
    const body = {
      name: 'ก',
      lastname: 'ข',
      email: 'temp@velmora.test',
      password: 'temp1234',
      password_confirmation: 'temp1234',
      phone: '0800000000',
      code: '',
    };
    await call(app, 'POST', 'vlm/register', { body });
    // Logging in before the reset yields a token of the new customer, so that afterwards both the
    // credentials and an already issued token can be shown to give 401.
    const token = await login(app, body);
    await control(app, 'POST', 'reset');
    assert.equal((await call(app, 'POST', 'vlm/login', { body })).statusCode, 401);
    assert.equal((await call(app, 'GET', 'vlm/badge', { token })).statusCode, 401);
    assert.equal((await call(app, 'GET', 'vlm/badge', { token: demoToken })).statusCode, 200);
  });
});
