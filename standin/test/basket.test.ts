/*
 * Drives the basket and bill-issuing routes through the app's request interface and reads each
 * effect back through the basket list, the home counter or the bill options. Two customers take
 * part, demo with three seeded lines and other with none, so ownership can be tried from both
 * sides. Changes go through post, and lines then fetches the result in list order, which the tests
 * rely on when they pick a line by position. Tests expect the three seeded lines at their start
 * although earlier ones add or delete, so each needs a fresh state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BasketLine } from '../src/data/basket';
import { call, twoCustomers } from './helpers';

/**
 * The entries of tokens are read only inside running tests, not while the suites are being
 * registered, so they may be filled in after this line.
 */
const { app, tokens } = twoCustomers();

const post = (token: string, path: string, body: unknown) =>
  call(app, 'POST', path, { token, body });
/**
 * The default limit of 100 brings a test's whole basket in one page; the paging test passes its
 * own.
 */
const lines = async (token: string, page = 1, limit = 100) =>
  (await post(token, 'vlm/basket', { page, limit })).json<{ data: BasketLine[] }>().data;
/**
 * The counter comes from another route than the list, so comparing the two shows whether they
 * agree.
 */
const basketCounter = async (token: string) =>
  (await call(app, 'GET', 'vlm/badge', { token })).json<{ data: { basket: number }[] }>().data[0]
    .basket;

/** A JPEG's first bytes, enough for the photo check. */
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64')}`;
/**
 * The media type still says JPEG while the bytes open as a PNG's do, so a check that goes by the
 * label alone would let this through.
 */
const PNG = `data:image/jpeg;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0]).toString('base64')}`;

/**
 * The first argument replaces fields of the whole request, the second those of its single line.
 * Both are spread last, so they win; a request given its own items, such as the empty list, loses
 * the default line and whatever was set on it.
 */
const productAdd = (over: Record<string, unknown> = {}, item: Record<string, unknown> = {}) => ({
  domain: 1,
  itemId: '652301847719',
  url: 'https://item.taobao.com/item.htm?id=652301847719',
  name: '夏季新款碎花连衣裙 & 腰带 女',
  image: 'http://127.0.0.1:8787/upload/products/dress-main.png',
  shopName: '花语女装店',
  webName: 'taobao',
  source: 1,
  items: [
    {
      price: 89,
      qty: 2,
      remark: 'ส่งเร็ว',
      color_img: '/upload/products/dress-red.png',
      color_imgMini: null,
      color_name: '红色',
      size_img: null,
      size_imgMini: null,
      size_name: 'S',
      model_img: null,
      model_imgMini: null,
      model_name: null,
      variant_img: null,
      variant_imgMini: null,
      variant_name: null,
      ...item,
    },
  ],
  ...over,
});

/**
 * Quantity and price are texts here, unlike the numbers of productAdd, and the refusals below rest
 * on that: 12.5 sent as a number is turned away, while '12.5' is taken.
 */
const handForm = (over: Record<string, unknown> = {}) => ({
  url: 'https://detail.1688.com/offer/1.html',
  name: 'หมวกสาน',
  colorName: 'น้ำตาล',
  sizeName: 'M',
  qty: '3',
  price: '12.5',
  image: JPEG,
  remark: '',
  ...over,
});

describe('basket paths need a signed-in customer', () => {
  for (const [method, path] of [
    ['POST', 'vlm/basket'],
    ['POST', 'vlm/basket/remark'],
    ['POST', 'vlm/basket/item-qty'],
    ['POST', 'vlm/basket/delete'],
    ['POST', 'vlm/basket/add'],
    ['POST', 'vlm/basket/add-link'],
    ['GET', 'vlm/bill/option'],
    ['POST', 'vlm/bill/create'],
  ] as const) {
    // A POST goes out with an empty body and still has to answer 401, so the sign-in check must
    // come before any complaint about missing fields.
    it(`${method} ${path}: 401 without a token`, async () => {
      const res = await call(app, method, path, method === 'POST' ? { body: {} } : {});
      assert.deepEqual([res.statusCode, res.json()], [401, { error: 401 }]);
    });
  }
});

describe('the basket', () => {
  it("holds each customer's own lines, which the home counter counts", async () => {
    const mine = await lines(tokens.demo);
    assert.equal(mine.length, 3);
    assert.deepEqual(
      mine.map((l) => l.shop_name),
      ['花语女装店', '诸暨市袜业有限公司', '一木家居'],
    );
    assert.deepEqual(await lines(tokens.other), []);
    assert.equal(await basketCounter(tokens.demo), 3);
  });

  it('pages by the size asked, then answers no lines', async () => {
    // Three lines at 2 a page give 2, then 1, then 0. A page past the end is an empty list and no
    // error, whereas page 0 is refused because pages count from 1.
    assert.equal((await lines(tokens.demo, 1, 2)).length, 2);
    assert.equal((await lines(tokens.demo, 2, 2)).length, 1);
    assert.equal((await lines(tokens.demo, 3, 2)).length, 0);
    const res = await post(tokens.demo, 'vlm/basket', { page: 0, limit: 100 });
    assert.equal(res.statusCode, 422);
  });

  it('adds a product, one line per unit, with the shop and the options of the request', async () => {
    const res = await post(tokens.demo, 'vlm/basket/add', productAdd());
    assert.deepEqual(res.json(), { error: 200 });
    // A new line is expected at the end of the list, so it can be found without knowing its id.
    const added = (await lines(tokens.demo)).at(-1)!;
    // The price went in as the number 89 and comes back as the text '89.00'; the request's webName
    // comes back as host_name.
    assert.deepEqual(
      [added.host_name, added.shop_name, added.color_name, added.size_name, added.qty, added.price],
      ['taobao', '花语女装店', '红色', 'S', 2, '89.00'],
    );
    assert.equal(added.color_img, '/upload/products/dress-red.png');
    // One entry with a quantity of 2 makes one line of two pieces, so the counter goes from 3 to 4
    // and not to 5.
    assert.equal(await basketCounter(tokens.demo), 4);
    assert.equal((await lines(tokens.other)).length, 0);
  });

  it('adds hand-filled products without a shop, their photo as the picture', async () => {
    const res = await post(tokens.demo, 'vlm/basket/add-link', {
      items: [handForm(), handForm({ url: 'https://example.com/x', image: '' })],
    });
    assert.deepEqual(res.json(), { error: 200 });
    // Skips the three seeded lines, which leaves the two new ones in the order they were sent.
    const [first, second] = (await lines(tokens.demo)).slice(3);
    // The form names no marketplace, so '1688' is worked out from the link. The texts are
    // normalised on the way: '12.5' becomes '12.50' and '3' the number 3.
    assert.deepEqual(
      [first.host_name, first.shop_name, first.price, first.qty, first.image],
      ['1688', '', '12.50', 3, JPEG],
    );
    // A web address of no known marketplace is still accepted, with an empty host name, and so is
    // a form without a photo.
    assert.equal(second.host_name, '');
  });

  // Each body differs from an accepted one in a single respect, so the 422 can be put down to that
  // field. The table is built at registration, which works because no body needs a token or a
  // seeded id.
  const refusedAdds: [string, string, unknown][] = [
    ['no lines', 'vlm/basket/add', productAdd({ items: [] })],
    ['an unknown marketplace', 'vlm/basket/add', productAdd({ webName: 'ebay' })],
    ['a script as a picture', 'vlm/basket/add', productAdd({ image: 'javascript:alert(1)' })],
    ['a quantity of 0', 'vlm/basket/add', productAdd({}, { qty: 0 })],
    ['a negative price', 'vlm/basket/add', productAdd({}, { price: -1 })],
    ['a quantity of 3.0', 'vlm/basket/add-link', { items: [handForm({ qty: '3.0' })] }],
    ['a price as a number', 'vlm/basket/add-link', { items: [handForm({ price: 12.5 })] }],
    ['a PNG named a JPEG', 'vlm/basket/add-link', { items: [handForm({ image: PNG })] }],
    [
      'a link that is no web address',
      'vlm/basket/add-link',
      { items: [handForm({ url: 'file:///etc/passwd' })] },
    ],
    [
      'a form without a size',
      'vlm/basket/add-link',
      { items: [handForm(), handForm({ sizeName: ' ' })] },
    ],
  ];
  for (const [what, path, body] of refusedAdds) {
    it(`refuses ${what} and adds nothing`, async () => {
      const res = await post(tokens.demo, path, body);
      assert.equal(res.statusCode, 422);
      // The last case sends a good form ahead of the bad one; a count that stays at 3 shows that
      // one bad form holds back the whole request.
      assert.equal((await lines(tokens.demo)).length, 3);
    });
  }
});

describe('editing and deleting lines', () => {
  it('changes the quantity (sent as digits) and the remark of an own line', async () => {
    const [line] = await lines(tokens.demo);
    // A leading zero is allowed: '05' is read as a decimal number and comes back as 5.
    assert.deepEqual(
      (
        await post(tokens.demo, 'vlm/basket/item-qty', { basket_id: line.id, basket_qty: '05' })
      ).json(),
      { error: 200 },
    );
    assert.deepEqual(
      (await post(tokens.demo, 'vlm/basket/remark', { id: line.id, remark: 'ขอถุงแยก' })).json(),
      { error: 200 },
    );
    // The edits answer with a bare code, so the line is fetched again. Taking the first one relies
    // on an edit not moving it within the list.
    const [edited] = await lines(tokens.demo);
    assert.deepEqual([edited.qty, edited.remark], [5, 'ขอถุงแยก']);
  });

  // Zero is refused, not taken as a wish to remove the line; removal has its own path.
  it('keeps at least one piece on a line', async () => {
    const [line] = await lines(tokens.demo);
    const res = await post(tokens.demo, 'vlm/basket/item-qty', {
      basket_id: line.id,
      basket_qty: '0',
    });
    assert.equal(res.statusCode, 422);
  });

  it("refuses another customer's lines and changes nothing", async () => {
    const [line] = await lines(tokens.demo);
    // Keeping the whole list of ids lets the comparison at the end catch a lost line as well as a
    // changed order.
    const own = (await lines(tokens.demo)).map((l) => l.id);
    for (const [path, body] of [
      ['vlm/basket/item-qty', { basket_id: line.id, basket_qty: '9' }],
      ['vlm/basket/remark', { id: line.id, remark: 'x' }],
      ['vlm/basket/delete', { basket_ids: [line.id] }],
    ] as const) {
      const res = await post(tokens.other, path, body);
      // The answer is 404 and not 403, so it doesn't confirm that the id belongs to somebody else.
      assert.deepEqual([res.statusCode, res.json()], [404, { error: 404 }], path);
    }
    assert.deepEqual(
      (await lines(tokens.demo)).map((l) => l.id),
      own,
    );
    assert.equal((await lines(tokens.demo))[0].qty, line.qty);
  });

  it('deletes own lines only when every id is own', async () => {
    // The other customer starts with an empty basket, so a line is added first to have a foreign
    // id to mix in.
    await post(tokens.other, 'vlm/basket/add', productAdd());
    const [theirs] = await lines(tokens.other);
    const [first, second] = await lines(tokens.demo);
    // The first id alone would be deletable. Sent along with a foreign one it stays, because the
    // request succeeds or fails as a whole.
    const mixed = await post(tokens.demo, 'vlm/basket/delete', {
      basket_ids: [first.id, theirs.id],
    });
    assert.equal(mixed.statusCode, 404);
    assert.equal((await lines(tokens.demo)).length, 3);
    const res = await post(tokens.demo, 'vlm/basket/delete', { basket_ids: [second.id] });
    assert.deepEqual(res.json(), { error: 200 });
    assert.deepEqual(
      (await lines(tokens.demo)).map((l) => l.id),
      [first.id, (await lines(tokens.demo))[1].id],
    );
    assert.equal(await basketCounter(tokens.demo), 2);
  });
});

describe('issuing a purchase bill', () => {
  // Only the parts that the tests read. The address of a delivery is a number used as a flag,
  // above 0 when an address has to be sent; the address list beside it holds the customer's own
  // entries.
  interface Options {
    type: { id: number }[];
    shipping_thai: { id: number; address: number }[];
    address: { id: number; name: string }[];
    shipping: { id: number }[];
    wooden_box: { id: number }[];
    msgCondition: string[];
  }
  // Address ids are looked up through this call and not written down, so the tests don't depend on
  // how addresses are numbered.
  const options = async (token: string) =>
    (await call(app, 'GET', 'vlm/bill/option', { token })).json<Options>();

  it("offers the bill's choices with the customer's own addresses", async () => {
    const mine = await options(tokens.demo);
    assert.deepEqual(
      mine.type.map((t) => t.id),
      [1, 2],
    );
    // Delivery 25 is the one that later tests use as needing an address, so its flag is pinned
    // here.
    assert.ok(mine.shipping_thai.some((o) => o.id === 25 && o.address > 0));
    assert.ok(mine.shipping_thai.some((o) => o.address === 0));
    assert.deepEqual(
      mine.address.map((a) => a.name),
      ['สมชาย', 'สมหญิง'],
    );
    assert.equal(mine.msgCondition.length, 6);
    assert.deepEqual(
      (await options(tokens.other)).address.map((a) => a.name),
      ['สุดารัตน์'],
    );
  });

  // The defaults make a pick-up bill, which is why delivery and address are absent; a delivered
  // bill adds them through the second argument. Both totals stay 1 whatever is chosen, and a bill
  // of two lines, thus at least two pieces, is still issued with them, so the totals needn't match
  // the lines.
  const bill = (ids: number[], over: Record<string, unknown> = {}) => ({
    billType: 2,
    shipping: 1,
    woodenBox: 1,
    remark: '',
    overPrice: 0,
    basket_ids: ids,
    total_qty: 1,
    total_yuan: 1,
    ...over,
  });

  it('issues the bill for the chosen lines, which leave the basket', async () => {
    const [first, second, third] = await lines(tokens.demo);
    const [address] = (await options(tokens.demo)).address;
    // The ids go in reverse of the list order and leave out the middle line, so the choice need be
    // neither sorted nor adjacent. The allowance is sent as the text '1.5' here, where the default
    // is the number 0.
    const res = await post(
      tokens.demo,
      'vlm/bill/create',
      bill([third.id, first.id], {
        billType: 1,
        shippingThai: 25,
        address: address.id,
        overPrice: '1.5',
      }),
    );
    assert.equal(res.json().error, 200);
    assert.match(res.json().bill_code, /^PO\d+$/);
    assert.deepEqual(
      (await lines(tokens.demo)).map((l) => l.id),
      [second.id],
    );
    assert.equal(await basketCounter(tokens.demo), 1);
  });

  it('a bill picked up at the warehouse needs no delivery nor address', async () => {
    const [line] = await lines(tokens.demo);
    // An empty allowance isn't read as 0. The refusal leaves the line in the basket, which is why
    // the same id can be billed right after.
    const res = await post(tokens.demo, 'vlm/bill/create', bill([line.id], { overPrice: '' }));
    assert.equal(res.statusCode, 422, 'an allowance is 0 or a number');
    const ok = await post(tokens.demo, 'vlm/bill/create', bill([line.id]));
    assert.equal(ok.json().error, 200);
  });

  it('refuses what the bill type and the delivery ask for and leaves the basket as it was', async () => {
    const [line] = await lines(tokens.demo);
    const [otherAddress] = (await options(tokens.other)).address;
    // Each entry breaks one rule of a bill that is otherwise valid. A missing or unknown choice
    // gives 422, while an address that exists but isn't the caller's gives 404.
    const cases: [string, Record<string, unknown>, number][] = [
      ['no delivery for a delivered bill', { billType: 1 }, 422],
      ['no address for a delivery that needs one', { billType: 1, shippingThai: 25 }, 422],
      [
        "another customer's address",
        { billType: 1, shippingThai: 25, address: otherAddress.id },
        404,
      ],
      ['an unknown crate choice', { woodenBox: 9 }, 422],
    ];
    for (const [what, over, status] of cases) {
      // The same line serves every case, which works only as long as a refusal leaves it in the
      // basket.
      const res = await post(tokens.demo, 'vlm/bill/create', bill([line.id], over));
      assert.equal(res.statusCode, status, what);
    }
    // This bill is valid in itself; only the owner of the line is wrong.
    const theirs = await post(tokens.other, 'vlm/bill/create', bill([line.id]));
    assert.equal(theirs.statusCode, 404, "another customer's lines");
    assert.equal((await lines(tokens.demo)).length, 3);
  });

  it('a delivery that needs no address takes none', async () => {
    const [line] = await lines(tokens.demo);
    // Delivery 1 is accepted without an address where delivery 25 gets 422, so the need for one
    // hangs on the delivery and not on the bill type.
    const res = await post(
      tokens.demo,
      'vlm/bill/create',
      bill([line.id], { billType: 1, shippingThai: 1 }),
    );
    assert.equal(res.json().error, 200);
  });
});
