// Purchase bills in a real browser, against the stand-in: the list with its step tabs and
// filter, the bill view's payment (with a checked coupon, a wrong password, a short balance and
// a double click), cancellation and reorder.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pathIs } from './harness';
import {
  openBill as openBillByCode,
  openBills as openBillList,
  openFilter,
  rows,
  tab,
} from './billPages';
import { alert, browserSession, visible } from './session';

const session = browserSession();
const { finish } = session;
const DEMO = { email: 'demo@velmora.test', password: 'velmora1234' };
const COUPON = 'VLM1001-003';

/**
 * Waits for the list of choices to leave the page, so that the next click cannot land on it. The
 * label is matched exactly, as one choice's text may be part of another's.
 */
async function choose(page: Page, title: string, label: string) {
  await visible(page).picker(title).click();
  await page.getByTestId('choice-list').getByText(label, { exact: true }).click();
  await page.getByTestId('choice-list').waitFor({ state: 'detached' });
}

/**
 * These two tie the shared helpers to this file's session, so a test names only the bill's code.
 */
const openBills = () => openBillList(session);
const openBill = (code: string) => openBillByCode(session, code);

const dialog = (page: Page) => page.getByTestId('pay-dialog').filter({ visible: true });

async function openPayDialog(page: Page) {
  await visible(page).button('ชำระบิลสั่งซื้อ').click();
  await dialog(page).waitFor();
}

/**
 * The list is requested again on each filter, page or reset, so only the latest query tells what
 * is on screen; undefined if the path was never requested.
 */
const lastQuery = async (path: string) => (await session.env.requests(path)).at(-1)?.query;

describe('the bill list', () => {
  it('a step tab, a status filter that holds on page 2, and clearing it', async () => {
    const page = await openBills();
    await tab(page, 'รอชำระเงิน').click();
    const stepRows = await rows(page).allInnerTexts();
    // every() is true for an empty list, so the length check keeps a tab without rows from
    // passing.
    assert.ok(stepRows.length > 0 && stepRows.every((row) => row.includes('รอชำระเงิน')));
    await finish(page, 'bills-step-tab');

    await tab(page, 'ทั้งหมด').click();
    await openFilter(page);
    await choose(page, 'สถานะ', 'ปกติ');
    // openFilter takes the first "กรอง", the one that opens the form; the last one applies it.
    await visible(page).button('กรอง').last().click();
    await page.waitForURL(pathIs('/App/Home/Bill'));
    await rows(page).first().waitFor();
    // The strict comparison covers the whole query: the label "ปกติ" travels as status 2, and no
    // other parameter may slip in.
    assert.deepEqual(await lastQuery('vlm/bill'), { page: '1', limit: '20', status: '2' });
    assert.ok((await rows(page).allInnerTexts()).every((row) => row.includes('สถานะปกติ')));

    // The end of the list asks page 2 with the same filter.
    for (let tries = 0; tries < 20 && (await rows(page).count()) <= 20; tries++) {
      // Each try scrolls to the last row, turns the wheel on and pauses 250 ms for the next page.
      // The loop ends at more than 20 rows or after 20 tries, about 5 seconds of pauses.
      await rows(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
    }
    // nth() counts from 0, so this is the 21st row, which exists only once page 2 has been added
    // to the 20 rows of page 1.
    await rows(page).nth(20).waitFor();
    assert.deepEqual(await lastQuery('vlm/bill'), { page: '2', limit: '20', status: '2' });
    assert.equal(await rows(page).count(), 22);
    await finish(page, 'bills-filtered-page-2');

    await openFilter(page);
    // The form opened again still holds the status chosen before.
    assert.ok(
      await visible(page)
        .button('สถานะ')
        .innerText()
        .then((t) => t.includes('ปกติ')),
    );
    // Clearing goes back to the list by itself, without a press on "กรอง".
    await visible(page).button('ล้างค่า').click();
    await page.waitForURL(pathIs('/App/Home/Bill'));
    await rows(page).nth(19).waitFor();
    // The status key must be absent altogether; sent with an empty value, it would fail the
    // comparison.
    assert.deepEqual(await lastQuery('vlm/bill'), { page: '1', limit: '20' });
    await finish(page, 'bills-cleared');
  });
});

describe('paying a bill', () => {
  it('with a checked coupon and the password: the tab reloads at step 3', async () => {
    const page = await openBill('PO0008002');
    await openPayDialog(page);
    await visible(page).placeholder('กรอกรหัสคูปอง').fill(COUPON);
    await visible(page).button('ตรวจสอบคูปอง').click();
    await dialog(page).getByText(`คูปอง (${COUPON})`).waitFor();
    // Read after the coupon's line has appeared, since innerText() would take the amount from
    // before the check just as readily.
    assert.equal(await page.getByTestId('pay-amount').innerText(), '1,050.00');
    await finish(page, 'bill-pay-dialog');
    await visible(page).placeholder('รหัสผ่าน เพื่อยืนยันการชำระเงิน').fill(DEMO.password);
    await visible(page).button('ชำระเงินเพื่อสั่งซื้อสินค้า').click();
    await dialog(page).waitFor({ state: 'detached' });
    // The dialog closes first, then the pay button goes as the tab reloads. Reading the current
    // step before that could still find the old one.
    await visible(page).button('ชำระบิลสั่งซื้อ').waitFor({ state: 'detached' });
    const current = page.getByTestId('bill-step-current').filter({ visible: true });
    assert.match(await current.innerText(), /กำลังสั่งซื้อสินค้า/);
    const paid = (await session.env.requests('vlm/bill/payment')).length;
    assert.equal(paid, 1);
    await finish(page, 'bill-paid');
  });

  it("a wrong password shows the service's text", async () => {
    const page = await openBill('PO0008002');
    await openPayDialog(page);
    await visible(page).placeholder('รหัสผ่าน เพื่อยืนยันการชำระเงิน').fill('not-it');
    await visible(page).button('ชำระเงินเพื่อสั่งซื้อสินค้า').click();
    await alert(page, 'รหัสผ่านไม่ถูกต้อง').waitFor();
    // The pay button is still there, so the refused password left the bill unpaid.
    await visible(page).button('ชำระบิลสั่งซื้อ').waitFor();
    await finish(page, 'bill-pay-wrong-password');
  });

  it('a short balance offers the top-up, which opens', async () => {
    const page = await openBill('PO0008009');
    await openPayDialog(page);
    await dialog(page).getByText('ยอดเงินไม่เพียงพอต่อการชำระเงิน กรุณาเติมเงิน').waitFor();
    // Checked after the message about the balance is drawn; before that, a count of 0 would prove
    // nothing.
    assert.equal(await visible(page).placeholder('รหัสผ่าน เพื่อยืนยันการชำระเงิน').count(), 0);
    await finish(page, 'bill-pay-short');
    await visible(page).button('เติมเงิน').click();
    await page.waitForURL(pathIs('/App/Home/Topup'));
  });

  it('a double click on pay sends one payment', async () => {
    const page = await openBill('PO0008016');
    await openPayDialog(page);
    await visible(page).placeholder('รหัสผ่าน เพื่อยืนยันการชำระเงิน').fill(DEMO.password);
    // The second click follows at once, with no wait for the first one's answer, so the page
    // itself has to hold it back.
    await visible(page).button('ชำระเงินเพื่อสั่งซื้อสินค้า').dblclick();
    await dialog(page).waitFor({ state: 'detached' });
    await visible(page).button('ชำระบิลสั่งซื้อ').waitFor({ state: 'detached' });
    // Counted only after the dialog and the pay button have gone, when the payment has run its
    // course.
    assert.equal((await session.env.requests('vlm/bill/payment')).length, 1);
    await finish(page, 'bill-pay-double-click');
  });
});

describe('cancelling and ordering again', () => {
  it('cancels a bill at step 1 after the question, back at the list', async () => {
    const page = await openBill('PO0008008');
    await visible(page).button('ยกเลิกบิลสั่งซื้อ').click();
    const question = alert(page, 'ต้องการยกเลิกบิลสั่งซื้อ ?');
    await question.waitFor();
    await question.getByRole('button', { name: 'ตกลง', exact: true }).click();
    await alert(page, 'ยกเลิกบิลสั่งซื้อเลขที่ PO0008008 สำเร็จ').waitFor();
    await page.waitForURL(pathIs('/App/Home/Bill'));
    await finish(page, 'bill-cancelled');
  });

  it("puts the bill's goods back into the basket", async () => {
    const page = await openBill('PO0008003');
    await visible(page).button('สั่งซื้ออีก').click();
    await alert(page, 'ดำเนินการเรียบร้อยแล้ว').waitFor();
    await page.waitForURL(pathIs('/App/Home/Basket'));
    const lines = page.getByTestId('basket-line').filter({ visible: true });
    // The fifth line, counting from 0; count() does not wait, so the last expected line is awaited
    // first.
    await lines.nth(4).waitFor();
    // The basket starts with three lines, as the basket tests count them; the bill brings two
    // more.
    assert.equal(await lines.count(), 5);
    await finish(page, 'bill-reordered');
  });
});
