// The app's frame in a real browser: cold start to the sign-in form, links, tab presses, the
// offline bar, the centred column on a wide window and the Thai font.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { desktopViewport, pathIs, screenshot, type Fault } from './harness';
import { alert, browserSession, DEMO, heading, submitSignIn, visible } from './session';

const session = browserSession();
const { open, finish } = session;

const OFFLINE_TEXT = 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต';

// Each open screen has its own bar; the ones of screens hidden underneath don't count.
const offlineBar = (page: Page) => alert(page, OFFLINE_TEXT);

async function box(page: Page, selector: ReturnType<Page['locator']>) {
  const found = await selector.boundingBox();
  assert.ok(found, `no box for ${selector.toString()} on ${page.url()}`);
  return found;
}

async function expectSignInForm(page: Page) {
  await page.waitForURL(pathIs('/Auth/Login'));
  await visible(page).placeholder('อีเมล').waitFor();
  await visible(page).placeholder('รหัสผ่าน').waitFor();
  await visible(page).button('เข้าสู่ระบบ').waitFor();
  assert.equal(await page.getByTestId('logo-loading').count(), 0, 'the logo view is still there');
}

describe('cold start', () => {
  // A browser keeps no password, so there is no sign-in to wait for: the form comes at once.
  it('shows the sign-in form, without a sign-in, for a device with nothing saved', async () => {
    const page = await open('/');
    await expectSignInForm(page);

    assert.equal(await visible(page).placeholder('รหัสผ่าน').getAttribute('type'), 'password');
    // A browser keeps no password: a sign-in with an empty one would only be a failed attempt.
    assert.equal((await session.env.requests('vlm/login')).length, 0);
    assert.equal(await page.getByText('อีเมลหรือรหัสผ่านไม่ถูกต้อง !').count(), 0);
    await finish(page, 'cold-start-login');
  });

  // Every sign-in meets the fault: a browser sends a POST again once when its connection drops.
  const brokenAnswers: [string, Fault][] = [
    ['a server error', { path: 'vlm/login', mode: 'status', status: 500 }],
    ['a dropped connection', { path: 'vlm/login', mode: 'drop' }],
    ['a malformed answer', { path: 'vlm/login', mode: 'malformed' }],
  ];
  for (const [what, fault] of brokenAnswers) {
    it(`keeps the form as typed after ${what} to a sign-in`, async () => {
      await session.env.fault(fault);
      const page = await open('/');
      await expectSignInForm(page);
      await submitSignIn(page);
      await alert(page, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง !').waitFor();
      assert.equal(await visible(page).placeholder('อีเมล').inputValue(), DEMO.email);
      assert.equal(new URL(page.url()).pathname, '/Auth/Login');
      await finish(page, `signin-${fault.mode}`);
    });
  }
});

describe('a screen whose code fails to download', () => {
  it('offers a retry in its place, and the retry opens it', async () => {
    // The code of the screens past the form fails, as with a dropped network, from the start:
    // the form fetches it ahead by itself soon after it shows, in a race with any later block.
    const chunks = '**/_expo/static/js/web/laterScreens-*.js';
    const page = await open('/', {
      beforeOpen: async (page) => {
        await page.route(chunks, (route) => route.abort('internetdisconnected'));
      },
    });
    await expectSignInForm(page);
    await visible(page).button('สมัครสมาชิก').click();
    const retry = visible(page).button('ลองอีกครั้ง');
    await retry.waitFor();
    await screenshot(page, 'screen-load-failed');

    await page.unroute(chunks);
    await retry.click();
    await visible(page).placeholder('ยืนยันรหัสผ่าน').waitFor();
    // The app's frame kept working around the failed screen.
    await heading(page, 'สมัครสมาชิก').waitFor();
    await finish(page, 'screen-load-retried');
  });
});

describe('links', () => {
  const links: { path: string; title: string; tab?: string }[] = [
    { path: '/App/Knowledge/KnowledgeMain', title: 'บทความ', tab: 'บทความ' },
    { path: '/App/Account/ChangePassword', title: 'เปลี่ยนรหัสผ่าน', tab: 'บัญชี' },
    { path: '/App/Home/Contact', title: 'ติดต่อเรา', tab: 'หน้าหลัก' },
    { path: '/Auth/Register', title: 'สมัครสมาชิก' },
  ];
  for (const { path, title, tab } of links) {
    it(`${path} opens "${title}"`, async () => {
      const page = await open(path);
      await heading(page, title).waitFor();
      assert.equal(new URL(page.url()).pathname, path);
      if (tab) {
        assert.equal(
          await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'),
          'true',
        );
      } else {
        assert.equal(await page.getByRole('tablist').count(), 0, 'the sign-in branch has no tabs');
      }
      await finish(page, `link${path.replaceAll('/', '-')}`);
    });
  }
});

/**
 * Runs in the page: how the element's text is cut by a box that clips (an ancestor with
 * overflow other than visible, or the window), or null when it is drawn whole. Thai marks sit
 * above and below the line, so the whole line box must show.
 */
function clippedBy(element: Element): string | null {
  const range = document.createRange();
  range.selectNodeContents(element);
  const text = range.getBoundingClientRect();
  const boxes: [string, DOMRect][] = [['the window', new DOMRect(0, 0, innerWidth, innerHeight)]];
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      boxes.push([
        `<${node.tagName.toLowerCase()}> ${node.className}`,
        node.getBoundingClientRect(),
      ]);
    }
  }
  for (const [name, box] of boxes) {
    const inside =
      text.top >= box.top - 0.5 &&
      text.bottom <= box.bottom + 0.5 &&
      text.left >= box.left - 0.5 &&
      text.right <= box.right + 0.5;
    if (!inside) {
      return `text ${text.top}..${text.bottom} outside ${name} ${box.top}..${box.bottom}`;
    }
  }
  return null;
}

describe('tab bar', () => {
  it('shows the four tabs in order, each label whole', async () => {
    // A screen that needs no sign-in and draws no tabs of its own.
    const page = await open('/App/Home/Contact');
    await heading(page, 'ติดต่อเรา').waitFor();
    const labels = ['หน้าหลัก', 'ข่าวสาร', 'บทความ', 'บัญชี'];
    // Icon glyphs are private-use characters of the icon fonts; only the words count here.
    const words = (await page.getByRole('tab').allTextContents()).map((t) =>
      t.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFD}]/gu, ''),
    );
    assert.deepEqual(words, labels);

    for (const label of labels) {
      const text = page.getByRole('tab', { name: label }).getByText(label, { exact: true });
      const cut = await text.evaluate(clippedBy);
      assert.equal(cut, null, `tab label "${label}" is cut: ${cut}`);
    }
    await finish(page, 'tab-bar');
  });
});

describe('tab press', () => {
  it('on the tab already shown returns to its first screen', async () => {
    const page = await open('/App/Account/ChangePassword');
    await heading(page, 'เปลี่ยนรหัสผ่าน').waitFor();

    await page.getByRole('tab', { name: 'บัญชี' }).click();
    await page.waitForURL(pathIs('/App/Account/AccountMain'));
    await heading(page, 'บัญชี').waitFor();
    await finish(page, 'tab-press-same-tab');
  });

  it('on a tab left with a screen open shows its first screen', async () => {
    const page = await open('/App/Account/ChangePassword');
    await heading(page, 'เปลี่ยนรหัสผ่าน').waitFor();

    await page.getByRole('tab', { name: 'บทความ' }).click();
    await page.waitForURL(pathIs('/App/Knowledge/KnowledgeMain'));
    await heading(page, 'บทความ').waitFor();

    await page.getByRole('tab', { name: 'บัญชี' }).click();
    await page.waitForURL(pathIs('/App/Account/AccountMain'));
    await heading(page, 'บัญชี').waitFor();
    await finish(page, 'tab-press-other-tab');
  });
});

describe('offline bar', () => {
  it('lies over the top of the screen while offline and goes when back online', async () => {
    const page = await open('/');
    await expectSignInForm(page);
    const email = visible(page).placeholder('อีเมล');
    await email.fill('someone@velmora.test');
    const bar = offlineBar(page);
    assert.equal(await bar.count(), 0, 'the bar shows before any report');

    await page.context().setOffline(true);
    await bar.waitFor();
    const barBox = await box(page, bar);
    assert.deepEqual(
      { top: barBox.y, height: barBox.height, width: barBox.width },
      { top: 0, height: 30, width: page.viewportSize()!.width },
    );
    assert.equal(await bar.getByText(OFFLINE_TEXT, { exact: true }).count(), 1);
    await screenshot(page, 'offline-bar');

    await page.context().setOffline(false);
    await bar.waitFor({ state: 'detached' });
    // The screen underneath was left as it was.
    assert.equal(await email.inputValue(), 'someone@velmora.test');
    await finish(page, 'offline-bar-gone');
  });
});

describe('wide window', () => {
  it('draws the app in a centred column no wider than 480 px', async () => {
    const page = await open('/App/Account/ChangePassword', { viewport: desktopViewport });
    await heading(page, 'เปลี่ยนรหัสผ่าน').waitFor();
    const centre = desktopViewport.width / 2;

    const tabBar = await box(page, page.getByRole('tablist'));
    assert.ok(tabBar.width > 0 && tabBar.width <= 480, `tab bar ${tabBar.width} px wide`);
    assert.ok(Math.abs(tabBar.x + tabBar.width / 2 - centre) <= 1, 'tab bar is not centred');
    const title = await box(page, heading(page, 'เปลี่ยนรหัสผ่าน'));
    assert.ok(Math.abs(title.x + title.width / 2 - centre) <= 1, 'title is not centred');

    // The offline bar, sized at start from the window, still stays inside the column.
    await page.context().setOffline(true);
    const bar = await box(page, offlineBar(page));
    assert.ok(
      bar.x >= tabBar.x - 0.5 && bar.x + bar.width <= tabBar.x + tabBar.width + 0.5,
      `offline bar ${bar.x}..${bar.x + bar.width} spills out of the column`,
    );
    await finish(page, 'desktop-column');
  });
});

describe('Thai font', () => {
  it('draws headings in Prompt-Medium and loads Prompt-Regular', async () => {
    const page = await open('/App/Account/ChangePassword');
    const title = heading(page, 'เปลี่ยนรหัสผ่าน');
    await title.waitFor();

    assert.match(await title.evaluate((e) => getComputedStyle(e).fontFamily), /Prompt-Medium/);
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const faces: FontFace[] = [];
      document.fonts.forEach((face) => faces.push(face));
      return {
        check: document.fonts.check('16px Prompt-Regular'),
        // check() is also true for a family nobody declared: ask for the face itself.
        loaded: faces.some(
          (f) => f.family.replace(/"/g, '') === 'Prompt-Regular' && f.status === 'loaded',
        ),
      };
    });
    assert.deepEqual(fonts, { check: true, loaded: true });
    await finish(page, 'thai-font');
  });
});
