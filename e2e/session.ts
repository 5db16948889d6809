// What every browser-test file shares: the environment's life cycle around its tests, a picture
// of each test's last screen (also of a failed one), and finders for what the screen shows.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';
import type { Page } from 'playwright-core';
import { describeIssues } from './accessCheck';
import { pathIs, screenshot, startEnv, type Env, type PageOptions } from './harness';

export interface BrowserSession {
  /** The running environment; there from the first test on. */
  readonly env: Env;
  /** A cold-started page at `path`, closed after the test and pictured if the test fails. */
  open(path?: string, options?: PageOptions): Promise<Page>;
  /** Another tab of `page`'s browser (its storage shared), opened at `path`; as `open`. */
  openTab(page: Page, path?: string): Promise<Page>;
  /** Every test ends here: a picture of its last screen, and no uncaught error in the app. */
  finish(page: Page, name: string): Promise<void>;
  /**
   * A cold-started page signed in through the form as the demo customer, on the home menu; with
   * `path`, the page then follows that link.
   */
  signedIn(path?: string): Promise<Page>;
}

/** The stand-in's demo customer. */
export const DEMO = { email: 'demo@velmora.test', password: 'velmora1234' };

/** Fills the sign-in form and sends it. */
export async function submitSignIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await visible(page).placeholder('อีเมล').fill(email);
  await visible(page).placeholder('รหัสผ่าน').fill(password);
  await visible(page).button('เข้าสู่ระบบ').click();
}

const screenName = (testName: string) => testName.replace(/[^\w.-]+/g, '-').slice(0, 80);

/** Starts the environment for the calling test file and resets the stand-in before each test. */
export function browserSession(): BrowserSession {
  let env: Env | undefined;
  // The pages of the running test, and whether it got as far as finish().
  const pages = new Map<Page, { finished: boolean }>();

  const session: BrowserSession = {
    get env() {
      if (!env) throw new Error('the browser environment has not started');
      return env;
    },
    async signedIn(path) {
      const page = await session.open('/');
      await submitSignIn(page);
      await page.waitForURL(pathIs('/App/Home/HomeIndex'));
      if (path !== undefined) await page.goto(`${session.env.baseUrl}${path}`);
      return page;
    },
    async open(path = '/', options) {
      const page = await session.env.newPage(path, options);
      pages.set(page, { finished: false });
      return page;
    },
    async openTab(page, path = '/') {
      const tab = await session.env.newTab(page, path);
      pages.set(tab, { finished: false });
      return tab;
    },
    async finish(page, name) {
      // Screens loaded on demand arrive first; a page that keeps a request open only waits a
      // little.
      await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
      await screenshot(page, name);
      const state = pages.get(page);
      if (state) state.finished = true;
      assert.deepEqual(session.env.pageErrors(page), [], 'the app threw uncaught errors');
      const issues = await session.env.accessFindings(page);
      assert.ok(
        issues.length === 0,
        `screens of this test fail the accessibility check:\n${describeIssues(issues)}`,
      );
    },
  };

  before(async () => {
    env = await startEnv();
  });
  after(async () => {
    await env?.close();
  });
  beforeEach(async () => {
    pages.clear();
    await session.env.reset();
  });
  afterEach(async (t) => {
    for (const [page, { finished }] of pages) {
      if (!finished) {
        await screenshot(page, `failed-${screenName(t.name)}`).catch(() => undefined);
      }
      // A tab's context is its first page's: closing it twice does no harm.
      await page.context().close();
    }
    pages.clear();
  });
  return session;
}

/** Finders among what is drawn: screens hidden under the open one keep their own copies. */
export function visible(page: Page) {
  return {
    placeholder: (text: string) =>
      page.getByPlaceholder(text, { exact: true }).filter({ visible: true }),
    button: (name: string) => page.getByRole('button', { name }).filter({ visible: true }),
    /** A picker's button, named by its title and then what it shows. */
    picker: (title: string) =>
      page.getByRole('button', { name: pickerName(title) }).filter({ visible: true }),
    checkbox: () => page.getByRole('checkbox').filter({ visible: true }),
  };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The name of a picker's button: its title, then the choice (or the prompt) it shows. */
export const pickerName = (title: string) => new RegExp(`^${escapeRegExp(title)} `);

/** A shown alert with this text: a toast message, or the offline bar. */
export const alert = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text, visible: true });

export const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/** Text shown on the open screen, matched whole. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Until the fades of opening and closing lists and dialogs are over, so a picture shows them still. */
export const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Opens the picker titled `title`, taps `label` in its list and waits until the list is gone. */
export async function choose(page: Page, title: string, label: string) {
  await visible(page).picker(title).click();
  const list = page.getByTestId('choice-list').filter({ visible: true });
  await list.getByText(label, { exact: true }).click();
  // The list fades out over the form; it is gone before the next step.
  await list.waitFor({ state: 'hidden' });
}
