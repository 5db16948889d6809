// The wallet in a real browser, against the stand-in: a top-up notice with a proof photo from a
// file, a day and a time, found in the list and opened; a withdrawal to a bank account with its
// fee and total, one answered only after the customer went back, and one refused for a wrong
// password; both forms on answers of a broken shape; the statement paged to its end.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pathIs, screenshot } from './harness';
import { photoFile } from './photos';
import { alert, browserSession, choose, DEMO, heading, settled, shown, visible } from './session';

/**
 * Shared by the whole file, yet each test counts on starting from a fresh service: TU5001 and
 * WD5001 are expected as the first new number in several tests, and the request counts begin at
 * zero.
 */
const session = browserSession();
const { finish } = session;

/** Types into the browser's own date or time input of the picker dialog, then confirms. */
async function pickInDialog(page: Page, box: string, input: string, value: string) {
  await visible(page).button(box).click();
  // getByLabel matches part of a label unless told otherwise, and "วันที่" is also the beginning
  // of "วันที่โอน".
  await page.getByLabel(input, { exact: true }).fill(value);
  await page.getByTestId('date-dialog').getByRole('button', { name: 'ตกลง' }).click();
  // Callers go on to tap the form beneath, so the dialog has to be gone first.
  await page.getByTestId('date-dialog').waitFor({ state: 'hidden' });
}

/**
 * Gives the text as the field holds it: a typed amount reads back as 1500.50, while a computed
 * total carries its comma, as in 1,019.99.
 */
const inputValue = (page: Page, placeholder: string) =>
  visible(page).placeholder(placeholder).inputValue();

/** Opens the notice form from the list and fills every field, a time picture on the way. */
async function fillNotice(page: Page) {
  await visible(page).button('แจ้งโอนเงิน').click();
  await page.waitForURL(pathIs('/App/Home/AddTopup'));
  await choose(page, 'ช่องทางการเติมเงิน', 'โอนผ่านแอปธนาคาร');
  await choose(page, 'บัญชีธนาคาร', 'ธนาคารกสิกรไทย / 0981234567');
  await pickInDialog(page, 'วันที่โอน', 'วันที่', '2025-01-05');
  await shown(page, '05 มกราคม 2025').waitFor();
  // The steps of pickInDialog written out, because the picture has to be taken between filling in
  // the time and confirming it.
  await visible(page).button('เวลาโอน').click();
  await page.getByLabel('เวลา', { exact: true }).fill('09:05');
  await settled(page);
  await screenshot(page, 'topup-time-picker');
  await page.getByTestId('date-dialog').getByRole('button', { name: 'ตกลง' }).click();
  await shown(page, '09:05').waitFor();
  await visible(page).placeholder('จำนวนเงิน').fill('1500.50');
  await visible(page).placeholder('หมายเหตุ').fill('โอนจากแอป');
  // The wait for the chooser starts together with the tap; begun after it, the event could already
  // have passed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visible(page).button('เลือกรูปภาพ').click(),
  ]);
  // Larger than the proof's 800-pixel box.
  await chooser.setFiles(photoFile(1600, 1200, 'slip.png'));
  // The form has to show the photo before a caller sends it, or the notice could go without its
  // proof.
  await page.getByLabel('รูปหลักฐานการโอน').filter({ visible: true }).waitFor();
  await settled(page);
}

describe('top-up notices', () => {
  it('a notice with a proof photo, a day and a time shows first in the list and opens', async () => {
    const page = await session.signedIn('/App/Home/Topup');
    await heading(page, 'เติมเงิน').waitFor();
    // A row already in the list, waited for so that the form is opened from a list that has
    // loaded.
    await shown(page, 'TU2503-0003').waitFor();
    await screenshot(page, 'topup-list');
    await fillNotice(page);
    await screenshot(page, 'topup-form-filled');
    await visible(page).button('ตกลง').click();

    // Back on the list, which reads page 1 again as it comes into view.
    await page.waitForURL(pathIs('/App/Home/Topup'));
    const row = visible(page).button('TU5001');
    await row.waitFor();
    // `[\s\S]*` also crosses line breaks, which innerText puts between the parts of a row. The
    // typed 1500.50 is listed as 1,500.50.
    assert.match(await row.innerText(), /รอตรวจสอบ[\s\S]*1,500\.50/);
    const [sent] = await session.env.requests('vlm/topup/create');
    assert.ok(sent, 'the notice was sent');
    await screenshot(page, 'topup-list-with-notice');

    await row.click();
    await page.waitForURL(pathIs('/App/Home/ViewTopup'));
    await heading(page, 'TU5001').waitFor();
    for (const text of [
      'สถานะ: รอตรวจสอบ',
      'ประเภทเติมเงิน: โอนผ่านแอปธนาคาร',
      'วันที่แก้ไขล่าสุด: -',
      '1,500.50',
      'วันที่โอนเงิน: 05/01/2025 09:05',
      'โอนเข้าบัญชี: ธนาคารกสิกรไทย 0981234567 บจก. เวลโมรา โลจิสติกส์',
    ]) {
      await shown(page, text).waitFor();
    }
    // The proof went as a JPEG that fits 800 pixels, and comes back from the top-up folder.
    const proof = page.locator('img[src*="/images/topup/"]').last();
    // `complete` is true for an image that failed to load as well, so the width has to be above
    // zero too before the size is read.
    await page.waitForFunction(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      await proof.elementHandle(),
    );
    const size = await proof.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
    ]);
    // The 1600 by 1200 photo is halved to fit: 1600 becomes 800 and 1200 becomes 600, keeping its
    // proportions. The natural size is that of the file, whatever size the page draws it at.
    assert.deepEqual(size, [800, 600]);
    await finish(page, 'topup-view');
  });

  it('a notice unanswered for 25 s is of unknown outcome, the form kept; the list then shows it', async () => {
    const page = await session.signedIn('/App/Home/Topup');
    await shown(page, 'TU2503-0003').waitFor();
    await fillNotice(page);
    // The page's clock is moved past the 25 s at once, so the service need only be slower than
    // the real time the page takes to give up.
    const delay = 4_000;
    // Set after the form is filled and for one request, so that it meets the sending of the
    // notice.
    await session.env.fault({ path: 'vlm/topup/create', mode: 'delay', ms: delay, times: 1 });
    // Installed before the tap, so that the timer which gives up on the request runs on the clock
    // the test can move.
    await page.clock.install();
    await visible(page).button('ตกลง').click();
    // Taken from the test's own clock, which the page's moved clock doesn't touch. It gives the
    // real time left of the delay further down: if 1,500 ms have passed, the wait is 2,500 + 500
    // ms; if more than 4,000 have, just the 500.
    const sentAt = Date.now();
    // The cover shows that the sending has begun. Moving the clock sooner could pass the 25 s
    // before there is a timer to run out.
    await page.getByTestId('busy-overlay').filter({ visible: true }).waitFor();
    await page.clock.runFor(25_000);
    // Not called a failure: the service may still be taking it.
    await alert(
      page,
      'ไม่ได้รับคำตอบจากระบบ ไม่ทราบว่าทำรายการสำเร็จหรือไม่ กรุณาตรวจสอบก่อนทำรายการอีกครั้ง',
    ).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'topup-outcome-unknown');
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/App/Home/AddTopup');
    for (const text of [
      'โอนผ่านแอปธนาคาร',
      'ธนาคารกสิกรไทย / 0981234567',
      '05 มกราคม 2025',
      '09:05',
    ]) {
      await shown(page, text).waitFor();
    }
    assert.equal(await inputValue(page, 'จำนวนเงิน'), '1500.50');
    assert.equal(await inputValue(page, 'หมายเหตุ'), 'โอนจากแอป');
    await page.getByLabel('รูปหลักฐานการโอน').filter({ visible: true }).waitFor();
    await screenshot(page, 'topup-timed-out');

    // The service took it after all, once its delay was over: the list shows it.
    await new Promise((done) => setTimeout(done, Math.max(0, delay - (Date.now() - sentAt)) + 500));
    await page.goBack();
    await page.waitForURL(pathIs('/App/Home/Topup'));
    await visible(page).button('TU5001').waitFor();
    await finish(page, 'topup-taken-after-time-out');
  });
});

describe('withdrawals', () => {
  // Returns once the balance is on screen, as the form's fields can't be counted on before that.
  // The row waited for on the way shows that the list had loaded.
  async function openForm() {
    const page = await session.signedIn('/App/Home/Withdraw');
    await heading(page, 'ถอนเงิน').waitFor();
    await shown(page, 'WD2503-0001').waitFor();
    await visible(page).button('แจ้งถอนเงิน').click();
    await page.waitForURL(pathIs('/App/Home/AddWithdraw'));
    await page.getByTestId('withdraw-balance').filter({ visible: true }).waitFor();
    return page;
  }

  // The amount is fixed at 999.99, which carries a fee of 20.00; just the password varies, for the
  // test of a refusal.
  async function fill(page: Page, password: string) {
    await choose(page, 'บัญชีธนาคาร', 'สมชาย ใจดี / 4071234567');
    await visible(page).placeholder('จำนวนเงิน').fill('999.99');
    await visible(page).placeholder('รหัสผ่าน ยืนยันการถอน').fill(password);
  }

  it('asks for a withdrawal to a bank account, showing its fee and total', async () => {
    const page = await openForm();
    assert.match(
      await page.getByTestId('withdraw-balance').filter({ visible: true }).innerText(),
      /ยอดเงินคงเหลือ\s*12,500\.50\s*บาท/,
    );
    await fill(page, DEMO.password);
    assert.equal(await inputValue(page, 'ค่าธรรมเนียม'), '20.00');
    // 999.99 + 20.00 = 1,019.99.
    assert.equal(await inputValue(page, 'ยอดถอน'), '1,019.99');
    await settled(page);
    await screenshot(page, 'withdraw-form-filled');
    // One satang more and the fee falls away, so the total equals the amount. The two amounts
    // check both sides of that step, and that fee and total follow each change.
    await visible(page).placeholder('จำนวนเงิน').fill('1000');
    assert.equal(await inputValue(page, 'ค่าธรรมเนียม'), '0.00');
    assert.equal(await inputValue(page, 'ยอดถอน'), '1,000.00');
    // Back to the amount with a fee, which the view and the statement below have to show.
    await visible(page).placeholder('จำนวนเงิน').fill('999.99');
    await visible(page).button('ตกลง').click();

    await page.waitForURL(pathIs('/App/Home/Withdraw'));
    const row = visible(page).button('WD5001');
    await row.waitFor();
    assert.match(await row.innerText(), /รอตรวจสอบ[\s\S]*999\.99/);
    await row.click();
    await page.waitForURL(pathIs('/App/Home/ViewWithdraw'));
    await shown(page, 'โอนเข้าบัญชี: ธนาคารไทยพาณิชย์ 4071234567 สมชาย ใจดี').waitFor();
    await shown(page, '20.00').waitFor();
    await screenshot(page, 'withdraw-view');

    // The statement holds it, amount and fee together.
    await page.goto(`${session.env.baseUrl}/App/Home/CreditsHistory`);
    // The first line is taken as the newest, so this also checks that the statement puts the
    // latest entry on top.
    const newest = page.getByTestId('statement-line').filter({ visible: true }).first();
    await newest.waitFor();
    // The balance after it is the opening one less amount and fee: 12,500.50 - 1,019.99 =
    // 11,480.51.
    assert.match(
      await newest.innerText(),
      /ถอนเงิน[\s\S]*-1,019\.99[\s\S]*11,480\.51[\s\S]*บิล: WD5001/,
    );
    await finish(page, 'withdraw-in-statement');
  });

  it('one answered after the read time-out is taken once and shown as taken', async () => {
    const page = await openForm();
    await fill(page, DEMO.password);
    // A short real delay while the page's clock is moved past every read time-out.
    await session.env.fault({ path: 'vlm/withdraw/create', mode: 'delay', ms: 1_500, times: 1 });
    await page.clock.install();
    await visible(page).button('ตกลง').click();
    await page.getByTestId('busy-overlay').filter({ visible: true }).waitFor();
    // Longer than the 25 s after which a top-up notice gives up, so a withdrawal held to that same
    // limit would fail here.
    await page.clock.runFor(35_000);
    // Still waiting; a second tap lands on the cover, not on the button.
    await page.getByTestId('busy-overlay').filter({ visible: true }).waitFor();
    // `force` skips the check that nothing covers the button; without it the click would wait for
    // the cover to go, and the second tap would come too late to test anything.
    await visible(page).button('ตกลง').click({ force: true });

    await page.waitForURL(pathIs('/App/Home/Withdraw'));
    await visible(page).button('WD5001').waitFor();
    // `count()` doesn't wait, so it comes after WD5001 has shown; on a list still loading it would
    // be zero whatever had been sent.
    assert.equal(await visible(page).button('WD5002').count(), 0);
    assert.equal((await session.env.requests('vlm/withdraw/create')).length, 1);
    await finish(page, 'withdraw-after-read-time-out');
  });

  it('answered after the customer went back: taken once, shown on the list they stay on', async () => {
    const page = await openForm();
    await fill(page, DEMO.password);
    const delay = 3_000;
    // The page's clock is left alone in this test, so these three seconds are the real time in
    // which to go back before the answer.
    await session.env.fault({ path: 'vlm/withdraw/create', mode: 'delay', ms: delay, times: 1 });
    await visible(page).button('ตกลง').click();
    await page.getByTestId('busy-overlay').filter({ visible: true }).waitFor();
    // The browser's Back is not held by the busy cover.
    await page.goBack();
    await page.waitForURL(pathIs('/App/Home/Withdraw'));
    await shown(page, 'WD2503-0001').waitFor();
    // The list has been read while the request is still held, so the row found later must come
    // from a new reading, made without leaving the list.
    assert.equal(await visible(page).button('WD5001').count(), 0);

    // The answer can take the full delay to arrive, so the wait allows 3 s for it and 10 s on top.
    await alert(page, 'แจ้งถอนเงินสำเร็จ').waitFor({ timeout: delay + 10_000 });
    const row = visible(page).button('WD5001');
    await row.waitFor();
    assert.match(await row.innerText(), /รอตรวจสอบ[\s\S]*999\.99/);
    await settled(page);
    await screenshot(page, 'withdraw-answered-after-back');
    // Still on the list a while later: nothing sends the customer on to the home menu.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/App/Home/Withdraw');
    await heading(page, 'ถอนเงิน').waitFor();
    assert.equal((await session.env.requests('vlm/withdraw/create')).length, 1);
    await finish(page, 'withdraw-list-after-late-answer');
  });

  it('a wrong password shows the failure toast and leaves the form as typed', async () => {
    const page = await openForm();
    await fill(page, 'not-the-password');
    await visible(page).button('ตกลง').click();
    await alert(page, 'เกิดข้อผิดพลาด ไม่สามารถสร้างบิลถอนเงินได้').waitFor();
    assert.equal(new URL(page.url()).pathname, '/App/Home/AddWithdraw');
    await shown(page, 'สมชาย ใจดี / 4071234567').waitFor();
    // Amount, password and computed total are all kept, so the customer can correct the password
    // alone.
    assert.equal(await inputValue(page, 'จำนวนเงิน'), '999.99');
    assert.equal(await inputValue(page, 'รหัสผ่าน ยืนยันการถอน'), 'not-the-password');
    assert.equal(await inputValue(page, 'ยอดถอน'), '1,019.99');
    const [refused] = await session.env.requests('vlm/withdraw/create');
    assert.ok(refused, 'the request was sent');
    await finish(page, 'withdraw-wrong-password');
  });
});

describe('answers of a broken shape', () => {
  it('the top-up form opens with empty choices when they come in a wrong shape', async () => {
    const page = await session.signedIn('/App/Home/Topup');
    await heading(page, 'เติมเงิน').waitFor();
    // Set after the list has opened and before the form asks for its choices. The status is 200,
    // so it is the shape of the body, not a failed request, that the form has to cope with: a text
    // and an empty list.
    await session.env.fault({
      path: 'vlm/topup/bank',
      mode: 'status',
      status: 200,
      body: { topupType: 'x', bankTransfer: [] },
    });
    await visible(page).button('แจ้งโอนเงิน').click();
    await page.waitForURL(pathIs('/App/Home/AddTopup'));
    await shown(page, '- กรุณาเลือกช่องทางการเติมเงิน -').waitFor();
    await visible(page).button('ช่องทางการเติมเงิน').click();
    await page.getByTestId('choice-list').getByText('ไม่พบรายการ', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'topup-choices-broken');
    await page.keyboard.press('Escape');
    await page.getByTestId('choice-list').waitFor({ state: 'hidden' });
    await visible(page).button('ตกลง').click();
    // With nothing to choose, sending stops at the form's own check of the first field.
    await alert(page, 'กรุณาเลือกช่องทางการเติมเงิน').waitFor();
    // Looked for after the alert, when the form has gone through both the broken answer and the
    // tap.
    assert.equal(await page.getByText(/ไม่สามารถเปิดหน้านี้ได้/).count(), 0);
    await finish(page, 'topup-choices-broken-submit');
  });

  it('a balance without a figure keeps the withdrawal form closed until a retry reads one', async () => {
    const page = await session.signedIn('/App/Home/Withdraw');
    await heading(page, 'ถอนเงิน').waitFor();
    // For one request, so that the retry below gets the real balance.
    await session.env.fault({
      path: 'vlm/balance',
      mode: 'status',
      status: 200,
      body: { balance: 'lots' },
      times: 1,
    });
    await visible(page).button('แจ้งถอนเงิน').click();
    await page.waitForURL(pathIs('/App/Home/AddWithdraw'));
    await shown(page, 'ไม่สามารถโหลดข้อมูลการถอนเงินได้').waitFor();
    // Read once the error is on screen, so a zero here means the balance was withheld, not that it
    // was still to come.
    assert.equal(await shown(page, 'ยอดเงินคงเหลือ').count(), 0);
    await screenshot(page, 'withdraw-balance-broken');
    await visible(page).button('ลองอีกครั้ง').click();
    const balance = page.getByTestId('withdraw-balance').filter({ visible: true });
    await balance.waitFor();
    assert.match(await balance.innerText(), /ยอดเงินคงเหลือ\s*12,500\.50\s*บาท/);
    await finish(page, 'withdraw-balance-read-again');
  });
});

describe('the statement', () => {
  it('pages to its end: 25 lines over two pages, income in green and expenses in red', async () => {
    const page = await session.signedIn('/App/Home/CreditsHistory');
    await heading(page, 'รายรับ-รายจ่าย').waitFor();
    await shown(page, 'RP2501-025').waitFor();
    await screenshot(page, 'statement-first-page');
    // The last of the 25 lines, used as the mark that the second page has come in.
    const oldest = shown(page, 'RP2501-001');
    const list = page.getByTestId('paged-list').filter({ visible: true });
    // Stops as soon as the oldest line exists, or after 30 turns. If it never came, the scroll
    // after the loop would fail on its time-out. The wheel acts where the mouse is, hence the
    // hover, and the pause gives the next page time to load.
    for (let turn = 0; turn < 30 && (await oldest.count()) === 0; turn++) {
      await list.hover();
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await oldest.scrollIntoViewIfNeeded();
    const line = page.getByTestId('statement-line').filter({ hasText: 'RP2501-001' });
    assert.match(await line.innerText(), /เติมเงิน[\s\S]*\+2,250\.00[\s\S]*บิล: -/);
    // One request for each page: scrolling on asked for neither page twice, nor for a third after
    // the end.
    assert.equal((await session.env.requests('vlm/report')).length, 2);
    await finish(page, 'statement-last-page');
  });
});
