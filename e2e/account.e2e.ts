// The account tab in a real browser, against the stand-in: the menu and sign-out, the password
// change, the profile edit with a picture, and points exchanged for a coupon (also when the points
// come in a broken shape).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pathIs, rootDir, screenshot } from './harness';
import { alert, browserSession, DEMO, shown, submitSignIn, visible } from './session';

/**
 * The tests change the customer's password, profile and points, yet each signs in the same way and
 * expects the first figures, such as 6,192.00 points in two of them. They therefore need data and
 * a request log that start afresh for each test.
 */
const session = browserSession();
const { finish } = session;
/**
 * Placeholder of the home screen's search field; its appearance is taken as the sign that signing
 * in has succeeded.
 */
const SEARCH = 'ค้นหาด้วยชื่อหรือลิงค์สินค้า';

/** Signed in as the demo customer, on the account tab. */
async function openAccount() {
  const page = await session.open('/');
  await submitSignIn(page);
  await visible(page).placeholder(SEARCH).waitFor();
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await page.waitForURL(pathIs('/App/Account/AccountMain'));
  // The address can change before the screen is drawn, so callers get the page only once the panel
  // is there to read.
  await page.getByTestId('profile-panel').filter({ visible: true }).waitFor();
  return page;
}

const panel = (page: Page) => page.getByTestId('profile-panel').filter({ visible: true });
/**
 * Without `exact`, a name matches as part of a longer one: 'ข้อมูลของฉัน' would also find
 * 'แก้ไขข้อมูลของฉัน'.
 */
const entry = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
/**
 * Must start on the account tab. It confirms the question and returns only when the sign-in form
 * is drawn, so a caller may fill the form at once.
 */
async function signOut(page: Page) {
  await entry(page, 'ออกจากระบบ').click();
  await page.getByText('ต้องการออกจากระบบ ?').waitFor();
  await visible(page).button('ตกลง').click();
  await page.waitForURL(pathIs('/Auth/Login'));
  await visible(page).placeholder('อีเมล').waitFor();
}

describe('the account menu', () => {
  it('shows the customer; after sign-out a guest sees none of it', async () => {
    const page = await openAccount();
    // Within this test `shown` is the panel's text and hides the imported helper of the same name.
    const shown = await panel(page).innerText();
    for (const text of ['VLM1001', 'สมชาย ใจดี', 'ยอดเงินคงเหลือ', '12,500.50 บาท']) {
      assert.ok(shown.includes(text), `the panel shows ${text}`);
    }
    await screenshot(page, 'account-signed-in');

    await signOut(page);
    // Sign-out must leave no key at all in local storage, so anything the app comes to keep there
    // past a sign-out fails this line. The next one wants exactly one call to drop the token,
    // neither none nor two.
    assert.deepEqual(await page.evaluate(() => Object.keys(window.localStorage)), []);
    assert.equal((await session.env.requests('vlm/app/delete-token')).length, 1);

    await visible(page).button('GUEST').click();
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    // For a signed-in customer this tile's name ends in the number of bills, so finding it by the
    // bare words already shows that the count is gone from the name. The check after it covers the
    // drawn text.
    await page.getByRole('button', { name: 'บิลสั่งซื้อ', exact: true }).waitFor();
    assert.doesNotMatch(
      await page.getByRole('button', { name: 'บิลสั่งซื้อ', exact: true }).innerText(),
      /\d/,
    );
    await page.getByRole('tab', { name: 'บัญชี' }).click();
    // The guest's own entry is awaited first; the panel's text and the count below are read once,
    // without waiting.
    await entry(page, 'เข้าสู่ระบบ').waitFor();
    const guest = await panel(page).innerText();
    assert.ok(!guest.includes('VLM1001') && !guest.includes('สมชาย'), 'no previous customer');
    assert.ok(guest.includes('0.00 บาท'));
    assert.equal(await entry(page, 'ออกจากระบบ').count(), 0);
    await finish(page, 'account-guest-after-sign-out');
  });

  it('a new password signs in; the old one no longer does', async () => {
    const page = await openAccount();
    await entry(page, 'เปลี่ยนรหัสผ่าน').click();
    await page.waitForURL(pathIs('/App/Account/ChangePassword'));
    await visible(page).placeholder('รหัสผ่านเดิม').fill(DEMO.password);
    // This placeholder is contained in the next one, 'ยืนยันรหัสผ่านใหม่', so the two fields are
    // told apart only while the whole text is compared.
    await visible(page).placeholder('รหัสผ่านใหม่').fill('changed-777');
    await visible(page).placeholder('ยืนยันรหัสผ่านใหม่').fill('changed-777');
    await screenshot(page, 'change-password-form');
    await visible(page).button('ตกลง').click();
    await page.waitForURL(pathIs('/App/Account/AccountMain'));

    await signOut(page);
    await submitSignIn(page, DEMO.email, DEMO.password);
    // The refusal must be seen before the next attempt, so that the two sign-ins do not overlap
    // and the message surely belongs to the old password.
    await alert(page, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง !').waitFor();
    await submitSignIn(page, DEMO.email, 'changed-777');
    await visible(page).placeholder(SEARCH).waitFor();
    await finish(page, 'change-password-signed-in');
  });
});

describe('the profile', () => {
  // Goes through the profile screen on purpose: the tests expect saving to lead back to it, where
  // the new values are read.
  async function openEdit() {
    const page = await openAccount();
    await entry(page, 'ข้อมูลของฉัน').click();
    await page.waitForURL(pathIs('/App/Account/UserInfo'));
    await visible(page).button('แก้ไขข้อมูลของฉัน').click();
    await page.waitForURL(pathIs('/App/Account/UserInfoEdit'));
    await shown(page, 'เปลี่ยนรูปโปรไฟล์').waitFor();
    return page;
  }

  const row = (page: Page, label: string) =>
    page.getByTestId(`profile-${label}`).filter({ visible: true }).innerText();

  it('a birth date and a sex chosen show on the profile', async () => {
    const page = await openEdit();
    await shown(page, '- เลือกวันเกิด -').click();
    // A date input takes year-month-day, whatever the display. The form then shows '05 มีนาคม
    // 1990': Thai month name, but the year of the common era, not 2533.
    await page.getByLabel('วันที่', { exact: true }).fill('1990-03-05');
    // The dialog fades in: picture it once it is fully drawn.
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-date-picker');
    await page.getByTestId('date-dialog').getByRole('button', { name: 'ตกลง' }).click();
    // The dialog has to be gone before the next control is tapped, or it could take the tap
    // itself. The choice list is treated the same way.
    await page.getByTestId('date-dialog').waitFor({ state: 'hidden' });
    await shown(page, '05 มีนาคม 1990').waitFor();
    await page.getByRole('button', { name: 'เพศ' }).filter({ visible: true }).click();
    await page.getByTestId('choice-list').getByText('หญิง').click();
    await page.getByTestId('choice-list').waitFor({ state: 'hidden' });
    await screenshot(page, 'profile-edit-filled');
    await visible(page).button('ตกลง').click();

    await page.waitForURL(pathIs('/App/Account/UserInfo'));
    // The address may change before the saved values arrive. Once the new date is in the text, the
    // rows can be read a single time each.
    await page.waitForFunction(() => document.body.innerText.includes('05 มีนาคม 1990'));
    assert.match(await row(page, 'วันเกิด'), /05 มีนาคม 1990/);
    assert.match(await row(page, 'เพศ'), /หญิง/);
    await finish(page, 'profile-birth-date-and-sex');
  });

  it('a picture chosen from a file is uploaded and shown from the users folder', async () => {
    const page = await openEdit();
    // The listener is set before the tap, or the event could pass unheard. It is not awaited on
    // this line, because the chooser opens only after the tap below.
    const chooser = page.waitForEvent('filechooser');
    await visible(page).button('เลือกรูปภาพ').click();
    await (await chooser).setFiles(join(rootDir, 'standin/public/upload/terms-banner.png'));
    await page.getByLabel('รูปโปรไฟล์ที่เลือก').filter({ visible: true }).waitFor();
    await screenshot(page, 'profile-picture-chosen');
    await visible(page).button('ตกลง').click();

    await page.waitForURL(pathIs('/App/Account/UserInfo'));
    const picture = page.getByLabel('รูปโปรไฟล์').filter({ visible: true }).locator('img');
    // The profile may be drawn before the new picture's address is known, so this waits for an
    // image from the users folder before reading `src`.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some((img) =>
        img.src.includes('/images/users/profile-'),
      ),
    );
    const src = await picture.getAttribute('src');
    // The chosen file is a PNG, yet the stored name must end in .jpg, so the ending does not
    // follow the file picked. The digits in the middle are left open.
    assert.match(
      src ?? '',
      new RegExp(`^${session.env.standinUrl}/images/users/profile-1001-\\d+\\.jpg$`),
    );
    const size = await picture.evaluate((img) => [
      (img as HTMLImageElement).naturalWidth,
      (img as HTMLImageElement).naturalHeight,
    ]);
    // An image that failed to load measures 0 by 0 and fails the lower bound; 300 by 150 would
    // pass, 301 by 150 would not.
    assert.ok(Math.max(...size) <= 300 && Math.min(...size) > 0, `a picture of ${size}`);
    await finish(page, 'profile-picture-uploaded');
  });
});

describe('points and coupons', () => {
  it('points exchanged give a new coupon and a history line; a tap copies the coupon', async () => {
    const page = await openAccount();
    // Granted before the coupon is tapped: the test reads the clipboard back later, which the
    // browser refuses without leave for this origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session.env.baseUrl,
    });
    await entry(page, 'คะแนนสะสม').click();
    await page.waitForURL(pathIs('/App/Account/RewardPoint'));
    await page.getByRole('tab', { name: 'ใช้คะแนน' }).click();
    await shown(page, 'แลกคูปอง 1,000.00 คะแนน').first().waitFor();
    await screenshot(page, 'reward-points');

    await visible(page).button('แลกคูปอง').click();
    await page.waitForURL(pathIs('/App/Account/CouponChange'));
    // The points held must be loaded before an amount is entered. The figures then follow from
    // each other: 2,500 points are worth 250.00 baht, the amount is corrected to 2,000, the coupon
    // is worth 200.00, and 6,192 less 2,000 leaves 4,192.
    await shown(page, '6,192.00').waitFor();
    await visible(page).placeholder('จำนวนคะแนนสะสมที่ต้องการแลก').fill('2500');
    await shown(page, '250.00 บาท').waitFor();
    await visible(page).button('ตกลง').click();
    const stepToast = alert(page, 'การแลกเปลี่ยนจะต้องเป็นจำนวนตั้งแต่');
    await stepToast.waitFor();
    assert.equal(await visible(page).placeholder('จำนวนคะแนนสะสมที่ต้องการแลก').inputValue(), '2000');
    await screenshot(page, 'coupon-change-corrected');
    // The message and the form both have a button named 'ตกลง', so this one is sought inside the
    // message. Only when that is hidden does the next press reach the form and send the corrected
    // amount.
    await stepToast.getByRole('button', { name: 'ตกลง' }).click();
    await stepToast.waitFor({ state: 'hidden' });
    await visible(page).button('ตกลง').click();

    await page.waitForURL(pathIs('/App/Account/Coupon'));
    const coupon = page.getByLabel('คูปอง PT1001-027').filter({ visible: true });
    await coupon.waitFor();
    assert.match(await coupon.innerText(), /ส่วนลด บิลสั่งซื้อ 200\.00 บาท/);
    await coupon.click();
    await alert(page, 'คัดลอกคูปอง "PT1001-027"').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'PT1001-027');
    await screenshot(page, 'coupon-copied');

    await page.getByRole('tab', { name: 'ถูกใช้ไปแล้ว' }).click();
    assert.equal(await page.getByLabel('คูปอง PT1001-027').filter({ visible: true }).count(), 0);

    await page.goBack();
    await page.waitForURL(pathIs('/App/Account/CouponChange'));
    // Going back must show the lowered balance, not the 6,192.00 this screen held before the
    // exchange.
    await shown(page, '4,192.00').waitFor();
    await page.goBack();
    await page.waitForURL(pathIs('/App/Account/RewardPoint'));
    await shown(page, 'แลกคูปอง 2,000.00 คะแนน').waitFor();
    await finish(page, 'reward-points-after-exchange');
  });

  it('points that come as no number count as not loaded, and the next visit reads them', async () => {
    const page = await openAccount();
    await entry(page, 'คะแนนสะสม').click();
    await page.waitForURL(pathIs('/App/Account/RewardPoint'));
    // Set just before the tap, because it serves a single call: armed earlier, it could be used up
    // by a screen on the way. The answer has status 200 and a proper balance, so only the wrong
    // type of `point` can make it count as not loaded.
    await session.env.fault({
      path: 'vlm/balance',
      mode: 'status',
      status: 200,
      body: { balance: 500, point: 'lots' },
      times: 1,
    });
    await visible(page).button('แลกคูปอง').click();
    await page.waitForURL(pathIs('/App/Account/CouponChange'));
    await shown(page, 'โหลดข้อมูลไม่ครบ ดึงหน้าจอลงเพื่อลองอีกครั้ง').waitFor();
    const held = page.getByTestId('points-held').filter({ visible: true });
    // A dash must stand where the number would be, not 0 or the word received; `\s*` allows for
    // line breaks between label, figure and unit.
    assert.match(await held.innerText(), /คะแนนคงเหลือ\s*-\s*คะแนน/);
    await screenshot(page, 'coupon-change-points-broken');

    await page.goBack();
    await page.waitForURL(pathIs('/App/Account/RewardPoint'));
    await visible(page).button('แลกคูปอง').click();
    await page.waitForURL(pathIs('/App/Account/CouponChange'));
    await shown(page, '6,192.00').waitFor();
    // Checked after the points are shown, since count() looks once and does not wait.
    assert.equal(await shown(page, 'โหลดข้อมูลไม่ครบ ดึงหน้าจอลงเพื่อลองอีกครั้ง').count(), 0);
    await finish(page, 'coupon-change-points-read-again');
  });

  it('a tab scrolled to its end loads the next page; a half-filled coupon shows "-"', async () => {
    const page = await openAccount();
    await entry(page, 'คูปองของฉัน').click();
    await page.waitForURL(pathIs('/App/Account/Coupon'));
    await page.getByLabel('คูปอง VLM1001-026').filter({ visible: true }).waitFor();
    await page.getByRole('tab', { name: 'ถูกใช้ไปแล้ว' }).click();
    const oldest = page.getByLabel('คูปอง VLM1001-001').filter({ visible: true });
    const list = page.getByTestId('paged-list').filter({ visible: true });
    // At most 20 turns of 800 pixels, with a pause in each for the next page to arrive. If the
    // coupon never appears the loop ends quietly, and the scroll into view after it times out and
    // fails the test.
    for (let turn = 0; turn < 20 && (await oldest.count()) === 0; turn++) {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // each time.
      await list.hover();
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await oldest.scrollIntoViewIfNeeded();
    const text = await oldest.innerText();
    // The dash fills the place where a complete coupon names what it applies to, as in 'ส่วนลด
    // บิลสั่งซื้อ 200.00 บาท'; the date below is missing in the same way.
    assert.match(text, /ส่วนลด - 100\.00 บาท/);
    assert.match(text, /ใช้ได้ก่อน -/);
    // Two calls in all, one for each page: neither changing the tab nor scrolling on may ask for a
    // page again.
    assert.equal((await session.env.requests('vlm/coupon')).length, 2);
    await finish(page, 'coupons-used-second-page');
  });
});
