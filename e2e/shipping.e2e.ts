// Parcels and transport bills in a real browser, against the stand-in: the tracking list with
// its filter by a code and both days, the transport-bill list and view, and the purchase bill's
// transport-bills tab.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pathIs } from './harness';
import { browserSession, visible } from './session';

const session = browserSession();
const { finish } = session;
// Seeded: bill 8021 is closed with one transport bill over its two parcels.
const PARCEL = { tracking: 'YT80211', china: '2025-10-22', thai: '2025-11-23' };
const TRANSPORT_CODE = 'TR8021';

/**
 * Returns a locator, not a text, so callers can go on to filter, count or index the matches.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * The query of the latest request to `path`, or undefined if there was none. Call it after waiting
 * for the screen that the request fills, or an earlier query may be read.
 */
const lastQuery = async (path: string) => (await session.env.requests(path)).at(-1)?.query;

async function home() {
  const page = await session.signedIn();
  return page;
}

/**
 * `day` is written year-month-day, such as 2025-10-22. The dialog must be gone before returning,
 * because the next call looks for a dialog and a day field by the same names.
 */
async function pickDay(page: Page, title: string, day: string) {
  await visible(page).button(title).click();
  await page.getByLabel('วันที่', { exact: true }).fill(day);
  await page.getByTestId('date-dialog').getByRole('button', { name: 'ตกลง' }).click();
  await page.getByTestId('date-dialog').waitFor({ state: 'hidden' });
}

/**
 * Needs a list on screen with a row for TRANSPORT_CODE, and leaves the page on the transport view.
 * Both the transport list and the purchase bill's tab go through here, so the view is held to the
 * same checks from either side.
 */
async function openTransportView(page: Page) {
  await shown(page, 'transport-row').filter({ hasText: TRANSPORT_CODE }).first().click();
  await page.waitForURL(pathIs('/App/Home/TransportView'));
  await shown(page, 'transport-steps').waitFor();
  const current = shown(page, 'transport-step-current');
  // The seeded bill is closed, so the closing step is the current one. The four labels below are
  // the remaining steps, which makes five.
  assert.match(await current.innerText(), /ปิดบิล/);
  for (const label of ['รอแพ็คสินค้า', 'รอนำส่งสินค้า', 'รอแจ้งรหัสอ้างอิง', 'รออนุมัติเงินเข้าระบบ']) {
    await shown(page, 'transport-steps').getByText(label, { exact: true }).waitFor();
  }
  await shown(page, 'transport-china-costs').getByText('รวมทั้งหมด (฿)').waitFor();
  await shown(page, 'transport-thai-costs').getByText('คืนเงิน (฿)').waitFor();
}

describe('tracking', () => {
  it('lists the parcels, filters by a code and both days, and clears the filter', async () => {
    const page = await home();
    await visible(page).button('Tracking').click();
    await page.waitForURL(pathIs('/App/Home/Tracking'));
    await shown(page, 'tracking-row').first().waitFor();
    // Kept for the end of the test, where clearing the filter must bring back this many rows.
    const all = await shown(page, 'tracking-row').count();
    // With more than two rows, the single row left after filtering shows that the filter took
    // something away.
    assert.ok(all > 2);
    await finish(page, 'tracking-list');

    await visible(page).button('กรอง').click();
    await page.waitForURL(pathIs('/App/Home/TrackingFilter'));
    await visible(page).placeholder('Tracking').fill(PARCEL.tracking);
    await pickDay(page, 'วันที่ออกจีน', PARCEL.china);
    await pickDay(page, 'วันที่เข้าไทย', PARCEL.thai);
    // The chosen day is shown with the Thai month name, while the request further down carries it
    // as 22-10-2025.
    await page.getByText('22 ตุลาคม 2025').filter({ visible: true }).waitFor();
    await finish(page, 'tracking-filter');
    await visible(page).button('กรอง').last().click();
    await page.waitForURL(pathIs('/App/Home/Tracking'));
    await shown(page, 'tracking-row').first().waitFor();
    // deepEqual from the strict module also fails on extra keys, so this fixes the whole query:
    // page, limit, the code and both days turned to day-month-year.
    assert.deepEqual(await lastQuery('vlm/tracking'), {
      page: '1',
      limit: '20',
      tracking: PARCEL.tracking,
      date_china: '22-10-2025',
      date_thai: '23-11-2025',
    });
    assert.equal(await shown(page, 'tracking-row').count(), 1);
    // [\s\S]* runs across line breaks, so the transport code may stand on a later line of the row,
    // but it has to come after the tracking code.
    assert.match(await shown(page, 'tracking-row').innerText(), /YT80211[\s\S]*TR8021/);
    await finish(page, 'tracking-filtered');

    await visible(page).button('กรอง').click();
    await page.waitForURL(pathIs('/App/Home/TrackingFilter'));
    // The filter opens with the code applied before, not empty.
    assert.equal(await visible(page).placeholder('Tracking').inputValue(), PARCEL.tracking);
    await visible(page).button('ล้างค่า').click();
    await page.waitForURL(pathIs('/App/Home/Tracking'));
    // nth counts from 0: with 5 rows at the start this waits for row 4, the fifth, and so for the
    // full list to be back.
    await shown(page, 'tracking-row')
      .nth(all - 1)
      .waitFor();
    // Cleared fields must be left out of the query altogether; an empty tracking or date key would
    // fail here.
    assert.deepEqual(await lastQuery('vlm/tracking'), { page: '1', limit: '20' });
    await finish(page, 'tracking-cleared');
  });

  it('opened by a link without params, the filter shows empty and asks nothing', async () => {
    await home();
    const page = await session.open('/App/Home/TrackingFilter');
    await visible(page).placeholder('Tracking').waitFor();
    assert.equal(await visible(page).placeholder('Tracking').inputValue(), '');
    await finish(page, 'tracking-filter-by-link');
  });
});

describe('transport bills', () => {
  it('the list opens a bill in its view with the five steps and both cost tables', async () => {
    const page = await home();
    await visible(page).button('บิลขนส่ง').click();
    await page.waitForURL(pathIs('/App/Home/Transport'));
    await shown(page, 'transport-row').first().waitFor();
    await finish(page, 'transport-list');
    await openTransportView(page);
    await finish(page, 'transport-view');
  });

  it('the view opened by a link without params asks for no bill and says so', async () => {
    await home();
    // A missing bill id put into the address would read 'undefined', so requests to that path are
    // counted before the view opens and again after its message shows.
    const before = (await session.env.requests('vlm/transport/undefined')).length;
    const page = await session.open('/App/Home/TransportView');
    // Waiting for the message first matters: the missing steps below would also be true of a
    // screen not drawn yet.
    await page.getByText('ไม่พบบิลขนส่ง', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await shown(page, 'transport-steps').count(), 0);
    assert.equal((await session.env.requests('vlm/transport/undefined')).length, before);
    await finish(page, 'transport-view-by-link');
  });

  it("a purchase bill's transport-bills tab lists its transport bills and opens one", async () => {
    const page = await home();
    await visible(page).button('บิลสั่งซื้อ').click();
    await page.waitForURL(pathIs('/App/Home/Bill'));
    await visible(page).button('กรอง').first().click();
    await visible(page).placeholder('เลขที่บิล').fill('PO0008021');
    await visible(page).button('กรอง').last().click();
    await page.waitForURL(pathIs('/App/Home/Bill'));
    const bill = shown(page, 'bill-row').filter({ hasText: 'PO0008021' }).first();
    await bill.click();
    await page.waitForURL(pathIs('/App/Home/BillView'));
    // Looked up by the tab role, since the home menu has a button with the same label.
    await page.getByRole('tab', { name: 'บิลขนส่ง', exact: true }).filter({ visible: true }).click();
    await page.getByText('รายละเอียดบิลขนส่ง').filter({ visible: true }).waitFor();
    // Matches the seed: this purchase bill has one transport bill over its two parcels.
    assert.equal(await shown(page, 'transport-row').count(), 1);
    await finish(page, 'bill-transport-tab');
    await openTransportView(page);
    await finish(page, 'bill-transport-view');
  });
});
