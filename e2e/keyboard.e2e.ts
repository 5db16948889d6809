// The keyboard in a real browser: every stop says what it is (the bill's steps are none), a tab
// reached by the keyboard comes into view, a screen takes the focus as it opens, and a dialog
// gives it back to what opened it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openBill, rows, tab } from './billPages';
import { pathIs } from './harness';
import { alert, browserSession, submitSignIn, visible } from './session';

const session = browserSession();
const { finish } = session;

interface Stop {
  role: string | null;
  name: string;
}

/** Presses Tab until `target` has the focus; gives the stops passed on the way there. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<Stop[]> {
  const passed: Stop[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return passed;
    passed.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        return {
          role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
          // Words only: icon glyphs (private-use characters) are hidden from screen readers.
          name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '')
            .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFD}]/gu, '')
            .trim(),
        };
      }),
    );
  }
  throw new Error('the keyboard never reached the control');
}

/** Until the focus is on `target`. */
const focusReaches = async (page: Page, target: Locator) =>
  page.waitForFunction(
    (element) => element === document.activeElement,
    await target.elementHandle(),
  );

/** Until the focus is on the shown screen's title (with this text), or on its main region. */
const focusOnScreen = (page: Page, title?: string) =>
  page.waitForFunction((title) => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element.getClientRects().length === 0) return false;
    if (element.matches('[role="main"], main')) return title === undefined;
    return element.matches('h1') && (title === undefined || element.textContent === title);
  }, title);

describe('the bill view', () => {
  it('reaches the pay button through stops with roles, none on the steps, drawn in Prompt', async () => {
    const page = await openBill(session, 'PO0008002');
    const steps = page.getByTestId('bill-steps').filter({ visible: true });
    await steps.waitFor();
    const stops = await tabTo(page, visible(page).button('ชำระบิลสั่งซื้อ'));
    assert.deepEqual(
      stops.filter((stop) => stop.role === null || stop.role === 'div'),
      [],
      'stops without a role',
    );
    // From the title: the header's button, the five tabs, the information and the cancel button.
    assert.deepEqual(
      stops.map((stop) => stop.name),
      ['สั่งซื้ออีก', 'ข้อมูลบิล', 'สินค้า', 'พัสดุ', 'บิลขนส่ง', 'ข้อความ', 'ข้อมูลบิล', 'ยกเลิกบิลสั่งซื้อ'],
    );
    assert.equal(await steps.locator('[tabindex]').count(), 0);

    const faces = await steps.evaluate((bar) => {
      const found = new Set<string>();
      for (const element of Array.from(bar.querySelectorAll('*'))) {
        const own = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && /\d/.test(node.textContent ?? ''),
        );
        if (own) found.add(getComputedStyle(element).fontFamily);
      }
      return [...found];
    });
    assert.deepEqual(faces, ['Prompt-Regular']);
    await finish(page, 'keyboard-bill-view');
  });
});

describe('the bill list', () => {
  it('scrolls each step tab reached by the keyboard into view on a 390 px screen', async () => {
    const page = await session.open('/', { viewport: { width: 390, height: 844 } });
    await submitSignIn(page);
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    await visible(page).button('บิลสั่งซื้อ').click();
    await page.waitForURL(pathIs('/App/Home/Bill'));
    await rows(page).first().waitFor();

    await tab(page, 'ทั้งหมด').focus();
    for (const name of [
      'รอตรวจสอบ',
      'รอชำระเงิน',
      'กำลังสั่งซื้อสินค้า',
      'รอร้านค้าจัดส่ง',
      'รอสินค้าเข้าโกดัง',
      'รอออกบิลขนส่ง',
    ]) {
      await page.keyboard.press('Tab');
      const focused = tab(page, name);
      await focusReaches(page, focused);
      // Whole within the bar, and clear of the sign that more lies beyond.
      await page.waitForFunction(
        (element) => {
          const box = element!.getBoundingClientRect();
          const bar = element!.closest('[data-testid="tab-bar"]')!;
          const more = bar.querySelector('[data-testid="tabs-more"]');
          const right = (more ?? bar).getBoundingClientRect()[more ? 'left' : 'right'];
          // A pixel's give: layouts fall between pixels.
          return box.left >= bar.getBoundingClientRect().left - 1 && box.right <= right + 1;
        },
        await focused.elementHandle(),
      );
    }
    await finish(page, 'keyboard-bill-tabs');
  });
});

describe('the focus as screens open', () => {
  it('goes to the title of a screen opened by key or by tap, and Back gives it to the opener', async () => {
    const page = await session.signedIn();
    await visible(page).button('บิลสั่งซื้อ').focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(pathIs('/App/Home/Bill'));
    await focusOnScreen(page, 'บิลสั่งซื้อ');

    const row = rows(page).first();
    await row.waitFor();
    await row.click();
    await page.waitForURL(pathIs('/App/Home/BillView'));
    await focusOnScreen(page);
    await page.getByTestId('bill-desc').filter({ visible: true }).waitFor();

    // Back by the header's link, from the keyboard: the list gives the focus to the row again.
    const back = page.getByRole('link', { name: 'กลับ' }).filter({ visible: true });
    await back.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(pathIs('/App/Home/Bill'));
    await focusReaches(page, row);
    await finish(page, 'keyboard-screen-focus');
  });
});

describe('the focus after a dialog', () => {
  it('comes back to the button that opened it, closed by Escape or by its own button', async () => {
    const page = await openBill(session, 'PO0008002');
    const pay = visible(page).button('ชำระบิลสั่งซื้อ');
    await pay.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('pay-dialog').filter({ visible: true });
    await dialog.waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await focusReaches(page, pay);

    const cancel = visible(page).button('ยกเลิกบิลสั่งซื้อ');
    await cancel.focus();
    await page.keyboard.press('Enter');
    const question = alert(page, 'ต้องการยกเลิกบิลสั่งซื้อ ?');
    await question.waitFor();
    await question.getByRole('button', { name: 'ยกเลิก', exact: true }).click();
    await question.waitFor({ state: 'detached' });
    await focusReaches(page, cancel);
    await finish(page, 'keyboard-dialog-focus');
  });
});
