// Addresses of record screens in a real browser, against the stand-in: opened from the app, a
// screen's address names its record by id (and the code its title shows), and a reload shows the
// same record; an address that names no record, one that is gone or another customer's ends its
// loading with a line that says so and a way back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { openBill, tab } from './billPages';
import { pathIs } from './harness';
import { browserSession, heading, submitSignIn, visible } from './session';

/**
 * The call registers the before and after hooks as a side effect, so it stands at the top level of
 * the file. The environment exists once the before hook has run: reading session.env while tests
 * are still being declared throws. Taking finish out of the object works because its body refers
 * to the session by closure and not through this.
 */
const session = browserSession();
const { finish } = session;

/**
 * Covered screens keep their copies in the document. Without the visibility filter the same text
 * could match twice, and Playwright's strict mode fails an action on two matches.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const byTestId = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const loading = (page: Page) => byTestId(page, 'content-loading');
/**
 * The header's way back has the role of a link, while the ways back inside a page are looked up as
 * buttons, so the two finders don't overlap.
 */
const headerBack = (page: Page) =>
  page.getByRole('link', { name: 'กลับ, back' }).filter({ visible: true });

/** The header's title and the page's own heading both name the item. */
async function titledAndHeaded(page: Page, name: string) {
  // nth counts from zero, so this waits for a second visible heading with the exact name. One
  // heading alone, say the title over a page still loading, leaves it waiting until the timeout.
  await heading(page, name).filter({ visible: true }).nth(1).waitFor();
}

/** The address's path and its query as a record. */
function address(page: Page) {
  // searchParams decodes the values, so tests compare them with plain text: a link that was
  // percent-encoded in detail_url reads as it was typed. All values are strings, ids included.
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/** The page shows `check` again after a reload, at the same address. */
async function reloadShowsTheSame(page: Page, check: () => Promise<void>) {
  // The address is taken before the reload, to be compared once the screen has settled. `check`
  // has to do the waiting: the two assertions after it look once, and run straight after the
  // reload they could pass on a page that has drawn nothing yet.
  const before = address(page);
  await page.reload();
  await check();
  assert.deepEqual(address(page), before);
  assert.equal(await loading(page).count(), 0, 'still loading');
}

/**
 * Needs the home menu of a signed-in customer, as a guest's has no search field. The one field
 * takes both kinds of input: a product link leads to ViewProduct, other words to SearchProduct.
 */
async function searchFromHome(page: Page, text: string) {
  await visible(page).placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า').fill(text);
  await visible(page).button('ค้นหา').click();
}

/** The bodies of the product searches the page sends while `step` runs. */
async function searchesDuring(page: Page, step: () => Promise<void>) {
  // The listener is on before the step starts, so a request sent at once is caught too. Bodies are
  // kept in the order sent, which lets two runs be compared as whole lists.
  const bodies: unknown[] = [];
  const seen = (request: Request) => {
    // The pattern is held to the end of the path, with the query left out: a path ending in
    // /search/product or /search/product-new counts, one ending in /search/products doesn't.
    if (/\/search\/product(-new)?$/.test(new URL(request.url()).pathname)) {
      bodies.push(request.postDataJSON());
    }
  };
  page.on('request', seen);
  try {
    await step();
  } finally {
    // Taken off even when the step throws, so no listener outlives its own call on a page that is
    // searched several times.
    page.off('request', seen);
  }
  return bodies;
}

async function guest() {
  const page = await session.open('/');
  await visible(page).button('GUEST').click();
  await page.waitForURL(pathIs('/App/Home/HomeIndex'));
  return page;
}

describe('a reload shows the same record', () => {
  it('a purchase bill, by its id and the code in its title', async () => {
    const page = await openBill(session, 'PO0008021');
    assert.deepEqual(address(page).query, { id: '8021', bill_code: 'PO0008021' });
    // Read before the reload, as the text the reloaded bill has to match to the letter. The
    // heading alone could come from bill_code in the address; this text shows that the record
    // itself was loaded.
    const bill = await byTestId(page, 'bill-desc').innerText();
    await reloadShowsTheSame(page, async () => {
      await heading(page, 'PO0008021').waitFor();
      assert.equal(await byTestId(page, 'bill-desc').innerText(), bill);
      await visible(page).button('สั่งซื้ออีก').waitFor();
    });
    await finish(page, 'link-bill-reloaded');
  });

  it('the transport-bill wizard of a bill', async () => {
    const page = await openBill(session, 'PO0008013');
    await tab(page, 'พัสดุ').click();
    await visible(page).button('ออกบิลขนส่ง').click();
    await page.waitForURL(pathIs('/App/Home/BIllCreateTransport'));
    // The comparison is of the whole query, so an extra parameter would fail it: the wizard's
    // address carries the id and no code.
    assert.deepEqual(address(page).query, { id: '8013' });
    await reloadShowsTheSame(page, async () => {
      await byTestId(page, 'wizard-steps').waitFor();
      // The steps could be drawn without any data. A checkbox named YT80131 shows that the rows of
      // bill 8013 are back as well.
      await page.getByRole('checkbox', { name: 'YT80131' }).filter({ visible: true }).waitFor();
    });
    await finish(page, 'link-wizard-reloaded');
  });

  it('a transport bill', async () => {
    const page = await session.signedIn();
    await visible(page).button('บิลขนส่ง').click();
    await byTestId(page, 'transport-row').filter({ hasText: 'TR8021' }).first().click();
    await page.waitForURL(pathIs('/App/Home/TransportView'));
    // The id can't be worked out from the code here: TR8021 has the id 68021, so the address needs
    // the id itself and the code serves the title.
    assert.deepEqual(address(page).query, { id: '68021', code: 'TR8021' });
    await reloadShowsTheSame(page, async () => {
      await heading(page, 'TR8021').waitFor();
      await byTestId(page, 'transport-steps').waitFor();
      await shown(page, 'PO0008021').waitFor();
    });
    await finish(page, 'link-transport-reloaded');
  });

  it('a ticket thread, titled by the ticket after the reload', async () => {
    const page = await session.signedIn();
    await visible(page).button('กล่องข้อความ').click();
    await shown(page, 'สอบถามระยะเวลาขนส่งทางเรือ').click();
    await page.waitForURL(pathIs('/App/Home/viewTicket'));
    await byTestId(page, 'ticket-head').waitFor();
    // Just the parameter's name is fixed here; reloadShowsTheSame then requires its value,
    // whatever it is, to stay. With no title in the address, the heading after the reload has to
    // come from the loaded ticket.
    assert.deepEqual(Object.keys(address(page).query), ['id']);
    await reloadShowsTheSame(page, async () => {
      await heading(page, 'สอบถามระยะเวลาขนส่งทางเรือ').waitFor();
      await byTestId(page, 'ticket-head').getByText('สอบถามระยะเวลาขนส่งทางเรือ').waitFor();
    });
    await finish(page, 'link-ticket-reloaded');
  });

  it('a product, by its link', async () => {
    const link = 'https://item.taobao.com/item.htm?id=652301847719';
    const page = await session.signedIn();
    await searchFromHome(page, link);
    await page.waitForURL(pathIs('/App/Home/ViewProduct'));
    await shown(page, 'ตัวเลือกสินค้า').waitFor();
    assert.deepEqual(address(page).query, { detail_url: link });
    await reloadShowsTheSame(page, () => shown(page, 'ตัวเลือกสินค้า').waitFor());
    await finish(page, 'link-product-reloaded');
  });

  it('a product opened by a marketplace link with a query and no path', async () => {
    // A URL parser would put a slash between this host and the question mark. The address is
    // expected to hold the link exactly as given, without that slash.
    const link = 'https://m.1688.com?offerId=712345678901';
    const page = await session.signedIn();
    // Encoding keeps the link a single value of detail_url: its own colon, slashes, question mark
    // and equals sign become escapes and can't be read as part of the outer address.
    const path = `/App/Home/ViewProduct?detail_url=${encodeURIComponent(link)}`;
    await page.goto(new URL(path, page.url()).href);
    await shown(page, 'ตัวเลือกสินค้า').waitFor();
    await shown(page, '纯棉圆领T恤 批发 空白文化衫').waitFor();
    assert.deepEqual(address(page).query, { detail_url: link });
    await reloadShowsTheSame(page, () => shown(page, '纯棉圆领T恤 批发 空白文化衫').waitFor());
    await finish(page, 'link-product-query-reloaded');
  });

  it('search results, with the prices as they were typed', async () => {
    const page = await session.signedIn();
    await searchFromHome(page, '手机壳');
    await shown(page, 'คำค้นหา "手机壳"').waitFor();
    // Two buttons share one name: the first press opens the filter, the second, on the filter
    // screen, sends it. The wait for the filter's address between them keeps the second press from
    // landing on the results screen.
    const filterPrice = async (placeholder: string, price: string, searched: RegExp) => {
      await visible(page).button('กรอง').click();
      await page.waitForURL(pathIs('/App/Home/SearchProductFilter'));
      await visible(page).placeholder(placeholder).fill(price);
      // Watching starts after the price is filled in, so the keyword's first search is not among
      // the bodies. It ends when the loading mark is gone, to take in the requests sent while the
      // results load.
      const bodies = await searchesDuring(page, async () => {
        await visible(page).button('กรอง').click();
        // Tested against the raw query. The closing group in the patterns, an ampersand or the
        // end, keeps end_price=1000 from matching end_price=10000.
        await page.waitForURL((url) => searched.test(url.search));
        await loading(page).waitFor({ state: 'detached' });
      });
      return bodies;
    };
    // A price can leave no products, so either outcome counts as loaded. first() keeps strict mode
    // content should both texts be on the screen.
    const results = () => shown(page, 'คำค้นหา "手机壳"').or(shown(page, 'ไม่พบสินค้า')).first();
    // The field keeps digits and the point of what was typed: "1,000" searches with "1000".
    for (const [placeholder, price, searched] of [
      ['สูงสุด', '1,000', /end_price=1000(&|$)/],
      ['ต่ำสุด', '.5', /start_price=\.5(&|$)/],
    ] as const) {
      const before = await filterPrice(placeholder, price, searched);
      // Without this, two empty lists would compare as equal below and the reload would prove
      // nothing.
      assert.ok(before.length > 0, 'the filter searched');
      const after = await searchesDuring(page, () =>
        reloadShowsTheSame(page, () => results().waitFor()),
      );
      assert.deepEqual(after, before, `a reload after ${price} searches the same`);
    }
    // The second round adds to the first: the maximum of 1000 is still there after the minimum is
    // set. The minimum stays ".5" and is not rewritten as "0.5".
    assert.deepEqual(address(page).query, {
      keyword: '手机壳',
      sort: '_sale',
      start_price: '.5',
      end_price: '1000',
    });
    await finish(page, 'link-search-prices-reloaded');
  });

  it('search results, with the filter they were searched with', async () => {
    const page = await session.signedIn();
    await searchFromHome(page, '手机壳');
    await page.waitForURL(pathIs('/App/Home/SearchProduct'));
    await shown(page, 'คำค้นหา "手机壳"').waitFor();
    await visible(page).button('กรอง').click();
    await page.waitForURL(pathIs('/App/Home/SearchProductFilter'));
    await visible(page).placeholder('สูงสุด').fill('80');
    await visible(page).button('กรอง').click();
    await page.waitForURL(pathIs('/App/Home/SearchProduct'));
    // The results had this same path before the filter was opened, so the path alone doesn't tell
    // that the filter has been applied. The price in the query does.
    await page.waitForURL((url) => url.searchParams.get('end_price') === '80');
    assert.deepEqual(address(page).query, { keyword: '手机壳', sort: '_sale', end_price: '80' });
    // The log holds the searches made so far in this test. Cutting that many off the later log
    // leaves those of the reload: with 2 before and 3 after, one remains.
    const searched = (await session.env.requests('search/product')).length;
    await reloadShowsTheSame(page, async () => {
      await shown(page, 'คำค้นหา "手机壳"').waitFor();
      await byTestId(page, 'product-card').first().waitFor();
    });
    const again = (await session.env.requests('search/product')).slice(searched);
    // Exactly one also rules out a first search without the price followed by a second one with
    // it.
    assert.equal(again.length, 1, 'one search after the reload');
    await finish(page, 'link-search-reloaded');
  });

  it('an article, for a guest', async () => {
    const page = await guest();
    await visible(page).button('เมนู').click();
    await visible(page).button('คำถามที่พบบ่อย').click();
    await visible(page).button('ลืมรหัสผ่านต้องทำอย่างไร').click();
    await page.waitForURL(pathIs('/App/Home/ArticleView'));
    await titledAndHeaded(page, 'ลืมรหัสผ่านต้องทำอย่างไร');
    assert.deepEqual(Object.keys(address(page).query), ['id']);
    await reloadShowsTheSame(page, async () => {
      await titledAndHeaded(page, 'ลืมรหัสผ่านต้องทำอย่างไร');
      // The names could be there without the article's body, which is drawn in a frame, so the
      // reload has to bring back the frame too.
      await page.locator('iframe').filter({ visible: true }).waitFor();
    });
    await finish(page, 'link-article-reloaded');
  });

  for (const [tabName, view] of [
    ['บทความ', '/App/Knowledge/KnowledgeView'],
    ['ข่าวสาร', '/App/News/NewsView'],
  ]) {
    // Splitting a path that begins with a slash gives an empty first part: "/App/News/NewsView"
    // has "News" at index 2 and "NewsView" at index 3, used for the picture's name.
    it(`an item of the ${view.split('/')[2]} tab`, async () => {
      const page = await guest();
      await page.getByRole('tab', { name: tabName }).click();
      const row = byTestId(page, 'paged-list').getByRole('button').first();
      // The list's first item is taken whatever it is, so its name is read from the row, before
      // the click leads away from it. Just the first line is the name; further lines of the row
      // are dropped.
      const name = (await row.innerText()).split('\n')[0].trim();
      await row.click();
      await page.waitForURL(pathIs(view));
      await titledAndHeaded(page, name);
      assert.deepEqual(Object.keys(address(page).query), ['id']);
      await reloadShowsTheSame(page, () => titledAndHeaded(page, name));
      await finish(page, `link-${view.split('/')[3]}-reloaded`);
    });
  }
});

describe('a link opened without a sign-in', () => {
  it('asks to sign in and then shows the linked record', async () => {
    const page = await session.open('/App/Home/BillView?id=8021&bill_code=PO0008021');
    await page.waitForURL(pathIs('/Auth/Login'));
    await submitSignIn(page);
    await page.waitForURL(pathIs('/App/Home/BillView'));
    await heading(page, 'PO0008021').waitFor();
    await byTestId(page, 'bill-desc').waitFor();
    // The whole query has to come through the sign-in, not just the path: without the id there
    // would be no bill to load.
    assert.deepEqual(address(page).query, { id: '8021', bill_code: 'PO0008021' });
    await finish(page, 'link-after-sign-in');
  });
});

// Each address opened in a page where the demo customer is signed in. A record that is not
// there (none named, none such, or another customer's) offers its list and never a retry.
const toBills: [string, string] = ['บิลสั่งซื้อ', '/App/Home/Bill'];
const toTransports: [string, string] = ['บิลขนส่ง', '/App/Home/Transport'];
const toTickets: [string, string] = ['กล่องข้อความ', '/App/Home/Ticket'];
const toMenu: [string, string] = ['เมนู', '/App/Home/MenuInfo'];
/**
 * `line` is matched as a whole text. `back` pairs the name of the button offered with the path it
 * has to lead to; a row without it is left by the header's back instead.
 */
const noRecord: { path: string; line: string; back?: [string, string] }[] = [
  { path: '/App/Home/BillView', line: 'ไม่พบบิลสั่งซื้อ', back: toBills },
  { path: '/App/Home/BillView?id=99999999&bill_code=PO9', line: 'ไม่พบบิลสั่งซื้อ', back: toBills },
  // Another customer's bill: the service has none such for this one.
  { path: '/App/Home/BillView?id=8501&bill_code=PO0008501', line: 'ไม่พบบิลสั่งซื้อ', back: toBills },
  { path: '/App/Home/BillView?id=abc', line: 'ไม่พบบิลสั่งซื้อ' },
  { path: '/App/Home/BIllCreateTransport', line: 'โหลดข้อมูลบิลไม่สำเร็จ กรุณากลับไปลองอีกครั้ง' },
  {
    path: '/App/Home/BIllCreateTransport?id=8501',
    line: 'โหลดข้อมูลบิลไม่สำเร็จ กรุณากลับไปลองอีกครั้ง',
  },
  { path: '/App/Home/TransportView', line: 'ไม่พบบิลขนส่ง', back: toTransports },
  { path: '/App/Home/TransportView?id=999999&code=TR1', line: 'ไม่พบบิลขนส่ง', back: toTransports },
  { path: '/App/Home/viewTicket', line: 'ไม่พบข้อความนี้', back: toTickets },
  { path: '/App/Home/viewTicket?id=999999', line: 'ไม่พบข้อความนี้', back: toTickets },
  { path: '/App/Home/viewTicket?id=5301', line: 'ไม่พบข้อความนี้', back: toTickets },
  {
    path: '/App/Home/ViewProduct',
    line: 'ไม่พบลิงค์สินค้า',
    back: ['หน้าหลัก', '/App/Home/HomeIndex'],
  },
  { path: '/App/Home/SearchProduct', line: 'กรุณากรอกคำค้นหา' },
  { path: '/App/Home/ArticleView', line: 'ไม่พบบทความ', back: toMenu },
  { path: '/App/Home/ArticleView?id=999999', line: 'ไม่พบบทความ', back: toMenu },
  {
    path: '/App/Knowledge/KnowledgeView',
    line: 'ไม่พบบทความ',
    back: ['บทความ', '/App/Knowledge/KnowledgeMain'],
  },
  {
    path: '/App/Knowledge/KnowledgeView?id=999999',
    line: 'ไม่พบบทความ',
    back: ['บทความ', '/App/Knowledge/KnowledgeMain'],
  },
  {
    path: '/App/News/NewsView?id=999999',
    line: 'ไม่พบข่าวสาร',
    back: ['ข่าวสารและโปรโมชั่น', '/App/News/NewsMain'],
  },
  {
    path: '/App/Home/BasketBill',
    line: 'ยังไม่ได้เลือกรายการสินค้า',
    back: ['ตะกร้าสินค้า', '/App/Home/Basket'],
  },
  { path: '/App/Home/ViewTopup', line: 'ไม่พบรายการเติมเงิน' },
];

describe('an address without its record', () => {
  for (const { path, line, back } of noRecord) {
    it(`${path} says so within a few seconds, with a way back`, async () => {
      const page = await session.signedIn();
      // A full page load and not a move inside the app, so the screen has nothing but its address
      // to go by. The host and port come from the page that is already open.
      await page.goto(new URL(path, page.url()).href);
      await shown(page, line).waitFor({ timeout: 5000 });
      // These two counts look once and don't wait, so they follow the wait for the line. Made
      // earlier, they would pass on a blank page.
      assert.equal(await loading(page).count(), 0, 'still loading');
      assert.equal(await visible(page).button('ลองอีกครั้ง').count(), 0, 'a retry offered');
      // Each run of separators becomes one dash: "/App/Home/BillView?id=abc" gives
      // "link-missing-App-Home-BillView-id-abc". The picture has to be taken before the way back
      // is tried, while the line is still on the screen.
      await finish(page, `link-missing${path.replace(/[/?=&]+/g, '-')}`);
      if (back) {
        await visible(page).button(back[0]).last().click();
        await page.waitForURL(pathIs(back[1]));
      } else {
        // The header's back leads to the first screen of the tab.
        await headerBack(page).click();
        // The first screens are told by the ending of their names, so HomeIndex, KnowledgeMain and
        // NewsMain would all do.
        await page.waitForURL(
          (url) => url.pathname.endsWith('Index') || url.pathname.endsWith('Main'),
        );
      }
    });
  }
});

describe('a bill the service fails to give', () => {
  it('keeps the retry, which then shows the bill', async () => {
    const page = await session.signedIn();
    // Set after the sign-in and before the bill is opened. With times at 1 the first request for
    // the bill gets the 503 and the retry gets the real answer.
    await session.env.fault({ path: 'vlm/bill/view/8021', mode: 'status', status: 503, times: 1 });
    await page.goto(new URL('/App/Home/BillView?id=8021&bill_code=PO0008021', page.url()).href);
    await shown(page, 'โหลดข้อมูลบิลไม่สำเร็จ กรุณากลับไปลองอีกครั้ง').waitFor();
    // A failed load must not look like a missing record: the button to the list, which a bill not
    // found offers, has to be absent here.
    assert.equal(await visible(page).button('บิลสั่งซื้อ').count(), 0);
    await finish(page, 'link-bill-load-failed');
    await visible(page).button('ลองอีกครั้ง').click();
    await byTestId(page, 'bill-desc').waitFor();
  });
});
