/*
 * Reads the knowledge and news sections as a visitor without a token and holds both to the same
 * rules. The lists include hidden rows, which the detail address then refuses to open, and each
 * picture a row names must be served from the news folder. All tests only read, so one server
 * serves them in any order.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { ContentItem } from '../src/records';
import { call, testServer } from './helpers';

const { app } = testServer();
after(() => app.close());

type Page = { data: ContentItem[]; current_page: number; last_page: number; total: number };

/**
 * The body wraps the page in data, and the page keeps its rows in a data field of its own; this
 * removes the outer layer only.
 */
const page = async (kind: string, query: Record<string, string>) => {
  const res = await call(app, 'GET', `vlm/${kind}`, { query });
  assert.equal(res.statusCode, 200);
  return res.json<{ data: Page }>().data;
};

for (const kind of ['knowledge', 'news']) {
  describe(`${kind} without a token`, () => {
    it('sends pages of 20 wrapped in data, hidden rows included, each row once', async () => {
      const first = await page(kind, { page: '1', limit: '20' });
      assert.equal(first.current_page, 1);
      assert.equal(first.data.length, 20);
      assert.equal(first.last_page, Math.ceil(first.total / 20));
      const rows = [...first.data];
      // Later pages are asked for without a limit, so this also relies on 20 being the default
      // size. With 45 rows, last_page is 3 and the loop fetches pages 2 and 3.
      for (let n = 2; n <= first.last_page; n++)
        rows.push(...(await page(kind, { page: `${n}` })).data);
      assert.equal(rows.length, first.total);
      // Equal counts alone would miss a row sent twice in place of another; distinct ids rule that
      // out.
      assert.equal(new Set(rows.map((r) => r.id)).size, rows.length);
      assert.ok(
        rows.some((r) => r.status !== 1),
        'some rows are hidden',
      );
      for (const row of rows)
        assert.deepEqual(Object.keys(row).sort(), ['id', 'image', 'name', 'status']);
      // A page past the end is an empty list with status 200, not an error.
      assert.equal((await page(kind, { page: `${first.last_page + 1}` })).data.length, 0);
    });

    it('has every thumbnail it names in the news picture folder', async () => {
      const { data } = await page(kind, { limit: '100' });
      const names = new Set(data.map((r) => r.image).filter(Boolean));
      assert.ok(names.size > 0);
      for (const name of names) {
        const res = await app.inject({ method: 'GET', url: `/images/news/${name}` });
        assert.equal(res.statusCode, 200, `${name}`);
      }
    });

    it('opens a shown item, and no hidden or unknown one', async () => {
      const { data } = await page(kind, { limit: '100' });
      const shown = data.find((r) => r.status === 1)!;
      const view = await call(app, 'GET', `vlm/${kind}/${shown.id}`);
      const item = view.json().data;
      assert.equal(item.name, shown.name);
      assert.match(item.detail, /<h3>/);
      assert.match(item.created, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

      // The list shows this row, yet opening it gives the same 404 as an id that does not exist.
      const hidden = data.find((r) => r.status !== 1)!;
      for (const id of [hidden.id, 999999, 'constructor']) {
        const res = await call(app, 'GET', `vlm/${kind}/${id}`);
        assert.deepEqual([res.statusCode, res.json()], [404, { error: 404 }], `${id}`);
      }
    });
  });
}
