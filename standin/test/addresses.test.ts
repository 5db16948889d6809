/*
 * Checks the lists of Thai places, the customers' delivery addresses and the quotes for delivery
 * inside Thailand. The parts build on each other: place ids make up an address, and the id of a
 * stored address goes into a quote. Two customers are logged in, so the tests can also show that
 * one cannot delete or quote to the other's address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { DeliveryAddress, IdName } from '../src/records';
import { call, twoCustomers } from './helpers';

/**
 * The counts below rely on each test finding the starting data: a refusal expects two addresses
 * although an earlier test has added a third.
 */
const { app, tokens } = twoCustomers();

const post = (token: string, path: string, body: unknown) =>
  call(app, 'POST', path, { token, body });
const addresses = async (token: string) =>
  (await call(app, 'GET', 'vlm/address', { token, query: { page: '1', limit: '100' } })).json<{
    data: DeliveryAddress[];
  }>().data;

/**
 * The three place ids must belong together: tambon 103005 lies in amphur 1030, which lies in
 * province 10. Overrides are spread last, so a test can break a single link of that chain.
 */
const newAddress = (over: Record<string, unknown> = {}) => ({
  name: 'มานี',
  lastname: 'มีนา',
  address: '12 ซอยลาดพร้าว 1',
  province_id: 10,
  amphur_id: 1030,
  district_id: 103005,
  zipcode: '10900',
  phone: '0823334444',
  ...over,
});

describe('Thai locations', () => {
  it('lists every province for no id, the amphurs of a province and the tambons of an amphur', async () => {
    // Province id 0 asks for the whole list instead of one province.
    const provinces = (await post(tokens.demo, 'vlm/address/province', { province_id: 0 })).json<
      IdName[]
    >();
    assert.ok(provinces.some((p) => p.name === 'กรุงเทพมหานคร'));
    const amphurs = (await post(tokens.demo, 'vlm/address/amphur', { province_id: 50 })).json<
      IdName[]
    >();
    // Compares the full list in order, so both an extra amphur and another sorting would fail.
    assert.deepEqual(
      amphurs.map((a) => a.name),
      ['เมืองเชียงใหม่', 'สันทราย'],
    );
    const tambons = (await post(tokens.demo, 'vlm/address/district', { amphur_id: 1004 })).json<
      IdName[]
    >();
    assert.ok(tambons.some((t) => t.name === 'สีลม'));
    // A province that does not exist gives an empty list, not an error.
    assert.deepEqual(
      (await post(tokens.demo, 'vlm/address/amphur', { province_id: 99 })).json(),
      [],
    );
  });
});

describe('delivery addresses', () => {
  it("lists each customer's own", async () => {
    assert.deepEqual(
      (await addresses(tokens.demo)).map((a) => a.name),
      ['สมชาย', 'สมหญิง'],
    );
    assert.deepEqual(
      (await addresses(tokens.other)).map((a) => a.name),
      ['สุดารัตน์'],
    );
  });

  it('keeps the names of the places the ids name', async () => {
    const res = await post(tokens.demo, 'vlm/address/create', newAddress());
    assert.equal(res.json().error, 200);
    // A new address goes to the end of the list, so the last row is the one just made.
    const added = (await addresses(tokens.demo)).at(-1)!;
    // The request sent ids alone, so these names must have been looked up by the service. Amphur
    // and tambon share one name here, which is why it appears twice.
    assert.deepEqual(
      [added.province_name, added.amphur_name, added.district_name, added.zipcode],
      ['กรุงเทพมหานคร', 'จตุจักร', 'จตุจักร', '10900'],
    );
  });

  // Each row breaks one rule of the valid address. Tambon 100402 exists under amphur 1004, not
  // 1030, and province 50 does not hold amphur 1030, so knowing each id by itself is not enough to
  // accept them.
  for (const [what, over] of [
    ['a tambon of another amphur', { district_id: 100402 }],
    ['an amphur and its tambon in another province', { province_id: 50 }],
    ['a place id that names nothing', { district_id: 999999 }],
    ['a zip code of four digits', { zipcode: '1090' }],
    ['no name', { name: '' }],
  ] as const) {
    it(`refuses ${what}`, async () => {
      assert.equal(
        (await post(tokens.demo, 'vlm/address/create', newAddress(over))).statusCode,
        422,
      );
      assert.equal((await addresses(tokens.demo)).length, 2);
    });
  }

  it("deletes an own address, never another customer's", async () => {
    const [mine] = await addresses(tokens.demo);
    // The other customer tries the same id first. The owner's delete after it succeeds, which
    // shows that the refused attempt left the address in place.
    assert.equal((await post(tokens.other, 'vlm/address/delete', { id: mine.id })).statusCode, 404);
    assert.deepEqual((await post(tokens.demo, 'vlm/address/delete', { id: mine.id })).json(), {
      error: 200,
    });
    assert.equal((await addresses(tokens.demo)).length, 1);
  });
});

describe('delivery inside Thailand', () => {
  // A light load without an address by default: address_id 0 means none is given. The body is
  // spread last, so a case sets just what it tests.
  const quote = (token: string, body: Record<string, unknown>) =>
    post(token, 'vlm/transport/shipping-price', { weight: 2, cubic: 0.01, address_id: 0, ...body });

  it('lists the ways of delivery, the own express among them', async () => {
    const options = (await call(app, 'GET', 'vlm/shipping-thai', { token: tokens.demo })).json<
      { id: number; address: number }[]
    >();
    assert.ok(Array.isArray(options));
    assert.ok(options.some((o) => o.id === 25));
    assert.ok(
      options.every((o) => !('price' in o)),
      'price rules stay on the service',
    );
  });

  it('prices a load within the limits, to an own address where one is needed', async () => {
    // Relies on the list order, the Bangkok address first and the one in Chiang Mai second; the
    // express cases below need exactly this difference.
    const [bangkok, chiangMai] = await addresses(tokens.demo);
    // The number in each row is the expected error field. Limits belong to the way of delivery: 21
    // in weight is too much for way 4, while way 9 accepts 900.
    const cases: [string, Record<string, unknown>, number][] = [
      ['no address needed', { shipping_thai_id: 1 }, 200],
      ['an address needed and given', { shipping_thai_id: 4, address_id: chiangMai.id }, 200],
      ['an address needed and missing', { shipping_thai_id: 4 }, 400],
      ['over the weight limit', { shipping_thai_id: 4, address_id: bangkok.id, weight: 21 }, 400],
      [
        'over the volume limit (a limit sent as text)',
        { shipping_thai_id: 4, address_id: bangkok.id, cubic: 0.2 },
        400,
      ],
      [
        'no limit at all',
        { shipping_thai_id: 9, address_id: chiangMai.id, weight: 900, cubic: 5 },
        200,
      ],
      ['the own express inside its area', { shipping_thai_id: 25, address_id: bangkok.id }, 200],
      ['the own express outside its area', { shipping_thai_id: 25, address_id: chiangMai.id }, 400],
      ['an unknown way', { shipping_thai_id: 77 }, 404],
    ];
    for (const [what, body, error] of cases) {
      const answer = (await quote(tokens.demo, body)).json<{ error: number; total: number }>();
      assert.equal(answer.error, error, what);
      // A total is checked for accepted quotes alone, and just for being a number not below zero,
      // so a change of prices does not break the test.
      if (error === 200) assert.ok(answer.total >= 0, what);
    }
  });

  it("refuses a quote to another customer's address", async () => {
    const [theirs] = await addresses(tokens.other);
    const res = await quote(tokens.demo, { shipping_thai_id: 4, address_id: theirs.id });
    // Another customer's address is answered like something that does not exist, with 404, and not
    // with the 400 of a missing address.
    assert.equal(res.statusCode, 404);
  });
});
