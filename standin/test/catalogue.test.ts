/*
 * Exercises keyword searches and item loads in two answer formats, then the pictures they name,
 * translation and injected faults. The suites share one server and one token, fetched before the
 * first test and read by post at the moment of each call. v1Search and v2Search build complete
 * requests that a test alters field by field, and rows reduces both formats to a plain list, so
 * the same checks can run over either version. Search and item refusals arrive with status 200 and
 * the error in the body, whereas translation refuses with a status of 400.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { decode } from 'html-entities';
import { call, control, DEMO, login, testServer } from './helpers';

const { app } = testServer();
/**
 * Empty until the hook below has signed in. Code that runs while the suites are registered would
 * still see the empty text, so the token is read only inside functions that run later.
 */
let token = '';
before(async () => {
  token = await login(app, DEMO);
});
after(() => app.close());

const post = (path: string, body: unknown) => call(app, 'POST', path, { token, body });

/**
 * Zero for both price limits means no limit. The caller's fields come last, and setting one to
 * undefined removes it, since JSON leaves such fields out of the body.
 */
const v1Search = (fields: Record<string, unknown>) =>
  post('search/product', {
    page: 1,
    web: 'Taobao',
    search: '',
    minprice: 0,
    maxprice: 0,
    sort: 'Popularity:Desc',
    ...fields,
  });
/**
 * The second format has its own conventions: lower-case site names, a page size chosen by the
 * caller, and a leading underscore for descending order, as in bid2 and _bid2.
 */
const v2Search = (fields: Record<string, unknown>) =>
  post('search/product-new', {
    page: 1,
    page_size: 40,
    web: 'taobao',
    start_price: 0,
    end_price: 0,
    lang: 'zh-CN',
    q: '',
    sort: '_sale',
    ...fields,
  });

/** The rows of a search answer of either version, as the app reads them. */
async function rows(version: 1 | 2, fields: Record<string, unknown>) {
  const res = await (version === 1 ? v1Search(fields) : v2Search(fields));
  assert.equal(res.statusCode, 200);
  const body = res.json();
  // The two formats nest their rows at different depths. A refused answer lacks the path, and the
  // optional steps turn that into undefined, so the assertion below fails with the start of the
  // body as its message and not with a type error.
  const list = version === 1 ? body.Result?.Items?.Items?.Content : body.items?.item;
  assert.ok(Array.isArray(list), JSON.stringify(body).slice(0, 200));
  return list as Record<string, unknown>[];
}

const v1Price = (row: Record<string, unknown>) =>
  Number((row.Price as { OriginalPrice: number }).OriginalPrice);
const v2Price = (row: Record<string, unknown>) => Number(row.price);
/**
 * Takes the digits after 'id=' or 'offer/', which covers both link shapes:
 * item.htm?id=652301847719 gives 652301847719 and offer/712345678901.html gives 712345678901. A
 * link of another shape gives undefined.
 */
const idOfLink = (link: string) => /(?:id=|offer\/)(\d+)/.exec(link)?.[1];

describe('catalogue calls need a signed-in customer', () => {
  const paths = [
    'search/product',
    'search/product-new',
    'vlm/search-url',
    'vlm/search-taobao',
    'vlm/search-alibaba',
    'translate-v2',
  ];
  for (const path of paths) {
    it(`${path}: 401 without a token or with a forged one`, async () => {
      // The forged token is the real one with a letter added, so checking only that a token is
      // present, or how it begins, wouldn't be enough to refuse it.
      for (const bad of [undefined, `${token}x`]) {
        const res = await call(app, 'POST', path, { token: bad, body: { page: 1 } });
        assert.deepEqual([res.statusCode, res.json()], [401, { error: 401 }]);
      }
    });
  }
});

describe('keyword search pages', () => {
  // [version, marketplace, keyword, page size, rows in all]
  const cases = [
    [1, 'Taobao', '手机壳', 20, 130],
    [2, 'taobao', '手机壳', 40, 130],
    [1, 'Alibaba1688', '手机壳', 20, 90],
    [2, '1688', '手机壳', 40, 90],
  ] as const;
  for (const [version, web, keyword, size, total] of cases) {
    it(`version ${version}, ${web}: pages of ${size}, a short last page, then an empty one`, async () => {
      const field = version === 1 ? { search: keyword, web } : { q: keyword, web };
      const pages = Math.ceil(total / size);
      const seen = new Set<string>();
      // Goes one page beyond the last. With 130 rows at 20 a page there are 7 pages, so an eighth
      // is asked for and has to be empty.
      for (let page = 1; page <= pages + 1; page++) {
        const list = await rows(version, { ...field, page });
        // Full pages come first, then the remainder, then nothing: 90 rows at 40 give 40, 40, 90 -
        // 80 = 10 and 0.
        const expected = page < pages ? size : page === pages ? total - size * (pages - 1) : 0;
        assert.equal(list.length, expected, `page ${page}`);
        for (const row of list) {
          // A 1688 row of version 1 has an empty text as its Taobao link, so the fallback must be
          // one that skips empty texts; a fallback on null alone would keep it.
          const link = String(
            version === 1 ? row.TaobaoItemUrl || row.ExternalItemUrl : row.detail_url,
          );
          seen.add(idOfLink(link)!);
        }
      }
      // Page lengths alone wouldn't reveal a row served twice. A set of ids would then fall short
      // of the total.
      assert.equal(seen.size, total, 'no row on two pages');
    });
  }

  it('version 1 rows carry what the list shows; Taobao rows their pictures, 1688 rows a main one', async () => {
    const [taobao] = await rows(1, { search: '连衣裙' });
    assert.equal(taobao.TaobaoItemUrl, 'https://item.taobao.com/item.htm?id=652301847719');
    assert.equal(decode(String(taobao.OriginalTitle)), '夏季新款碎花连衣裙 & 腰带 女');
    // Decoding leaves a plain ampersand followed by a space as it is, so the check above would
    // pass for an unescaped title too. This one makes sure that the escape was really sent.
    assert.notEqual(taobao.OriginalTitle, decode(String(taobao.OriginalTitle)), 'sent escaped');
    const pictures = taobao.Pictures as { Medium: { Url: string } }[];
    assert.ok(pictures.length > 1 && pictures[0].Medium.Url.startsWith('/upload/products/'));
    assert.deepEqual(taobao.Price, { OriginalPrice: 89, MarginPrice: 129, CurrencyCode: 'CNY' });
    assert.equal(typeof taobao.VendorScore, 'number');

    const [wholesale] = await rows(1, { search: 'T恤', web: 'Alibaba1688' });
    assert.equal(wholesale.TaobaoItemUrl, '');
    assert.equal(wholesale.ExternalItemUrl, 'https://detail.1688.com/offer/712345678901.html');
    // A 1688 row has no picture list at all, only the main picture, so a reader of these rows has
    // to handle both shapes.
    assert.equal(wholesale.Pictures, undefined);
    assert.equal(wholesale.MainPictureUrl, '/upload/products/tshirt.png');
  });

  it('version 2 rows: prices as texts, titles in the asked language', async () => {
    const [zh] = await rows(2, { q: '连衣裙' });
    // The same product as in version 1, but with the price as the text '89.00' where that has the
    // number 89, and with the title unescaped.
    assert.deepEqual(
      [zh.title, zh.price, zh.seller_nick, zh.detail_url],
      [
        '夏季新款碎花连衣裙 & 腰带 女',
        '89.00',
        '花语女装店',
        'https://item.taobao.com/item.htm?id=652301847719',
      ],
    );
    assert.equal(typeof zh.sales, 'number');
    const [th] = await rows(2, { q: '连衣裙', lang: 'th' });
    assert.equal(th.title, 'เดรสลายดอกไม้ฤดูร้อนรุ่นใหม่ & เข็มขัด ผู้หญิง');
  });

  it('Tmall items are found on Taobao, never on 1688', async () => {
    for (const version of [1, 2] as const) {
      const web = version === 1 ? 'Taobao' : 'taobao';
      const word = version === 1 ? { search: '托特包' } : { q: '托特包' };
      assert.equal((await rows(version, { ...word, web })).length, 1);
      // The empty result on 1688 means something only because the same word has just found one row
      // on Taobao.
      const other = version === 1 ? 'Alibaba1688' : '1688';
      assert.equal((await rows(version, { ...word, web: other })).length, 0);
    }
  });

  it('a keyword only version 2 knows, and one that finds nothing', async () => {
    // The same word finds nothing in version 1 and one row in version 2, on both marketplaces, so
    // the two versions can't be assumed to list the same products.
    assert.equal((await rows(1, { search: '露营灯' })).length, 0);
    assert.equal((await rows(1, { search: '露营灯', web: 'Alibaba1688' })).length, 0);
    assert.equal((await rows(2, { q: '露营灯' })).length, 1);
    assert.equal((await rows(2, { q: '露营灯', web: '1688' })).length, 1);
    for (const version of [1, 2] as const) {
      const word = version === 1 ? { search: '无此商品' } : { q: '无此商品' };
      assert.equal((await rows(version, word)).length, 0);
    }
  });

  it('a product priced 0 is listed at 0', async () => {
    // Zero is a real price here and not a missing one, and the default limits of 0 don't filter it
    // away.
    assert.equal(v1Price((await rows(1, { search: '面膜' }))[0]), 0);
    assert.equal((await rows(2, { q: '面膜' }))[0].price, '0.00');
  });

  // [version, sort, price of a row, check of neighbours]
  const sorts = [
    [1, 'Price:Asc', (a: number, b: number) => a <= b],
    [1, 'Price:Desc', (a: number, b: number) => a >= b],
    [2, 'bid2', (a: number, b: number) => a <= b],
    [2, '_bid2', (a: number, b: number) => a >= b],
  ] as const;
  for (const [version, sort, inOrder] of sorts) {
    it(`version ${version} sorts by ${sort}`, async () => {
      const word = version === 1 ? { search: '手机壳' } : { q: '手机壳' };
      const list = await rows(version, { ...word, sort });
      // Version 2 prices are texts and have to become numbers first; compared as texts, '9.00'
      // would rank above '12.00'.
      const prices = list.map(version === 1 ? v1Price : v2Price);
      // Comparing each price with the one before it is enough to prove the whole order. The first
      // has no neighbour, and equal prices may follow one another.
      assert.ok(
        prices.every((p, i) => i === 0 || inOrder(prices[i - 1], p)),
        prices.join(' '),
      );
    });
  }

  it('price bounds keep only rows within them, in both versions', async () => {
    // The limits go out as texts in both versions, where the defaults are numbers, so either form
    // has to be understood. Both ends are inclusive.
    const v1 = await rows(1, { search: '手机壳', minprice: '12', maxprice: '15.5' });
    const v2 = await rows(2, { q: '手机壳', start_price: '12', end_price: '15.5' });
    for (const prices of [v1.map(v1Price), v2.map(v2Price)]) {
      // The length is checked because every() is true for an empty list, which would hide a filter
      // that drops all the rows.
      assert.ok(prices.length > 0 && prices.every((p) => p >= 12 && p <= 15.5), prices.join(' '));
    }
  });

  it('a missing page is the first', async () => {
    // Sent without v1Search, whose defaults would fill in page 1. The sort and the price limits
    // are left out along with it.
    const res = await post('search/product', { web: 'Taobao', search: '手机壳' });
    assert.equal(res.json().Result.Items.Items.Content.length, 20);
  });

  // Bodies the relays can't use: each answers 200 with its error code and no rows.
  const badV1: [string, Record<string, unknown>][] = [
    ['page 0', { page: 0 }],
    ['page -1', { page: -1 }],
    ['page 1.5', { page: 1.5 }],
    ['page text', { page: 'two' }],
    ['no keyword', { search: undefined }],
    ['keyword not text', { search: ['手机壳'] }],
    ['unknown site', { web: 'Tmall' }],
    ['bad price', { minprice: 'cheap' }],
  ];
  for (const [name, fields] of badV1) {
    it(`version 1 refuses ${name}`, async () => {
      // This keyword finds rows when the rest is right, so the refusal comes from the field under
      // test. That field is spread last and may replace the keyword itself.
      const res = await v1Search({ search: '手机壳', ...fields });
      assert.equal(res.statusCode, 200);
      const body = res.json();
      assert.equal(body.ErrorCode, 'InvalidParameter');
      assert.equal(body.Result, undefined);
    });
  }
  const badV2: [string, Record<string, unknown>][] = [
    ['page 0', { page: 0 }],
    ['page text', { page: 'x' }],
    ['page size 0', { page_size: 0 }],
    ['page size 101', { page_size: 101 }],
    ['no keyword', { q: undefined }],
    ['site name of version 1', { web: 'Taobao' }],
    ['unknown language', { lang: 'fr' }],
    ['bad price', { end_price: '-3' }],
  ];
  for (const [name, fields] of badV2) {
    it(`version 2 refuses ${name}`, async () => {
      const res = await v2Search({ q: '手机壳', ...fields });
      assert.equal(res.statusCode, 200);
      // Version 2 keeps the items object even when it refuses and puts the error text inside it,
      // unlike the top-level ErrorCode of version 1.
      const { items } = res.json();
      assert.ok(typeof items.error === 'string' && items.error !== '');
      assert.equal(items.item, undefined);
    });
  }

  it('a body that is no object is refused as missing every field', async () => {
    // An array is valid JSON and counts as an object for typeof, but it has none of the named
    // fields.
    const res = await post('search/product-new', ['手机壳']);
    assert.ok(res.json().items.error);
  });
});

/**
 * Pid and Vid together form the key that a unit's Configurators point to. The same list also holds
 * plain facts about the product, such as its material, so not every entry is an option to choose.
 */
interface V1Attribute {
  Pid: string;
  Vid: string;
  PropertyName: string;
  Value: string;
  OriginalValue: string;
  ImageUrl?: string;
}
/**
 * A unit is one buyable combination: Configurators holds one pair for each option group, so two
 * groups make two pairs.
 */
interface V1Unit {
  Id: string;
  Quantity: number;
  Price: { OriginalPrice: number; MarginPrice: number };
  Configurators: { Pid: string; Vid: string }[];
}

describe('item loads, version 1', () => {
  // Only the status is checked here. A refused load answers 200 as well, so the caller has to look
  // at ErrorCode before it uses Result.
  const load = async (itemId: unknown, web: unknown) => {
    const res = await post('vlm/search-url', { item_id: itemId, web });
    assert.equal(res.statusCode, 200);
    return res.json();
  };

  // [item, web, units, option groups, has tiers, has a promotion]
  const items = [
    ['652301847719', 'taobao', 20, 2, false, false],
    ['603344556677', 'taobao', 9, 2, false, true],
    ['712345678901', '1688', 64, 2, true, false],
    ['723456789012', '1688', 12, 2, true, false],
  ] as const;
  for (const [id, web, units, groups, tiers, promotion] of items) {
    it(`${id} on ${web}: units that name existing option values`, async () => {
      const { ErrorCode, Result } = await load(id, web);
      assert.equal(ErrorCode, 'Ok');
      const item = Result.Item;
      const attributes = item.Attributes as V1Attribute[];
      const configured = item.ConfiguredItems as V1Unit[];
      assert.equal(configured.length, units);
      assert.equal(new Set(configured.map((u) => u.Id)).size, units, 'unit ids are unique');
      assert.equal(configured[0].Configurators.length, groups);
      for (const unit of configured) {
        for (const c of unit.Configurators) {
          // A pair with no matching attribute would leave the unit with an option that has no name
          // to show.
          assert.ok(
            attributes.some((a) => a.Pid === c.Pid && a.Vid === c.Vid),
            `${c.Pid}:${c.Vid}`,
          );
        }
        assert.ok(unit.Price.OriginalPrice > 0);
      }
      // Joins each unit's pairs into one text so that a set can compare whole combinations. Units
      // may share one option, but not all of them.
      const pairs = configured.map((u) =>
        u.Configurators.map((c) => `${c.Pid}:${c.Vid}`).join(';'),
      );
      assert.equal(new Set(pairs).size, units, 'no two units with the same options');
      // The check gives false for an absent field, so the one line covers both expectations:
      // present as a list, or not there.
      assert.equal(Array.isArray(item.QuantityRanges), tiers);
      assert.equal(Array.isArray(item.Promotions), promotion);
      if (promotion) {
        const promoted = item.Promotions[0].ConfiguredItems as V1Unit[];
        // Promoted units are matched to the ordinary ones by position, so both lists have to keep
        // the same order.
        assert.ok(
          promoted.every((p, i) => p.Price.OriginalPrice < configured[i].Price.OriginalPrice),
        );
      }
    });
  }

  it('escapes texts once, attribute values twice', async () => {
    const item = (await load('652301847719', 'taobao')).Result.Item;
    assert.equal(item.OriginalTitle, '夏季新款碎花连衣裙 &amp; 腰带 女');
    const fabric = (item.Attributes as V1Attribute[]).find((a) => a.PropertyName === 'Material')!;
    // Value takes two passes of decoding and OriginalValue one. The last check of this test shows
    // that a single pass over Value isn't enough, so a reader that decodes both alike would show a
    // leftover escape.
    assert.equal(decode(decode(fabric.Value)), '棉95% & 氨纶5%');
    assert.equal(decode(fabric.OriginalValue), '棉95% & 氨纶5%');
    assert.notEqual(decode(fabric.Value), '棉95% & 氨纶5%');
  });

  it('1688 tiers fall as the quantity grows', async () => {
    const ranges = (await load('712345678901', '1688')).Result.Item.QuantityRanges as {
      MinQuantity: number;
      Price: { OriginalPrice: number };
    }[];
    assert.deepEqual(
      ranges.map((r) => [r.MinQuantity, r.Price.OriginalPrice]),
      [
        [2, 15.5],
        [50, 13.8],
        [500, 11.9],
      ],
    );
  });

  it('carries the 1688 entries that the app leaves out of the description', async () => {
    const names = (
      (await load('712345678901', '1688')).Result.Item.Attributes as V1Attribute[]
    ).map((a) => a.PropertyName);
    assert.ok(names.includes('Main sales area') && names.includes('Whether cross-border supply'));
  });

  it('a product without options has no units; one priced 0 has units at 0', async () => {
    // Without options the field is missing, not an empty list; version 2 answers the same item
    // with an empty list.
    assert.equal((await load('657788990011', 'taobao')).Result.Item.ConfiguredItems, undefined);
    const free = (await load('655500000003', 'taobao')).Result.Item.ConfiguredItems as V1Unit[];
    assert.ok(free.length > 0 && free.every((u) => u.Price.OriginalPrice === 0));
  });

  // [item id, web, error code]
  const misses = [
    ['712345678901', 'taobao', 'NotFound'],
    ['652301847719', '1688', 'NotFound'],
    ['999999999999', 'taobao', 'NotFound'],
    [false, 'taobao', 'InvalidParameter'],
    [undefined, 'taobao', 'InvalidParameter'],
    ['65230abc', 'taobao', 'InvalidParameter'],
    ['652301847719', 'tmall', 'InvalidParameter'],
  ] as const;
  for (const [id, web, code] of misses) {
    // NotFound is for a well-formed id that the named marketplace doesn't have, even if the other
    // one does: 712345678901 loads on 1688 and is missing on taobao. A malformed id or an unknown
    // site is InvalidParameter.
    it(`item ${String(id)} on ${web}: ${code} without a Result`, async () => {
      const body = await load(id, web);
      assert.equal(body.ErrorCode, code);
      assert.equal(body.Result, undefined);
    });
  }

  it('a Tmall item loads with web taobao and an id sent as a number', async () => {
    // An id of twelve digits is far below the largest whole number that JavaScript holds exactly,
    // so it loses nothing when sent as a number.
    const { Result } = await load(603344556677, 'taobao');
    assert.equal(Result.Item.TaobaoItemUrl, 'https://detail.tmall.com/item.htm?id=603344556677');
  });
});

/**
 * The properties text joins the unit's option pairs with ';', and properties_name repeats each
 * pair with its label after a further ':'. Prices are texts with two decimals.
 */
interface V2Unit {
  price: string;
  orginal_price: string;
  properties: string;
  properties_name: string;
  quantity: number;
  sku_id: string;
}

describe('item loads, version 2', () => {
  // The path decides the marketplace, so the body carries only the id. As in version 1, an error
  // still answers 200.
  const load = async (path: string, itemId: unknown) => {
    const res = await post(path, { itemId });
    assert.equal(res.statusCode, 200);
    return res.json();
  };

  // [path, item, units]
  const items = [
    ['vlm/search-taobao', '652301847719', 20],
    ['vlm/search-taobao', '640118253306', 9],
    ['vlm/search-taobao', '603344556677', 9],
    ['vlm/search-alibaba', '712345678901', 64],
    ['vlm/search-alibaba', '734567890123', 10],
  ] as const;
  for (const [path, id, units] of items) {
    it(`${path} ${id}: units whose pairs and labels are in the option map`, async () => {
      const { item, error } = await load(path, id);
      assert.equal(error, '');
      assert.equal(item.num_iid, id);
      const skus = item.skus.sku as V2Unit[];
      assert.equal(skus.length, units);
      const labels = item.props_list as Record<string, string>;
      for (const sku of skus) {
        const pairs = sku.properties.split(';');
        // Rebuilds the labelled text from the pairs and the option map, which also pins the order
        // of the pairs. Splitting at ';' holds as long as no label contains one.
        assert.deepEqual(
          sku.properties_name.split(';'),
          pairs.map((p) => `${p}:${labels[p]}`),
        );
        assert.match(sku.price, /^\d+\.\d{2}$/);
        assert.ok(Number(sku.orginal_price) >= Number(sku.price));
      }
      // A pictured option has to be in both maps, one for its label and one for its picture
      // address.
      for (const { properties } of item.prop_imgs.prop_img as { properties: string }[]) {
        assert.ok(properties in labels && properties in item.props_img);
      }
      assert.ok((item.item_imgs as { url: string }[]).length > 0);
    });
  }

  it('a value label holding ":" stays whole in the option map and the unit labels', async () => {
    const { item } = await load('vlm/search-taobao', '640118253306');
    // Only the first two parts of a unit's entry, 122216347 and 740132940, are ids; the rest is
    // label, colons and all. Code that splits at each ':' and takes the third part would cut it
    // short.
    assert.equal(item.props_list['122216347:740132940'], '套餐:套装:杯+盖+勺(礼盒)');
    assert.ok(
      (item.skus.sku as V2Unit[]).some((s) =>
        s.properties_name.endsWith('122216347:740132940:套餐:套装:杯+盖+勺(礼盒)'),
      ),
    );
  });

  it('1688 items carry tiers as [quantity, price] pairs', async () => {
    const { item } = await load('vlm/search-alibaba', '723456789012');
    // The quantity of a tier is a number but its price is a text, unlike version 1, where both are
    // numbers.
    assert.deepEqual(item.priceRange, [
      [10, '12.00'],
      [100, '10.50'],
      [1000, '9.00'],
    ]);
  });

  it('an item without options has no units and its own prices', async () => {
    const { item } = await load('vlm/search-taobao', '657788990011');
    // With no units to take a price from, the item's own two prices are the ones to show.
    assert.deepEqual([item.skus.sku, item.price, item.orginal_price], [[], '45.00', '59.00']);
  });

  // [path, item id]: each relay knows only its own marketplace's items.
  const misses = [
    ['vlm/search-taobao', '712345678901'],
    ['vlm/search-alibaba', '603344556677'],
    ['vlm/search-taobao', false],
    ['vlm/search-alibaba', undefined],
    ['vlm/search-taobao', '../652301847719'],
  ] as const;
  // The last id ends in digits that would load by themselves, so the whole text has to be a valid
  // id and not just contain one.
  for (const [path, id] of misses) {
    it(`${path} ${String(id)}: an error and no item`, async () => {
      const body = await load(path, id);
      assert.ok(typeof body.error === 'string' && body.error !== '');
      assert.equal(body.item, undefined);
    });
  }

  it('every search row of a keyword loads as an item of the same price', async () => {
    for (const [web, path] of [
      ['taobao', 'vlm/search-taobao'],
      ['1688', 'vlm/search-alibaba'],
    ] as const) {
      for (const row of await rows(2, { q: '露营灯', web })) {
        const { item } = await load(path, idOfLink(String(row.detail_url)));
        // A search row shows the price of the cheapest unit, so that is what it is compared with.
        // An item without units would give Infinity here and fail the check.
        const lowest = Math.min(...(item.skus.sku as V2Unit[]).map((s) => Number(s.price)));
        assert.equal(lowest, Number(row.price));
      }
    }
  });
});

describe('product pictures', () => {
  it('every picture an item names is served by the image host', async () => {
    // A set, so that a picture named by several options is fetched once.
    const addresses = new Set<string>();
    for (const [path, id] of [
      ['vlm/search-taobao', '652301847719'],
      ['vlm/search-taobao', '603344556677'],
      ['vlm/search-alibaba', '723456789012'],
    ]) {
      const { item } = (await post(path, { itemId: id })).json();
      for (const { url } of item.item_imgs) addresses.add(url);
      // The item pictures are a list of objects, while this is a map from option pair to address,
      // so only its values are needed.
      for (const url of Object.values<string>(item.props_img)) addresses.add(url);
    }
    for (const url of addresses) {
      // The request is injected into the same app, so the addresses must be ones that it serves
      // itself.
      const res = await app.inject({ method: 'GET', url });
      assert.deepEqual([res.statusCode, res.headers['content-type']], [200, 'image/png'], url);
    }
  });
});

describe('translation', () => {
  const translate = (body: unknown) => post('translate-v2', body);

  // [target, texts, translations]
  const cases = [
    ['th', ['颜色分类', '红色', 'XL'], ['สี', 'สีแดง', 'XL']],
    ['en', ['夏季新款碎花连衣裙 & 腰带 女'], ['New summer floral dress & belt, women']],
    ['th', ['磨砂防摔手机壳 第7款'], ['เคสโทรศัพท์ผิวด้านกันกระแทก แบบที่ 7']],
    ['en', ['套装:杯+盖+勺(礼盒)', '未知文字'], ['Set: mug + lid + spoon (gift box)', '未知文字']],
    ['th', [], []],
  ] as const;
  for (const [target, q, expected] of cases) {
    it(`${target}: ${q.join(' | ') || 'no texts'}`, async () => {
      const res = await translate({ source: 'zh-CN', target, q });
      assert.equal(res.statusCode, 200);
      // Translations come back in the order of the texts and in equal number, so they are matched
      // by position. A text with no translation, such as 'XL' or '未知文字', is returned unchanged,
      // and an empty list is a valid request.
      assert.deepEqual(
        res.json().data.translations.map((t: { translatedText: string }) => t.translatedText),
        expected,
      );
    });
  }

  it('translates every text a product sends: name, shop and option labels', async () => {
    const { item } = (await post('vlm/search-alibaba', { itemId: '712345678901' })).json();
    // A label joins group and value with ':', so it is split and each part is sent as a text of
    // its own.
    const labels = Object.values<string>(item.props_list).flatMap((l) => l.split(':'));
    const q = [item.title, item.nick, ...labels];
    const res = await translate({ source: 'zh-CN', target: 'th', q });
    const out = res
      .json()
      .data.translations.map((t: { translatedText: string }) => t.translatedText);
    q.forEach((text, i) => {
      // An unknown text comes back as it was sent, so one with Chinese characters that returns
      // unchanged has no translation. Sizes and numbers are passed over, as they may rightly stay
      // the same.
      if (/[\u4e00-\u9fff]/.test(text)) assert.notEqual(out[i], text, text);
    });
  });

  // Requests a translation service turns away.
  const bad = [
    ['no texts', { source: 'zh-CN', target: 'th' }],
    ['texts not text', { source: 'zh-CN', target: 'th', q: [1, 2] }],
    ['unknown target', { source: 'zh-CN', target: 'fr', q: ['红色'] }],
    ['Chinese as target', { source: 'zh-CN', target: 'zh-CN', q: ['红色'] }],
    ['other source', { source: 'en', target: 'th', q: ['red'] }],
    ['too many texts', { source: 'zh-CN', target: 'th', q: Array(129).fill('红色') }],
  ] as const;
  for (const [name, body] of bad) {
    it(`400 for ${name}`, async () => {
      const res = await translate(body);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().error, 400);
    });
  }
});

describe('faults on catalogue paths', () => {
  // The faults live in the shared app, so they are cleared here even if the test stops halfway and
  // leaves one unused.
  after(() => control(app, 'DELETE', 'faults'));

  it('a status fault on a search, a broken answer on a translation', async () => {
    await control(app, 'POST', 'faults', {
      path: 'search/product',
      mode: 'status',
      status: 503,
      times: 1,
    });
    assert.equal((await v1Search({ search: '手机壳' })).statusCode, 503);
    // The fault was set for one request, so the same search succeeds the second time without any
    // clearing.
    assert.equal((await v1Search({ search: '手机壳' })).statusCode, 200);

    await control(app, 'POST', 'faults', { path: 'translate-v2', mode: 'malformed', times: 1 });
    const res = await post('translate-v2', { source: 'zh-CN', target: 'th', q: ['红色'] });
    // The broken answer shows only when its body is parsed, so the parse itself has to throw.
    assert.throws(() => res.json());
  });
});
