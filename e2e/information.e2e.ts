// The information screens in a real browser against the stand-in: the information menu with its
// articles, the contact page and the drop points for a guest; the knowledge and news tabs; the
// signed-in customer's inbox opening the record behind each kind of notice.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pathIs, screenshot } from './harness';
import { browserSession, heading, shown, visible } from './session';

const session = browserSession();
const { finish } = session;

/** Enters as a guest and opens the information menu from the home screen's header. */
async function guestMenu() {
  // Each click is followed by a wait for its address, so the next button is looked up on the new
  // screen. Screens underneath can stay in the page, hence the visible() lookups.
  const page = await session.open('/');
  await visible(page).button('GUEST').click();
  await page.waitForURL(pathIs('/App/Home/HomeIndex'));
  await visible(page).button('เมนู').click();
  await page.waitForURL(pathIs('/App/Home/MenuInfo'));
  // The address changes before the menu's entries need be drawn; waiting for one lets callers go
  // on from a filled menu.
  await visible(page).button('คำถามที่พบบ่อย').waitFor();
  return page;
}

/** The text of the service page shown in the (one visible) sandboxed frame. */
async function framedText(page: Page, text: string) {
  // Gives back the iframe element rather than its content, so a caller can read its attributes,
  // such as sandbox, or go inside through contentFrame(). Two visible frames would make the
  // locator ambiguous and fail the wait.
  const frame = page.locator('iframe').filter({ visible: true });
  await frame.contentFrame().getByText(text).first().waitFor();
  return frame;
}

/**
 * Asks at once, then again after pauses of 100 ms. The time is checked only after a "no", so done
 * runs at least once, and a slow last call can stretch the wait past ms. An error thrown by done
 * ends the wait.
 */
async function until(done: () => Promise<boolean>, ms = 5000) {
  for (const start = Date.now(); !(await done());) {
    if (Date.now() - start > ms) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** No request to these paths carried a token. */
async function sentWithoutToken(paths: string[]) {
  for (const path of paths) {
    const seen = await session.env.requests(path);
    // every() is true for an empty list, so without this check a path that was never requested
    // would pass as sent without a token.
    assert.ok(seen.length > 0, `${path} was not asked`);
    assert.ok(
      seen.every((r) => !r.hasAuthorization),
      `${path} went with a token`,
    );
  }
}

describe('information menu, as a guest', () => {
  it('opens the questions and an article from them', async () => {
    const page = await guestMenu();
    await finish(page, 'info-menu');
    await visible(page).button('คำถามที่พบบ่อย').click();
    await page.waitForURL(pathIs('/App/Home/Faq'));
    await heading(page, 'คำถามที่พบบ่อย').waitFor();
    // count() does not wait, so a question must be on screen before the absence of the other
    // list's article means anything.
    await visible(page).button('ยกเลิกบิลสั่งซื้อได้หรือไม่').waitFor();
    // The questions only: the order-service articles belong to the other list.
    assert.equal(await shown(page, 'วิธีการสั่งซื้อสินค้า').count(), 0);
    await finish(page, 'info-faq');

    await visible(page).button('ลืมรหัสผ่านต้องทำอย่างไร').click();
    await page.waitForURL(pathIs('/App/Home/ArticleView'));
    // In the header and over the article: the header's is the first.
    await heading(page, 'ลืมรหัสผ่านต้องทำอย่างไร').first().waitFor();
    const frame = await framedText(page, 'ลืมรหัสผ่าน');
    assert.equal(
      await frame.getAttribute('sandbox'),
      'allow-popups allow-popups-to-escape-sandbox',
    );
    // The list reused the tree the menu loaded.
    assert.equal((await session.env.requests('vlm/menu')).length, 1);
    // The 24 is the id of the article opened above; asking for its requests also proves that the
    // text came from that call.
    await sentWithoutToken(['vlm/menu', 'vlm/article/24']);
    await finish(page, 'info-article');
  });

  it('shows an order-service article with its picture from the upload folder', async () => {
    const page = await guestMenu();
    await visible(page).button('บริการสั่งซื้อสินค้า').click();
    await page.waitForURL(pathIs('/App/Home/ShopService'));
    await visible(page).button('วิธีการสั่งซื้อสินค้า').click();
    await page.waitForURL(pathIs('/App/Home/ArticleView'));
    const frame = await framedText(page, 'สั่งซื้อสินค้าง่าย');
    const picture = frame.contentFrame().locator('img').first();
    assert.equal(
      await picture.getAttribute('src'),
      `${session.env.standinUrl}/upload/order-steps.png`,
    );
    // The src attribute alone says nothing about the download: naturalWidth stays 0 for a picture
    // that did not load.
    assert.ok(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0));
    await finish(page, 'info-shop-service-article');
  });

  it('shows the contact page', async () => {
    const page = await guestMenu();
    await visible(page).button('ติดต่อเรา').click();
    await page.waitForURL(pathIs('/App/Home/Contact'));
    await heading(page, 'ติดต่อเรา').waitFor();
    await framedText(page, 'โทร 02-123-4567 (จันทร์-เสาร์ 09:00-18:00 น.)');
    await sentWithoutToken(['vlm/page/9']);
    await finish(page, 'info-contact');
  });
});

describe('drop points, as a guest', () => {
  // Both lookups are limited to what is visible, so a copy on a screen hidden underneath cannot
  // answer for the one shown.
  const where = (page: Page) => page.getByTestId('drop-point-where').filter({ visible: true });
  const marker = (page: Page) => page.getByTestId('drop-point-marker').filter({ visible: true });

  /** Narrows the picker to one point by typing, pictures it, and chooses the point. */
  async function choose(page: Page, search: string, name: string, shot: string) {
    await visible(page).button('จุดรับสินค้า').click();
    await visible(page).placeholder('ค้นหาจุดรับสินค้า').fill(search);
    const choices = page.getByTestId('choice-list').getByRole('button');
    // Indexes start at 0, so this waits until there is no third button: what remains is one
    // matching point and the cancel button. allTextContents() reads at once and could otherwise
    // see the list before the typed text narrowed it.
    await choices.nth(2).waitFor({ state: 'detached' });
    assert.deepEqual(await choices.allTextContents(), [name, 'ยกเลิก']);
    // The picker fades in: pictured once it is drawn whole.
    await page.waitForFunction(() => {
      // Opacity is not inherited in the computed style: a list inside a half-faded parent still
      // reports 1 for itself. So each ancestor up to the root is checked, and the wait repeats
      // until all report 1.
      let node = document.querySelector('[data-testid="choice-list"]');
      for (; node; node = node.parentElement)
        if (getComputedStyle(node).opacity !== '1') return false;
      return true;
    });
    await screenshot(page, shot);
    await choices.filter({ hasText: name }).click();
    // The picker must be gone before the caller reads or pictures the screen beneath it.
    await page.getByTestId('choice-list').waitFor({ state: 'detached' });
  }

  it('moves the marker to the chosen point, then to another', async () => {
    const page = await guestMenu();
    await visible(page).button('จุดรับสินค้า').click();
    await page.waitForURL(pathIs('/App/Home/DropPoint'));
    await shown(page, '- กรุณาเลือกจุดรับสินค้า -').waitFor();
    // The start position, before any choice. Coordinates are compared as text with six decimals,
    // so trailing zeros count, as in 13.668100 below.
    assert.equal(await where(page).textContent(), 'พิกัด 13.736717, 100.523186');
    await finish(page, 'drop-point-start');

    await choose(page, 'บางนา', 'จุดรับสินค้าบางนา', 'drop-point-search');
    assert.equal(await where(page).textContent(), 'พิกัด 13.668100, 100.604900');
    await marker(page).getByText('ซอยบางนา-ตราด 23 เขตบางนา กรุงเทพฯ เปิด 10:00-19:00 น.').waitFor();
    await finish(page, 'drop-point-bang-na');

    // A second choice shows that the marker follows every pick and is not just placed by the
    // first.
    await choose(page, 'โกดัง', 'โกดังลาดกระบัง', 'drop-point-search-again');
    assert.equal(await where(page).textContent(), 'พิกัด 13.727600, 100.752800');
    assert.equal(await marker(page).getAttribute('aria-label'), 'โกดังลาดกระบัง');
    await visible(page).button('จุดรับสินค้า').getByText('โกดังลาดกระบัง').waitFor();
    await sentWithoutToken(['droppoint']);
    await finish(page, 'drop-point-lat-krabang');
  });
});

describe('knowledge and news tabs, as a guest', () => {
  // For each tab, hidden is a row title that must not appear and lastRow is the title that ends
  // the list, reached only with the second page. The call names both the request path and the
  // screenshots: vlm/news gives vlm-news-list.
  const tabs = [
    {
      tab: 'บทความ',
      title: 'บทความ',
      path: '/App/Knowledge/KnowledgeMain',
      view: '/App/Knowledge/KnowledgeView',
      call: 'vlm/knowledge',
      hidden: 'ร่างบทความ: ตารางค่าบริการปีหน้า',
      lastRow: 'เริ่มต้นใช้งาน Velmora สำหรับมือใหม่',
    },
    {
      tab: 'ข่าวสาร',
      title: 'ข่าวสารและโปรโมชั่น',
      path: '/App/News/NewsMain',
      view: '/App/News/NewsView',
      call: 'vlm/news',
      hidden: 'ข่าวภายใน: ทดสอบระบบ',
      lastRow: 'เปิดให้บริการ Velmora อย่างเป็นทางการ',
    },
  ];
  for (const { tab, title, path, view, call, hidden, lastRow } of tabs) {
    it(`${tab}: pages to the end of the list and opens an item`, async () => {
      const page = await session.open('/');
      await visible(page).button('GUEST').click();
      await page.waitForURL(pathIs('/App/Home/HomeIndex'));
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForURL(pathIs(path));
      await heading(page, title).waitFor();
      const rows = page.getByTestId('paged-list').filter({ visible: true }).getByRole('button');
      await rows.first().waitFor();
      await finish(page, `${call.replace('/', '-')}-list`);

      // Scrolled to the end, the list asks the second page and shows its last row.
      for (let tries = 0; tries < 20 && (await shown(page, lastRow).count()) === 0; tries++) {
        // Bringing the last loaded row into view and then turning the wheel pushes the list to its
        // end. The loop pauses 150 ms a round, at most 20 rounds or 3 s of pauses; the waitFor
        // after it decides whether the row came.
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(150);
      }
      await shown(page, lastRow).waitFor();
      // Query values are text, and the strict comparison wants exactly these two in this order: a
      // page asked twice, or a third one, fails. It also makes the hidden-row check below cover
      // the whole list.
      const pages = (await session.env.requests(call)).map((r) => r.query.page);
      assert.deepEqual(pages, ['1', '2']);
      assert.equal(await shown(page, hidden).count(), 0, 'a hidden row shows');

      await rows.last().click();
      await page.waitForURL(pathIs(view));
      // In the header and over the item.
      await heading(page, lastRow).first().waitFor();
      await framedText(page, 'ทีมงาน Velmora');
      // The pattern is anchored, so the date must be a text of its own, such as 05-03-2025. The
      // wait also fails if more than one such text is visible.
      await page
        .getByText(/^\d{2}-\d{2}-\d{4}$/)
        .filter({ visible: true })
        .waitFor();
      await sentWithoutToken([call]);
      await finish(page, `${call.replace('/', '-')}-view`);
    });
  }
});

describe('inbox of a signed-in customer', () => {
  // The code finds the notice in the inbox, and path and title tell which screen it must open.
  // Where the title is the same for any record, as for TU2503-0003 and WD2503-0002, ready holds
  // the code and so proves that the right record was loaded.
  const kinds: { code: string; path: string; title: string; ready?: string }[] = [
    // Each opens a screen filled with the record the notice names.
    {
      code: 'PO0008023',
      path: '/App/Home/BillView',
      title: 'PO0008023',
      ready: 'ชำระครั้งเดียว',
    },
    { code: 'TR8021', path: '/App/Home/TransportView', title: 'TR8021', ready: 'PO0008021' },
    { code: 'TU2503-0003', path: '/App/Home/Topup', title: 'เติมเงิน', ready: 'TU2503-0003' },
    { code: 'WD2503-0002', path: '/App/Home/Withdraw', title: 'ถอนเงิน', ready: 'WD2503-0002' },
    {
      code: 'TK5122',
      path: '/App/Home/viewTicket',
      title: 'สอบถามระยะเวลาขนส่งทางเรือ',
      ready: 'หมวด: สอบถามทั่วไป',
    },
    {
      code: '-',
      path: '/App/News/NewsMain',
      title: 'ข่าวสารและโปรโมชั่น',
      ready: 'โปรโมชั่นลดค่าขนส่งจีน-ไทย 10% ตลอดเดือนมีนาคม',
    },
  ];

  async function openInbox(page: Page) {
    await visible(page).button('แจ้งเตือน').click();
    await page.waitForURL(pathIs('/App/Home/MenuNoti'));
    await heading(page, 'แจ้งเตือน').waitFor();
    // Waits for a notice, not just the heading, so the inbox is filled before it is pictured or
    // clicked. first() allows for several notices about the same bill.
    await visible(page).button('PO0008023').first().waitFor();
  }

  it('opens the record behind a notice of each kind; home reads its counters on return', async () => {
    const page = await session.signedIn();
    await page.getByTestId('notice-count').filter({ visible: true }).getByText('7').waitFor();
    await openInbox(page);
    await finish(page, 'inbox');

    for (const { code, path, title, ready } of kinds) {
      // Counted before leaving the inbox, because the record of requests grows with every visit
      // home. Comparing with this number shows a new read in each round, whatever the rounds
      // before added.
      const badgeReads = (await session.env.requests('vlm/badge')).length;
      await visible(page).button(code).first().click();
      await page.waitForURL(pathIs(path));
      await heading(page, title).waitFor();
      // A news item may show in the banner and in the list at once.
      if (ready) await shown(page, ready).first().waitFor();
      await finish(page, `inbox-opens-${path.split('/').pop()}`);

      // Back home (the News tab's list leaves by the Home tab), where the counters are read again.
      await page.getByRole('tab', { name: 'หน้าหลัก' }).click();
      await page.waitForURL(pathIs('/App/Home/HomeIndex'));
      await visible(page).button('แจ้งเตือน').waitFor();
      // The home screen can be drawn before its request reaches the service, so the count is
      // polled rather than read once.
      await until(async () => (await session.env.requests('vlm/badge')).length > badgeReads);
      // Each round starts from the inbox, so it is opened again here, after the last kind as well.
      await openInbox(page);
    }
    const inbox = await session.env.requests('vlm/notification');
    assert.ok(inbox.every((r) => r.hasAuthorization && r.query.limit === '15'));
  });
});

describe('links without parameters', () => {
  // The word undefined in each call is what an absent id becomes when put into the address. The
  // test looks for exactly that request.
  const views = [
    { path: '/App/Home/ArticleView', call: 'vlm/article/undefined', line: 'ไม่พบบทความ' },
    { path: '/App/Knowledge/KnowledgeView', call: 'vlm/knowledge/undefined', line: 'ไม่พบบทความ' },
    { path: '/App/News/NewsView', call: 'vlm/news/undefined', line: 'ไม่พบข่าวสาร' },
  ];
  for (const { path, call, line } of views) {
    it(`${path} says there is no item and asks for nothing`, async () => {
      const page = await session.open(path);
      await page.waitForURL(pathIs(path));
      // The line must be on screen first: a count of zero taken while the screen is still starting
      // would prove nothing.
      await shown(page, line).waitFor();
      assert.equal((await session.env.requests(call)).length, 0);
      await finish(page, `link-empty${path.replaceAll('/', '-')}`);
    });
  }

  it('to the inbox leads a visitor without a session to the sign-in', async () => {
    const page = await session.open('/App/Home/MenuNoti');
    await page.waitForURL(pathIs('/Auth/Login'));
    await visible(page).placeholder('อีเมล').waitFor();
    // Read after the form has shown, so a request sent by the inbox before the visitor was led
    // away would be counted.
    assert.equal((await session.env.requests('vlm/notification')).length, 0);
    await finish(page, 'link-inbox-guest');
  });
});
