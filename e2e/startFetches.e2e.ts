// What the page asks for, and runs, as it starts: the sign-in form on its own bundle, any other
// start with the later screens' file beside it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { pathIs } from './harness';
import { browserSession, submitSignIn, visible } from './session';

const session = browserSession();
const { finish } = session;
const LATER = '**/_expo/static/js/web/laterScreens-*.js';

/** How the page came by the later screens' file: by a hint (link) or by running it (script). */
const laterFetches = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/laterScreens-'))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );

/** Holds the later screens' file back until `release` is called. */
async function holdLater(page: Page) {
  let release = () => undefined as void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(LATER, async (route: Route) => {
    await released;
    await route.continue();
  });
  return () => release();
}

/** The bill tile once it shows its counter. */
const counted = (page: Page) => page.getByRole('button', { name: /^บิลสั่งซื้อ \d+$/ });

describe('the start', () => {
  it('on the form fetches the later file once the page is in, and runs it only when leaving the form', async () => {
    const page = await session.open('/');
    await visible(page).placeholder('อีเมล').waitFor();
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((e) => e.name.includes('/laterScreens-')),
      undefined,
      { timeout: 5000 },
    );
    await page.waitForTimeout(300);
    assert.deepEqual(await laterFetches(page), ['link'], 'fetched as a hint, not run');
    await visible(page).button('สมัครสมาชิก').click();
    await page.waitForURL(pathIs('/Auth/Register'));
    await visible(page).placeholder('ยืนยันรหัสผ่าน').waitFor();
    assert.deepEqual(await laterFetches(page), ['link', 'script'], 'run when needed');
    await finish(page, 'start-form-then-registration');
  });

  it('with a kept session reads the home counters while the later file is still on its way', async () => {
    const first = await session.open('/');
    await submitSignIn(first);
    await first.waitForURL(pathIs('/App/Home/HomeIndex'));
    await counted(first).waitFor();
    const before = (await session.env.requests('vlm/badge')).length;

    const page = await first.context().newPage();
    const release = await holdLater(page);
    await page.goto(`${session.env.baseUrl}/App/Home/HomeIndex`);
    await page.getByTestId('content-loading').first().waitFor();
    await expectSoon(async () => (await session.env.requests('vlm/badge')).length === before + 1);
    assert.equal((await session.env.requests('vlm/noti-badge')).length, before + 1);
    release();
    const tile = counted(page);
    await tile.waitFor();
    assert.match(await tile.innerText(), /25/);
    // The menu took the answers read at the start instead of asking again.
    await page.waitForTimeout(300);
    assert.equal((await session.env.requests('vlm/badge')).length, before + 1);
    // Asked for by the page's hint, and run from that one download.
    assert.deepEqual(await laterFetches(page), ['link']);
    await finish(page, 'start-home-kept-session');
  });
});

async function expectSoon(check: () => Promise<boolean>, ms = 5000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('not within the time');
    await new Promise((done) => setTimeout(done, 50));
  }
}
