// The basket in a real browser, against the stand-in: a product added from its view, edited and
// deleted lines, a hand-entered link with a photo from a file, and a purchase bill issued with a
// delivery to an address; the service failing on the issue leaves the form as it was.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { desktopViewport, pathIs, rootDir, screenshot } from './harness';
import { alert, browserSession, choose, submitSignIn, visible } from './session';

const session = browserSession();
const { finish } = session;
const PHOTO = join(rootDir, 'standin/public/upload/products/hat.png');

async function signIn() {
  const page = await session.signedIn();
  return page;
}

/**
 * Starts from the home screen, whose tile it clicks. It waits for a first line, so with an empty
 * basket it would time out.
 */
async function openBasket(page: Page) {
  await visible(page).button('ตะกร้าสินค้า').click();
  await page.waitForURL(pathIs('/App/Home/Basket'));
  await lines(page).first().waitFor();
}

/**
 * Hidden lines are left out, so the counts below cover only what the customer can see.
 */
const lines = (page: Page) => page.getByTestId('basket-line').filter({ visible: true });
/**
 * Matches any part of the line's text, so a variant ("黑色 L") or a note finds a line as well as a
 * product name does. The text must fit one line only: Playwright refuses to click a locator that
 * matches several.
 */
const line = (page: Page, name: string) => lines(page).filter({ hasText: name });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/**
 * The button is sought inside the named line, but the entry on the whole page, so it is found
 * wherever the menu is drawn.
 */
async function lineMenu(page: Page, name: string, entry: 'แก้ไข' | 'ลบออก') {
  await line(page, name).getByRole('button', { name: 'เมนูรายการสินค้า' }).click();
  await page.getByRole('menuitem', { name: entry }).filter({ visible: true }).click();
}

/** Answers "ตกลง" to the question asked in a dialog. */
async function confirm(page: Page, question: string) {
  const dialog = alert(page, question);
  await dialog.waitFor();
  // Sought inside the dialog, because the bill form has a "ตกลง" of its own.
  await dialog.getByRole('button', { name: 'ตกลง', exact: true }).click();
}

/** The form's own "ตกลง" (a toast may show a button of the same name). */
const submitBill = (page: Page) =>
  page.getByRole('button', { name: 'ตกลง' }).filter({ visible: true }).first();

/** The number on the home menu's basket tile. */
const basketCounter = async (page: Page) =>
  Number((await visible(page).button('ตะกร้าสินค้า').innerText()).replace(/\D/g, '') || 0);

describe('basket', () => {
  it('a product added from its view shows under its shop, is edited, and another line deleted', async () => {
    const page = await signIn();
    await visible(page)
      .placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า')
      .fill('https://item.taobao.com/item.htm?id=652301847719');
    await visible(page).button('ค้นหา').click();
    // A product link typed in the search box leads straight to that product's view; a keyword
    // leads to the result list instead.
    await page.waitForURL(pathIs('/App/Home/ViewProduct'));
    await page.getByText('ตัวเลือกสินค้า').waitFor();
    await visible(page).button('黑色').click();
    // Exact, because a loose match on "L" would take any button with that letter in its name, in
    // either case.
    await page.getByRole('button', { name: 'L', exact: true }).filter({ visible: true }).click();
    // This press and the one on "เพิ่มจำนวน" in the edit form lead to the quantity 2 checked after
    // the edit.
    await visible(page).button('เพิ่ม').first().click();
    await visible(page).button('เพิ่มสินค้าลงตะกร้า').click();
    await confirm(page, 'คุณต้องการเพิ่มสินค้าลงตะกร้า ใช่หรือไม่ ?');
    await page.waitForURL(pathIs('/App/Home/Basket'));

    // The dress shop's card now holds the seeded line and the new one.
    const added = line(page, '黑色 L');
    // count() reads the page once without retrying, so the new line has to be there before the two
    // counts below.
    await added.waitFor();
    const card = page.getByText('花语女装店', { exact: true }).filter({ visible: true });
    // One heading with the shop's name means the new line joined the existing card and did not
    // open a second one.
    assert.equal(await card.count(), 1);
    // Three lines to start with, plus the one just added.
    assert.equal(await lines(page).count(), 4);

    await lineMenu(page, '黑色 L', 'แก้ไข');
    await visible(page).button('เพิ่มจำนวน').click();
    await visible(page).placeholder('หมายเหตุ').fill('ขอถุงแยก');
    await visible(page).button('บันทึก').click();
    await alert(page, 'แก้ไขรายการสินค้าสำเร็จ').waitFor();
    await line(page, 'หมายเหตุ: ขอถุงแยก').waitFor();
    // The locator is resolved afresh at each use, so this reads the line as redrawn after the
    // edit. The pattern wants a 2 alone on its row of text; a 2 inside a price or an id does not
    // match.
    assert.match(await added.innerText(), /\n2\n/);

    await lineMenu(page, '船袜', 'ลบออก');
    await confirm(page, 'ต้องการลบรายการสินค้า ?');
    await alert(page, 'ลบรายการสินค้าสินค้าสำเร็จ').waitFor();
    // The line has to be gone before the count, which would otherwise still see 4.
    await line(page, '船袜').waitFor({ state: 'detached' });
    assert.equal(await lines(page).count(), 3);
    await finish(page, 'basket-edited');
  });

  it('a hand-entered link with a photo from a file joins the basket without a shop', async () => {
    const page = await signIn();
    await openBasket(page);
    await visible(page).button('แจ้งลิงค์').click();
    await page.waitForURL(pathIs('/App/Home/AddLink'));
    const fields: [string, string][] = [
      ['ลิงค์สินค้า', 'https://detail.1688.com/offer/799999999999.html'],
      ['ชื่อสินค้า', 'หมวกสานใบใหญ่'],
      ['สี', 'น้ำตาล'],
      ['ขนาด', 'L'],
      ['จำนวน', '3'],
      ['ราคา(หยวน)', '12.5'],
    ];
    for (const [placeholder, value] of fields)
      await visible(page).placeholder(placeholder).fill(value);
    // A browser has no camera to crop with: both buttons open its file chooser.
    for (const button of ['เปิดกล้อง', 'เลือกรูปภาพ']) {
      // The wait is set up before the click and awaited after it. Awaiting it here would hang, as
      // only the click opens the chooser; starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await visible(page).button(button).click();
      await (await chooser).setFiles(PHOTO);
    }
    await page.getByTestId('product-photo').filter({ visible: true }).waitFor();
    // 3 pieces at 12.5 yuan make 37.5, shown with two decimals.
    assert.equal(
      await page.getByTestId('total-price').filter({ visible: true }).innerText(),
      '37.50',
    );
    await finish(page, 'addlink-filled');

    await visible(page).button('ส่งข้อมูลให้เจ้าหน้าที่').click();
    await page.waitForURL(pathIs('/App/Home/Basket'));
    await line(page, 'หมวกสานใบใหญ่').waitFor();
    await text(page, 'ไม่ได้ระบุร้านค้า').waitFor();
    // Read once the basket shows the new line, when the request has surely been made; exactly one
    // means the form was sent once.
    const seen = await session.env.requests('vlm/basket/add-link');
    assert.equal(seen.length, 1);
    await finish(page, 'basket-hand-entered');
  });
});

describe('a line menu on a wide window', () => {
  it('opens beside its trigger, inside the centred column', async () => {
    // Opened and signed in by hand, so that the wide viewport holds from the first page on.
    const page = await session.open('/', { viewport: desktopViewport });
    await submitSignIn(page);
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    await openBasket(page);
    const trigger = lines(page).first().getByRole('button', { name: 'เมนูรายการสินค้า' });
    const at = await trigger.boundingBox();
    await trigger.click();
    const entry = page.getByRole('menuitem', { name: 'แก้ไข' }).filter({ visible: true });
    await entry.waitFor();
    // The "แก้ไข" entry stands in for the whole menu in the measurements below. boundingBox()
    // gives null for an element that is not drawn, hence the check on both boxes.
    const menu = await entry.boundingBox();
    assert.ok(at && menu, 'no box for the trigger or the menu');
    // The popover opens to the trigger's left and level with it, not a column's offset away.
    const gap = at.x - (menu.x + menu.width);
    assert.ok(gap >= 0 && gap < 100, `menu ${gap} px left of its trigger`);
    // Compares the vertical centres: a trigger at y 300, 40 high, and an entry at 310, 44 high,
    // give 332 - 320 = 12. Up or down, less than 40 passes.
    const drop = menu.y + menu.height / 2 - (at.y + at.height / 2);
    assert.ok(Math.abs(drop) < 40, `menu ${drop} px below its trigger`);
    // The column is 480 px wide and centred: in a window of 1280 px, say, it would start at (1280
    // - 480) / 2 = 400.
    const columnLeft = (desktopViewport.width - 480) / 2;
    assert.ok(menu.x >= columnLeft, `menu at ${menu.x}, left of the column at ${columnLeft}`);
    // The popover fades in on a timer of its own: pictured once it is fully drawn.
    await page.waitForTimeout(500);
    await screenshot(page, 'basket-menu-wide');
    // The entry must also work where it is drawn: the click has to open the edit form.
    await entry.click();
    await visible(page).button('บันทึก').waitFor();
    await finish(page, 'basket-menu-wide-edit');
  });
});

describe('issuing a purchase bill', () => {
  // Goes from the home screen to a completely filled bill form and stops before sending it, so
  // that each test decides what happens on the submit.
  async function billForm(page: Page) {
    await openBasket(page);
    await line(page, '连衣裙').getByRole('checkbox').click();
    await line(page, '马克杯').getByRole('checkbox').click();
    // The 2 in the label shows that both ticks have registered; issuing earlier could bill fewer
    // lines.
    await visible(page).button('ไม่เลือกทั้งหมด (2)').waitFor();
    await visible(page).button('ออกบิลสั่งซื้อ').click();
    await confirm(page, 'ออกบิลสั่งซื้อจำนวน 2 รายการ\nจำนวน 3 ชิ้น\nรวมทั้งสิ้น 154.80 หยวน');
    await page.waitForURL(pathIs('/App/Home/BasketBill'));
    await choose(page, 'ประเภทบิล', 'จัดส่งถึงที่อยู่ (ส่งต่อในไทยด้วยขนส่งที่เลือก)');
    await choose(page, 'การขนส่งสิ้นค้าในไทย', 'เวลมอร่า เอ็กซ์เพรส (ส่งด่วนถึงบ้าน กรุงเทพฯ และนนทบุรี)');
    await choose(
      page,
      'ที่อยู่ในการจัดส่ง',
      'สมชาย ใจดี\n99/12 หมู่บ้านสุขสันต์ ซอยสีลม 9 บางรัก สีลม กรุงเทพมหานคร 10500 0812345678',
    );
    await choose(page, 'การขนส่งสินค้า(จีน-ไทย)', 'ทางเรือ (15-20 วัน)');
    await choose(page, 'การตีลังไม้', 'ไม่ตีลังไม้');
    await visible(page).checkbox().click();
  }

  it('chosen lines go on a bill with a delivery to an address; home shows the lower counter', async () => {
    const page = await signIn();
    // Needs the basket as seeded, with three lines, whatever the tests above did to theirs.
    assert.equal(await basketCounter(page), 3);
    await billForm(page);
    await visible(page).picker('ประเภทบิล').scrollIntoViewIfNeeded();
    await screenshot(page, 'bill-filled');
    await submitBill(page).click();
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    // The counter is read once, without retrying, and a tile without digits counts as 0, so the
    // home screen must have finished loading first.
    await page.waitForFunction(() => !document.querySelector('[data-testid="content-loading"]'));
    // Two of the three lines went onto the bill, which leaves one.
    assert.equal(await basketCounter(page), 1);
    await finish(page, 'bill-issued-home');
  });

  it('the service failing on the issue says so and keeps the form as it was', async () => {
    const page = await signIn();
    await billForm(page);
    // Planted only after the form is filled, and for a single request: the first issue gets the
    // 500, the second goes through.
    await session.env.fault({ path: 'vlm/bill/create', mode: 'status', status: 500, times: 1 });
    await submitBill(page).click();
    await alert(page, 'เกิดข้อผิดพลาด ไม่สามารถสร้างบิลสั่งซื้อได้').waitFor();
    // Pictured once the toast has slid in.
    await page.waitForFunction(() => {
      const toast = document.querySelector('[data-testid="toastAnimatedContainer"]');
      return toast !== null && getComputedStyle(toast).opacity === '1';
    });
    await screenshot(page, 'bill-failed');
    // pathIs gives a test on a URL, called here directly instead of through waitForURL, since no
    // navigation is expected.
    assert.ok(pathIs('/App/Home/BasketBill')(new URL(page.url())));
    await text(page, 'เวลมอร่า เอ็กซ์เพรส (ส่งด่วนถึงบ้าน กรุงเทพฯ และนนทบุรี)').waitFor();
    // Everything chosen is still there: sending again, unchanged, issues the bill.
    await submitBill(page).click();
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    // The failed request is counted along with the repeated one.
    assert.equal((await session.env.requests('vlm/bill/create')).length, 2);
    await finish(page, 'bill-issued-after-failure');
  });
});
