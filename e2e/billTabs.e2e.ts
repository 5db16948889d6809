// The bill view's goods, parcels and message tabs in a real browser, against the stand-in: shop
// cards in their order with a line's dialog, parcel states and the way to a transport bill, and
// a bill's thread opened and answered with a text and a photo.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openBill, tab } from './billPages';
import { pathIs, screenshot } from './harness';
import { attach, photoFile, pictureSize } from './photos';
import { browserSession, shown, visible } from './session';

const session = browserSession();
const { finish } = session;

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

describe('the goods tab', () => {
  it('shows the shops in order and a line in its dialog', async () => {
    const page = await openBill(session, 'PO0008013');
    await tab(page, 'สินค้า').click();
    await byTestId(page, 'shop-card').first().waitFor();
    // Shops named by a whole number first, by value; then the others as first met.
    assert.deepEqual(await byTestId(page, 'shop-name').allInnerTexts(), [
      '312',
      '5589',
      '天猫箱包旗舰店',
      'ไม่ได้ระบุร้านค้า',
    ]);
    await shown(page, 'รายละเอียดสินค้า').waitFor();
    await screenshot(page, 'bill-goods');

    // Within a shop the smaller line id comes first: the mug (58002) before the socks (58003).
    const shop = byTestId(page, 'shop-card').nth(1);
    const lines = shop.getByTestId('goods-line');
    assert.match(await lines.first().innerText(), /马克杯/);
    await lines.nth(1).getByRole('button', { name: 'รายละเอียดสินค้า' }).click();
    const dialog = byTestId(page, 'goods-dialog');
    await dialog.waitFor();
    await dialog.getByText('船袜 女 纯棉', { exact: true }).waitFor();
    // A bill paid once: the dialog shows carrying fees; the status without its tags.
    await dialog.getByText('รวมค่าหิ้ว(¥):').first().waitFor();
    await dialog.getByText('สินค้าหมด คืนเงิน', { exact: true }).waitFor();
    await dialog.getByText('หลังสั่งซื้อ', { exact: true }).waitFor();
    await screenshot(page, 'bill-goods-dialog');
    await visible(page).button('ปิดหน้าต่าง').click();
    await dialog.waitFor({ state: 'detached' });
    await finish(page, 'bill-goods-closed');
  });
});

describe('the parcels tab', () => {
  it('labels each parcel by its state, and its button opens the transport-bill wizard', async () => {
    const page = await openBill(session, 'PO0008013');
    await tab(page, 'พัสดุ').click();
    await shown(page, 'รายการ Tracking').waitFor();
    const states = await byTestId(page, 'parcel-state').allInnerTexts();
    for (const label of ['รอออกบิลขนส่ง', 'รอสินค้าเข้าไทย', '-']) {
      assert.ok(states.includes(label), `${label} among ${states.join(', ')}`);
    }
    const ready = byTestId(page, 'parcel-card').filter({ hasText: 'YT80131' });
    assert.equal(await ready.getByTestId('parcel-state').innerText(), 'รอออกบิลขนส่ง');
    await screenshot(page, 'bill-parcels');
    await visible(page).button('ออกบิลขนส่ง').click();
    await page.waitForURL(pathIs('/App/Home/BIllCreateTransport'));
    await finish(page, 'bill-parcels-wizard');
  });
});

describe('a parcel on a transport bill', () => {
  it('names a transport bill that its bill lists and that opens filled', async () => {
    const page = await openBill(session, 'PO0008006');
    await tab(page, 'พัสดุ').click();
    const sent = byTestId(page, 'parcel-card').filter({ hasText: 'YT80063' });
    assert.equal(await sent.getByTestId('parcel-state').innerText(), 'ออกบิลขนส่งแล้ว');
    assert.match(await sent.innerText(), /บิลขนส่ง: TR9006/);

    await tab(page, 'บิลขนส่ง').click();
    const row = byTestId(page, 'transport-row').filter({ hasText: 'TR9006' });
    await row.waitFor();
    assert.equal(await byTestId(page, 'transport-row').count(), 1);
    await row.click();
    await page.waitForURL(pathIs('/App/Home/TransportView'));
    await shown(page, 'PO0008006').waitFor();
    // With the Thai carrier: its code is there to copy.
    await shown(page, 'TH69006').waitFor();
    await finish(page, 'bill-parcel-transport-view');
  });
});

describe('the message tab', () => {
  it('opens a thread about the bill and answers it with a text and a photo', async () => {
    const page = await openBill(session, 'PO0008006');
    await tab(page, 'ข้อความ').click();
    await shown(page, 'สอบถามปัญหาเกี่ยวกับบิลสั่งซื้อนี้').waitFor();
    await visible(page).placeholder('ข้อความ').fill('ขอทราบวันที่สินค้าเข้าไทยครับ');
    await screenshot(page, 'bill-message-form');
    await visible(page).button('ส่งข้อความ').click();

    await shown(page, 'เลขที่ออเดอร์ PO0008006').waitFor();
    await shown(page, 'หมวด: รายการสั่งซื้อ').waitFor();
    // One thread opened; the stand-in binds it to this bill only when id and code agree.
    assert.equal((await session.env.requests('vlm/ticket/create')).length, 1);

    await visible(page).placeholder('ข้อความ').fill('รอได้ครับ');
    await visible(page).button('ส่งข้อความ').click();
    await shown(page, 'รอได้ครับ').waitFor();

    await visible(page).placeholder('ข้อความ').fill('รูปสินค้าที่สั่งครับ');
    await attach(page, visible(page).button('เลือกรูปภาพ'), photoFile(3000, 2000, 'goods.png'));
    await page.getByLabel('รูปที่แนบ').filter({ visible: true }).waitFor();
    await visible(page).button('ส่งข้อความ').click();
    const withPhoto = byTestId(page, 'message-mine').filter({ hasText: 'รูปสินค้าที่สั่งครับ' });
    await withPhoto.getByLabel('รูปในข้อความ').waitFor();
    // A gallery photo of a bill's message fits 1000 px.
    assert.deepEqual(await pictureSize(page, '/images/ticket/'), [1000, 667]);
    await shown(page, 'รอได้ครับ').waitFor();
    await finish(page, 'bill-message-answered');
  });
});
