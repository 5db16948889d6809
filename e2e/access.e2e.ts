// Keyboards and screen readers in a real browser: check boxes tell and change their state by
// key, the focused control is marked, names hold words only, areas without rows to focus scroll
// by keyboard, and the page's own files (description, robots.txt). Every screen visited here is
// also put through the accessibility check of the harness.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { pathIs, screenshot } from './harness';
import { browserSession, visible } from './session';

/**
 * Made once while the module loads, so the tests in this file share it. `finish` is taken off the
 * object and called bare, so it cannot rely on `this`.
 */
const session = browserSession();
const { finish } = session;

/** The ring drawn round the focused element, or round the box around a focused input. */
const ring = (target: Locator) =>
  target.evaluate((element) => {
    // The computed width comes as text such as "3px"; parseFloat makes it the number 3 that the
    // assertions compare. Only plain values can travel back from the page, hence the small object.
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

/** Presses Tab until `target` has the focus (at most `limit` times). */
async function tabTo(page: Page, target: Locator, limit = 30) {
  // Tab is pressed before the first look, so a target that already has the focus is left and must
  // be reached again. The walk starts from the present focus: a second call carries on where the
  // first one stopped.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  // Failing here keeps the key presses that follow from landing on some other control and giving a
  // misleading result.
  throw new Error('the keyboard never reached the control');
}

describe('check boxes', () => {
  it('the terms box tells its state and changes it by Space and by Enter', async () => {
    const page = await session.open('/Auth/Register');
    const terms = visible(page).checkbox();
    await terms.waitFor();
    assert.equal(await terms.getAttribute('aria-checked'), 'false');

    await tabTo(page, terms);
    // Read after the tabbing, because moving the focus may itself scroll the page. From here on,
    // only Space can account for a difference.
    const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    await page.keyboard.press('Space');
    assert.equal(await terms.getAttribute('aria-checked'), 'true');
    assert.equal(
      await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0),
      scrolled,
      'Space scrolled the page',
    );
    // The states run false, true, false, true: Space both ticks and clears the box, then Enter
    // ticks it. A native check box does not answer Enter, so that last step depends on the
    // control's own key handling.
    await page.keyboard.press('Space');
    assert.equal(await terms.getAttribute('aria-checked'), 'false');
    await page.keyboard.press('Enter');
    assert.equal(await terms.getAttribute('aria-checked'), 'true');
    await finish(page, 'access-terms-by-key');
  });

  it("a basket line's box is named by its goods and chosen by Space", async () => {
    const page = await session.signedIn();
    await visible(page).button('ตะกร้าสินค้า').click();
    await page.waitForURL(pathIs('/App/Home/Basket'));
    const boxes = visible(page).checkbox();
    await boxes.first().waitFor();
    const box = boxes.first();
    // A missing label becomes an empty string, which fails the match just as a blank one does: at
    // least one visible character is needed.
    assert.match((await box.getAttribute('aria-label')) ?? '', /\S/);
    const before = await box.getAttribute('aria-checked');

    await box.focus();
    await page.keyboard.press('Space');
    // The starting state is read, not assumed, so the test holds whether or not the line begins
    // chosen: 'true' must turn to 'false', and the other way round.
    const after = before === 'true' ? 'false' : 'true';
    // Waits for the change instead of reading it at once, since it may be drawn some time after
    // the key press. The handle pins the very element that was focused, so the new state has to
    // appear on that same element.
    await page.waitForFunction(
      ([element, state]) => (element as Element).getAttribute('aria-checked') === state,
      [await box.elementHandle(), after] as const,
    );
    await finish(page, 'access-basket-by-key');
  });
});

describe('focus marks', () => {
  it('a keyboard user sees where typing goes and which button is next', async () => {
    const page = await session.open('/');
    const email = visible(page).placeholder('อีเมล');
    await email.waitFor();

    await tabTo(page, email);
    // The input's box carries the ring; the bare input draws none of its own.
    const box = email.locator('xpath=..');
    assert.deepEqual(await ring(box), { style: 'solid', width: 2 });
    await screenshot(page, 'access-focus-input');

    const signIn = visible(page).button('เข้าสู่ระบบ');
    await tabTo(page, signIn);
    assert.deepEqual(await ring(signIn), { style: 'solid', width: 3 });
    // The style alone settles it: with 'none' nothing is drawn, whatever width is computed. This
    // also shows that the ring moves on with the focus.
    assert.equal((await ring(box)).style, 'none', 'the input kept its ring');
    await screenshot(page, 'access-focus-button');

    // A tap or a click marks nothing: the ring is for the keyboard.
    await visible(page).button('GUEST').click();
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    const tab = page.getByRole('tab', { name: 'หน้าหลัก', exact: true });
    await tab.click();
    assert.equal((await ring(tab)).style, 'none');
    await finish(page, 'access-focus-home');
  });
});

describe('names', () => {
  it('tabs and buttons are named by their words, tiles and the bell with their numbers', async () => {
    const page = await session.signedIn();
    // `exact` compares the whole name, so a tab whose name also held an icon glyph or a number
    // would not be found and the wait would time out.
    for (const label of ['หน้าหลัก', 'ข่าวสาร', 'บทความ', 'บัญชี']) {
      await page.getByRole('tab', { name: label, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'ค้นหา', exact: true }).waitFor();
    // Here the counts are part of the name, so these words depend on the signed-in customer's
    // data: 3 in the basket, 25 bills, 7 notices. The coupon tile is expected without a number.
    for (const name of ['ตะกร้าสินค้า 3', 'บิลสั่งซื้อ 25', 'คูปอง', 'แจ้งเตือน 7']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    await page.getByRole('navigation').getByRole('tablist').waitFor();
    // count() does not wait, so it comes after the waits above have shown that the screen is
    // drawn. Hidden main areas are left out of the count.
    assert.equal(await page.getByRole('main').filter({ visible: true }).count(), 1);
    await finish(page, 'access-names-home');
  });
});

describe('scrolling by keyboard', () => {
  it('the parcel list takes the focus and scrolls with the arrow keys', async () => {
    const page = await session.signedIn();
    await visible(page).button('Tracking').click();
    await page.waitForURL(pathIs('/App/Home/Tracking'));
    const list = page.getByRole('region', { name: 'รายการ Tracking' }).filter({ visible: true });
    // Rows must be there before any key is pressed, as an empty list has nothing to scroll.
    await list.getByTestId('tracking-row').first().waitFor();

    await list.focus();
    // focus() on an element that cannot take the focus does nothing and raises no error, so only
    // this comparison proves that the list accepts it.
    assert.ok(await list.evaluate((element) => element === document.activeElement));
    const top = () => list.evaluate((element) => element.scrollTop);
    assert.equal(await top(), 0);
    await page.keyboard.press('PageDown');
    await page.waitForFunction(
      (element) => (element as Element).scrollTop > 0,
      await list.elementHandle(),
    );
    await finish(page, 'access-tracking-scrolled');
  });
});

describe('the accessibility check', () => {
  it('reports the faults it is there for', async () => {
    const page = await session.env.newPage('/');
    try {
      await visible(page).placeholder('อีเมล').waitFor();
      // A check box without its state, a button named by an icon glyph, a keyboard stop
      // without a role, digits in a face not the app's, words outside every landmark and a
      // scrolling box that the keyboard cannot reach.
      await page.evaluate(`(() => {
        const main = document.querySelector('[role="main"]');
        main.insertAdjacentHTML('beforeend',
          '<div role="checkbox" tabindex="0">ยอมรับ</div>' +
          '<button type="button">\\u{F0132} ตกลง</button>' +
          '<div tabindex="0" style="font-family: Prompt-Regular">1</div>' +
          '<span style="font-family: serif">42</span>');
        document.body.insertAdjacentHTML('afterbegin',
          '<p>นอกกรอบ</p>' +
          '<div style="height:40px;overflow:auto"><div style="height:400px"></div><p>ข้อความ</p></div>');
      })()`);
      const rules = new Set((await session.env.accessFindings(page)).map((issue) => issue.rule));
      for (const rule of [
        'aria-required-attr',
        'glyph-free-name',
        'stop-has-role',
        'app-face',
        'region',
        'scrollable-region-focusable',
      ]) {
        assert.ok(rules.has(rule), `${rule} was not reported: ${[...rules].join(', ')}`);
      }
    } finally {
      await page.context().close();
    }
  });
});

describe('the page', () => {
  it('describes itself in Thai and answers robots.txt with a file of its own', async () => {
    const { baseUrl } = session.env;
    const robots = await fetch(`${baseUrl}/robots.txt`);
    assert.equal(robots.status, 200);
    // The status alone would not tell a real robots.txt from an HTML page answered with 200 for
    // the same address; the content type does.
    assert.match(robots.headers.get('content-type') ?? '', /^text\/plain/);
    assert.match(await robots.text(), /^User-agent: \*$/m);

    const page = await session.open('/');
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    // The description must open with the app's name and hold at least one character of the Thai
    // block, U+0E00 to U+0E7F. A missing attribute counts as empty and fails.
    assert.match(description ?? '', /^Velmora .*[\u0E00-\u0E7F]/);
    await finish(page, 'access-page');
  });
});
