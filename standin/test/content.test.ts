/*
 * Exercises the read-only endpoints of one app shared by all cases: articles, menu, contact page,
 * drop points, pictures and the exchange rate. Most requests go through `call` without a token;
 * the pictures have no service prefix in their URL and go through `app.inject`. Only the rate case
 * logs in. No case relies on another having run.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { call, DEMO, login, testServer } from './helpers';

const { app } = testServer();
after(() => app.close());

describe('information content without a token', () => {
  it('serves the terms with Thai HTML and the upload banner', async () => {
    const res = await call(app, 'GET', 'vlm/article/10');
    assert.equal(res.statusCode, 200);
    const { data } = res.json();
    assert.equal(data.name, 'เงื่อนไขการใช้บริการ');
    assert.match(data.detail, /<h\d>/);
    assert.ok(data.detail.includes('<img src="/upload/terms-banner.png"'));
    assert.match(data.created, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const banner = await app.inject({ method: 'GET', url: '/upload/terms-banner.png' });
    assert.equal(banner.statusCode, 200);
  });

  it('answers 404 for an unknown article or page', async () => {
    // Every plain JavaScript object inherits `constructor`, so a lookup by bare property access
    // would find something under that name; it has to give the same 404 as an unused number.
    for (const path of ['vlm/article/9999', 'vlm/article/constructor', 'vlm/page/1']) {
      const res = await call(app, 'GET', path);
      assert.deepEqual([res.statusCode, res.json()], [404, { error: 404 }], path);
    }
  });

  it('lists menu entries of both groups, each an existing article', async () => {
    const menu = (await call(app, 'GET', 'vlm/menu')).json();
    assert.ok(Array.isArray(menu.menu));
    const groups = new Set(menu.submenu.map((s: { menu_id: number }) => s.menu_id));
    assert.deepEqual([...groups].sort(), [2, 7]);
    for (const entry of menu.submenu) {
      const article = await call(app, 'GET', `vlm/article/${entry.id}`);
      assert.equal(article.statusCode, 200, `article ${entry.id}`);
      assert.equal(article.json().data.name, entry.name);
    }
  });

  it('serves the contact page', async () => {
    const { data } = (await call(app, 'GET', 'vlm/page/9')).json();
    assert.equal(data.name, 'ติดต่อเรา');
    assert.match(data.detail, /<p>/);
  });

  it('serves drop points keyed by id, outside vlm/', async () => {
    const { data } = (await call(app, 'GET', 'droppoint')).json();
    const points = Object.entries<{ name: string; latitude: number; longitude: number }>(data);
    assert.ok(points.length >= 2);
    for (const [id, point] of points) {
      assert.match(id, /^\d+$/);
      // The window takes latitudes between 13.25 and 14.25 and longitudes between 100 and 101, so
      // swapped coordinates fail as well as wrong ones.
      assert.ok(
        point.name &&
          Math.abs(point.latitude - 13.75) < 0.5 &&
          Math.abs(point.longitude - 100.5) < 0.5,
      );
    }
    assert.equal((await call(app, 'GET', 'vlm/droppoint')).statusCode, 404);
  });
});

describe('placeholder pictures', () => {
  // 200 pixels for a product without a picture, 100 for a knowledge or news item.
  for (const size of [100, 200]) {
    it(`serves the ${size}-pixel picture`, async () => {
      const res = await app.inject({ method: 'GET', url: `/${size}` });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'image/png');
      // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its IHDR
      // chunk, so the big-endian number at offset 16 is the image width.
      assert.equal(res.rawPayload.readUInt32BE(16), size);
    });
  }
});

describe('exchange rate', () => {
  it('needs a token and gives baht per yuan', async () => {
    assert.equal((await call(app, 'GET', 'vlm/rate')).statusCode, 401);
    const token = await login(app, DEMO);
    assert.deepEqual((await call(app, 'GET', 'vlm/rate', { token })).json(), { rate: 5.12 });
  });
});
