/*
 * Checks the list of banks and the bank accounts that customers keep: adding, paging, deleting and
 * refusing. Two customers are logged in, and the tests read the other's list to show that it is
 * neither changed nor open to deletion. The demo customer starts with two accounts and the other
 * with one, and the expected counts rest on that.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, twoCustomers } from './helpers';

const { app, tokens } = twoCustomers();

interface Row {
  id: number;
  bank_code: string;
  name: string;
  branch: string;
  created: string;
  bank_name: { id: number; name: string } | null;
}

/**
 * Returns the page with its counters, not just the rows, because the paging test needs
 * current_page and last_page.
 */
const accounts = async (token: string, query: Record<string, string> = {}) =>
  (await call(app, 'GET', 'vlm/user-bank', { token, query })).json<{
    data: Row[];
    current_page: number;
    last_page: number;
  }>();

const create = (token: string, body: object) =>
  call(app, 'POST', 'vlm/bank/create', { token, body });

describe('bank accounts', () => {
  it('lists the banks as a bare list of ids and names', async () => {
    const banks = (await call(app, 'GET', 'vlm/bank-name', { token: tokens.demo })).json<
      unknown[]
    >();
    assert.ok(Array.isArray(banks) && banks.length > 10);
    assert.deepEqual(banks[0], { id: 1, name: 'ธนาคารกรุงเทพ' });
  });

  it('adds an account that the customer then sees first, with the bank by name', async () => {
    // The names sent differ from those read back: code returns as bank_code, account as name, and
    // the bank id as an object with the bank's name.
    const res = await create(tokens.demo, {
      bank: 3,
      code: '9876543210',
      branch: 'สยาม',
      account: 'สมชาย',
    });
    assert.equal(res.json<{ error: number }>().error, 200);
    const page = await accounts(tokens.demo, { page: '1', limit: '20' });
    // The id and the time vary from run to run, so they are taken out and checked by form. The
    // rest is compared exactly, which also catches an extra field.
    const { id, created, ...shown } = page.data[0];
    assert.ok(id > 0);
    assert.match(created, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.deepEqual(shown, {
      bank_code: '9876543210',
      name: 'สมชาย',
      branch: 'สยาม',
      bank_name: { id: 3, name: 'ธนาคารกรุงไทย' },
    });
    // Two accounts at the start and the new one make three.
    assert.equal(page.data.length, 3);
    // The other customer's list is untouched.
    assert.equal((await accounts(tokens.other)).data.length, 1);
  });

  // Every row breaks one rule and leaves the other fields filled, so each refusal has a single
  // cause.
  const refused: [string, object][] = [
    ['an unknown bank', { bank: 999, code: '1', branch: 'x', account: 'y' }],
    ['no bank', { code: '1', branch: 'x', account: 'y' }],
    ['a number with a dash', { bank: 1, code: '123-4', branch: 'x', account: 'y' }],
    ['a branch of blanks', { bank: 1, code: '1', branch: '   ', account: 'y' }],
    ['no holder', { bank: 1, code: '1', branch: 'x' }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual((await create(tokens.demo, body)).json(), { error: 422 });
      assert.equal((await accounts(tokens.demo)).data.length, 2);
    });
  }

  it('pages the list by page and limit', async () => {
    const first = await accounts(tokens.demo, { page: '1', limit: '1' });
    const second = await accounts(tokens.demo, { page: '2', limit: '1' });
    // Two accounts at one per page give two pages. The differing ids below show that page 2 moves
    // on and does not repeat the first row.
    assert.deepEqual([first.current_page, first.last_page, second.current_page], [1, 2, 2]);
    assert.notEqual(first.data[0].id, second.data[0].id);
  });

  it("deletes the customer's own account and refuses another customer's", async () => {
    const [theirs] = (await accounts(tokens.other)).data;
    const refusedRes = await call(app, 'POST', 'vlm/bank/delete', {
      token: tokens.demo,
      body: { id: theirs.id },
    });
    // An account of someone else is answered with 404, as if it were not there, and the count
    // after it confirms that it remains.
    assert.deepEqual(refusedRes.json(), { error: 404 });
    assert.equal((await accounts(tokens.other)).data.length, 1);

    const [mine] = (await accounts(tokens.demo)).data;
    // The id goes out as text here, while the list gives it as a number; the service has to accept
    // both digits forms as the same account.
    const deleted = await call(app, 'POST', 'vlm/bank/delete', {
      token: tokens.demo,
      body: { id: String(mine.id) },
    });
    assert.deepEqual(deleted.json(), { error: 200 });
    assert.ok(!(await accounts(tokens.demo)).data.some((row) => row.id === mine.id));
  });

  it('answers 401 without a session', async () => {
    for (const [method, path] of [
      ['GET', 'vlm/user-bank'],
      ['GET', 'vlm/bank-name'],
      ['POST', 'vlm/bank/create'],
      ['POST', 'vlm/bank/delete'],
    ] as const) {
      // The empty body would be refused by the create path as well, so a 401 shows that the
      // session is checked before the fields.
      assert.equal((await call(app, method, path, { body: {} })).statusCode, 401, path);
    }
  });
});
