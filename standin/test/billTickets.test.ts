/*
 * Checks how a support thread is tied to a purchase bill: it is read by the bill's code, opened
 * with id and code together, and exists at most once for a bill. The tests rest on demo's bill
 * PO0008013 starting with a thread and PO0008006 without one. What one test opens must be gone
 * before the next, since several expect 8006 to have no thread.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, twoCustomers } from './helpers';

const { app, tokens } = twoCustomers();

const billThread = (token: string, code: string) =>
  call(app, 'GET', `vlm/ticket/bill/${encodeURIComponent(code)}`, { token });
const open = (token: string, body: object) =>
  call(app, 'POST', 'vlm/ticket/create', { token, body });
/**
 * Category 2 is the one a bill's thread needs; the same body with category 1 is refused with 422.
 */
const about = (bill_id: unknown, bill_code: unknown, type_id = 2) => ({
  name: `เลขที่ออเดอร์ ${String(bill_code)}`,
  detail: 'สอบถามครับ',
  type_id,
  bill_id,
  bill_code,
});

describe("a purchase bill's thread", () => {
  it('is found by the bill code, its messages with a photo among them', async () => {
    const res = (await billThread(tokens.demo, 'PO0008013')).json();
    assert.equal(res.success, true);
    assert.equal(res.data.ticket.id, 5129);
    assert.equal(res.data.ticket.type, 2);
    assert.ok(res.data.comment.some((c: { image: string }) => c.image !== ''));
  });

  // Two kinds of absence are kept apart: an own bill without a thread is a normal answer with null
  // data, a code outside the caller's bills is a 404.
  it('is missing for a bill without one, and unknown for a code of no own bill', async () => {
    assert.deepEqual((await billThread(tokens.demo, 'PO0008006')).json(), {
      success: false,
      data: null,
    });
    const theirs = (await call(app, 'GET', 'vlm/bill', { token: tokens.other })).json().data[0];
    assert.equal((await billThread(tokens.demo, theirs.bill_code)).statusCode, 404);
    assert.equal((await billThread(tokens.demo, 'PO0000000')).statusCode, 404);
  });

  it('opens once, bound to the bill named by id and code, and is then found', async () => {
    assert.equal((await open(tokens.demo, about(8006, 'PO0008006'))).json().error, 200);
    const found = (await billThread(tokens.demo, 'PO0008006')).json();
    assert.equal(found.success, true);
    assert.equal(found.data.ticket.name, 'เลขที่ออเดอร์ PO0008006');
    assert.equal((await open(tokens.demo, about(8006, 'PO0008006'))).json().error, 409);
  });

  // The bodies are functions so that the foreign bill is fetched while its test runs, not while
  // this table is built.
  const refused: [string, () => Promise<object>, number][] = [
    ['a code of another bill than the id', async () => about(8006, 'PO0008005'), 404],
    ['an id without a code', async () => ({ ...about(8006, 'x'), bill_code: undefined }), 422],
    ['another category', async () => about(8006, 'PO0008006', 1), 422],
    ['a bill that already has a thread', async () => about(8013, 'PO0008013'), 409],
    [
      "another customer's bill",
      async () => {
        const theirs = (await call(app, 'GET', 'vlm/bill', { token: tokens.other })).json().data[0];
        return about(theirs.id, theirs.bill_code);
      },
      404,
    ],
  ];
  for (const [name, body, error] of refused) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual((await open(tokens.demo, await body())).json(), { error });
      // Looks at 8006 whichever bill the case names, to show that no refused request left a thread
      // there.
      assert.equal((await billThread(tokens.demo, 'PO0008006')).json().success, false);
    });
  }
});
