// Finding products by keyword in a real browser, against the stand-in's marketplace.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pathIs } from './harness';
import { browserSession, shown, visible } from './session';

const session = browserSession();
const { finish } = session;

/** Signs the demo customer in and searches `keyword` from the home screen's box. */
async function searchFromHome(keyword: string, shownFirst = `คำค้นหา "${keyword}"`) {
  const page = await session.signedIn();
  await visible(page).placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า').fill(keyword);
  await visible(page).button('ค้นหา').click();
  await page.waitForURL(pathIs('/App/Home/SearchProduct'));
  await shown(page, shownFirst).waitFor();
  return page;
}

/** The names of the product cards drawn, in order. */
const cardNames = (page: Page) =>
  page
    .getByTestId('product-card')
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));

/** Turns the page; the grid then scrolls back to its top, where the first card shows. */
async function turnTo(page: Page, button: 'ถัดไป' | 'ย้อนกลับ', number: number) {
  await visible(page).button(button).click();
  await shown(page, `หน้าที่ ${number}`).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const first = document.querySelector('[data-testid="product-card"]');
    return first !== null && first.getBoundingClientRect().top >= 0;
  });
}

describe('product search', () => {
  it('pages forward and back through the results of a keyword', async () => {
    const page = await searchFromHome('手机壳');
    await shown(page, 'หน้าที่ 1').waitFor();
    const firstPage = await cardNames(page);
    assert.ok(firstPage.length > 0, 'the first page shows products');

    await turnTo(page, 'ถัดไป', 2);
    const secondPage = await cardNames(page);
    assert.ok(secondPage.length > 0, 'the second page shows products');
    // Its own products only: none of the first page's comes again.
    assert.deepEqual(
      secondPage.filter((name) => firstPage.includes(name)),
      [],
      'the second page repeats the first',
    );
    await shown(page, 'ไม่พบสินค้าที่ค้นหา').waitFor({ state: 'detached' });

    // Back on the first page, from its first product; the grid draws its cards in batches, so
    // the count drawn may differ from the first visit.
    await turnTo(page, 'ย้อนกลับ', 1);
    const pageAgain = await cardNames(page);
    assert.equal(pageAgain[0], firstPage[0]);
    assert.deepEqual(
      pageAgain.filter((name) => secondPage.includes(name)),
      [],
    );
    await finish(page, 'search-paged-back');
  });

  it('finds a keyword that only the second data version knows', async () => {
    const page = await searchFromHome('露营灯');
    await shown(page, 'หน้าที่ 1').waitFor();
    assert.ok((await cardNames(page)).length > 0, 'the version-2 results show');
    await finish(page, 'search-version-2');
  });

  it('searches again with the filter applied from the header', async () => {
    const page = await searchFromHome('手机壳');
    await visible(page).button('กรอง').click();
    await page.waitForURL(pathIs('/App/Home/SearchProductFilter'));
    await visible(page).placeholder('คำค้นหา').fill('连衣裙');
    await visible(page).placeholder('ต่ำสุด').fill('1x0');
    assert.equal(await visible(page).placeholder('ต่ำสุด').inputValue(), '10');
    await visible(page).button('กรอง').click();
    await page.waitForURL(pathIs('/App/Home/SearchProduct'));
    await shown(page, 'คำค้นหา "连衣裙"').waitFor();
    await finish(page, 'search-filtered');
  });

  it('shows the not-found view for a keyword that finds nothing', async () => {
    const page = await searchFromHome('无此商品', 'ไม่พบสินค้า');
    await shown(page, '"无此商品"').waitFor();
    await visible(page).button('โหลดใหม่').waitFor();
    await finish(page, 'search-not-found');
  });
});
