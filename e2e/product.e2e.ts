// The product view in a real browser, against the stand-in: a pasted 1688 link, its rows and
// tier prices, and a link whose product cannot be loaded.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pathIs } from './harness';
import { browserSession, visible } from './session';

const session = browserSession();
const { finish } = session;

async function openLink(link: string) {
  const page = await session.signedIn();
  await visible(page).placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า').fill(link);
  await visible(page).button('ค้นหา').click();
  await page.waitForURL(pathIs('/App/Home/ViewProduct'));
  return page;
}

/**
 * Unlike the finder of this name in session.ts, this takes a test id and returns the drawn text.
 * innerText fails if two visible elements match.
 */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).innerText();
/**
 * Rows count from 0 in page order: row 0 is the pack of 5, row 1 the pack of 10.
 */
const rowQuantity = (page: Page, row: number) =>
  page.getByTestId('sku-row').filter({ visible: true }).nth(row).getByPlaceholder('จำนวน');

describe('product view', () => {
  it('a quantity that reaches a tier changes the unit price and the totals', async () => {
    const page = await openLink('https://detail.1688.com/offer/734567890123.html');
    await page.getByText('ตัวเลือกสินค้า').waitFor();
    // A text that isn't a number becomes NaN, which fails the check below just as 0 does.
    const rate = Number(await shown(page, 'total-rate'));
    assert.ok(rate > 0, 'the rate is shown');

    // White, in packs of 5 (9.90) and of 10 (17.90); the first tier starts at 3 pieces.
    await rowQuantity(page, 1).fill('2');
    // Two pieces stay under the first tier, so the row's own price holds: 2 x 17.90 = 35.80.
    assert.equal(await shown(page, 'total-yuan'), '35.80');
    await page.getByText('¥17.90').waitFor();

    await rowQuantity(page, 0).fill('1');
    // The tier counts pieces over all rows: 1 + 2 = 3 reaches it.
    assert.equal(await shown(page, 'total-pieces'), '3');
    assert.equal(await rowQuantity(page, 0).inputValue(), '1');
    await rowQuantity(page, 0).scrollIntoViewIfNeeded();
    // The tier price replaces both rows' prices: 3 x 9.90 = 29.70, not 9.90 + 35.80 = 45.70.
    assert.equal(await shown(page, 'total-yuan'), '29.70');
    assert.equal(await page.getByText('¥17.90').count(), 0);
    assert.equal(await page.getByText('¥9.90').count(), 2);
    // Worked out from the rate on screen, so the test fixes no rate of its own. With a rate of 5,
    // 29.7 x 5 gives '148.50'.
    const baht = (29.7 * rate).toLocaleString('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    assert.equal(await shown(page, 'total-baht'), baht);
    await page.getByTestId('total-baht').filter({ visible: true }).scrollIntoViewIfNeeded();
    await finish(page, 'product-tier-price');
  });

  it('switching the language to Thai shows the translated texts', async () => {
    const page = await openLink('https://item.taobao.com/item.htm?id=652301847719');
    await page.getByText('ตัวเลือกสินค้า').waitFor();
    await visible(page).button('เปลี่ยนภาษา').click();
    await page.waitForURL(pathIs('/App/Home/ViewProductFilter'));
    await visible(page).picker('ภาษา').click();
    await page.getByRole('button', { name: 'ไทย', exact: true }).filter({ visible: true }).click();
    // The same wording opens the language screen and confirms the choice there; the visible filter
    // keeps the hidden product view's button out.
    await visible(page).button('เปลี่ยนภาษา').click();
    await page.waitForURL(pathIs('/App/Home/ViewProduct'));
    await page
      .getByText('เดรสลายดอกไม้ฤดูร้อนรุ่นใหม่ & เข็มขัด ผู้หญิง')
      .filter({ visible: true })
      .first()
      .waitFor();
    await finish(page, 'product-in-thai');
  });

  it('a product that cannot be loaded offers a reload and the hand entry of its link', async () => {
    const link = 'https://item.taobao.com/item.htm?id=1';
    const page = await openLink(link);
    await page.getByText('การค้นหาสินค้าล้มเหลว').waitFor();
    await visible(page).button('โหลดใหม่').waitFor();
    await visible(page).button('แจ้งลิงค์สินค้าด้วยตัวเอง').click();
    await page.waitForURL(pathIs('/App/Home/AddLink'));
    await finish(page, 'product-failed');
  });
});
