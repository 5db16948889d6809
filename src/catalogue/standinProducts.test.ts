/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import products from '../../standin/fixtures/products.json';
import { buildServer } from '../../standin/src/server';
import { handleDataV1, handleDataV2, NO_PRODUCT_NAME, type Provider } from './productRecords';

// The converters read what the stand-in sends for every product it has, in both data versions:
// the two were written apart, from the same description of the service's answers.
const customer = { email: 'catalogue-test@velmora.test', password: 'catalogue-pass-3' };
let app: FastifyInstance;
/**
 * Filled in before the first test; `post` reads it at call time, so it must not be called while
 * the tests are being declared.
 */
let token: string;

async function post(path: string, body: object) {
  const reply = await app.inject({
    method: 'POST',
    url: `/service/api/${path}`,
    headers: { 'mg-type': 'vlm', authorization: `Bearer ${token}` },
    payload: body,
  });
  // Checked before the body is read, so a refused request fails on its status and not later in a
  // converter.
  expect(reply.statusCode).toBe(200);
  return reply.json<Record<string, unknown>>();
}

beforeAll(async () => {
  // The server is given the same account that signs in below, so the two must stay in step.
  app = buildServer({ settings: { demoEmail: customer.email, demoPassword: customer.password } });
  const signIn = await app.inject({
    method: 'POST',
    url: '/service/api/vlm/login',
    headers: { 'mg-type': 'vlm' },
    payload: customer,
  });
  token = signIn.json<{ token: string }>().token;
});

// Returns the promise, so the runner waits for the server to close.
afterAll(() => app.close());

/**
 * Built straight from the fixture because `describe.each` needs its rows before `beforeAll` has
 * run.
 */
const items = products.products.map((p) => [p.id, p.market as Provider, p] as const);

describe.each(items)('product %s (%s)', (id, provider, fixture) => {
  const key = { provider, id };
  // Every combination of option values is one unit: groups of 3 and 2 values give 1 * 3 * 2 = 6.
  const optionCount = (fixture.groups ?? []).reduce((n, g) => n * g.values.length, 1);
  // Null when the product has no tiers, which skips the price range check in both tests.
  const tiers = fixture.tiers?.map(([minqty, price]) => ({ minqty, price })) ?? null;

  it('converts from data version 1', async () => {
    // Any market other than 1688 is asked for as 'taobao', while `key` keeps the product's own
    // provider.
    const answer = await post('vlm/search-url', {
      item_id: id,
      web: provider === '1688' ? '1688' : 'taobao',
    });
    const product = handleDataV1(answer.Result, key);
    expect(product.product_name).not.toBe(NO_PRODUCT_NAME);
    expect(product.images_cover?.length).toBeGreaterThan(0);
    if (fixture.groups?.length) expect(product.skus).toHaveLength(optionCount);
    if (tiers) expect(product.price_range).toEqual(tiers);
  });

  it('converts from data version 2', async () => {
    // Here the market picks the path and not a body field, and the product comes under `item`
    // instead of `Result`.
    const answer = await post(provider === '1688' ? 'vlm/search-alibaba' : 'vlm/search-taobao', {
      itemId: id,
    });
    const product = handleDataV2(answer.item, key);
    expect(product.product_name).not.toBe(NO_PRODUCT_NAME);
    expect(product.images_cover?.length).toBeGreaterThan(0);
    if (fixture.groups?.length) expect(product.skus).toHaveLength(optionCount);
    if (tiers) expect(product.price_range).toEqual(tiers);
  });
});
