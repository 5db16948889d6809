// Icon-font bytes a customer's browser fetches on a first road through the app: sign-in, the home
// menu, the purchase-bill list and one bill. Every font that is not one of the text faces
// (Prompt, Roboto) counts, so a family that slips back to its full font shows here.
import type { Browser, Page } from 'playwright-core';
import { pathIs, startEnv } from '../e2e/harness';
import { submitSignIn, visible } from '../e2e/session';

export const TARGET_ICON_FONT_KB = 100;
const TEXT_FACES = /prompt|roboto/i;
const WAIT_MS = 30_000;

const isFont = (url: string, type: string) =>
  /^font\//i.test(type) || /\.(woff2?|ttf|otf)(\?|$)/i.test(new URL(url).pathname);

/** Sign-in, home, bill list, a bill view: the icon-font files fetched, by name, with their bytes. */
export async function iconFontsOnFirstRoad(browser: Browser, appUrl: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page: Page = await context.newPage();
    const fetched: Promise<[string, number]>[] = [];
    page.on('response', (response) => {
      const url = response.url();
      if (!isFont(url, response.headers()['content-type'] ?? '') || TEXT_FACES.test(url)) return;
      const name = new URL(url).pathname.split('/').pop() ?? url;
      // A body can be gone once its page moves on; its length header says the same then.
      const length = Number(response.headers()['content-length'] ?? 0);
      fetched.push(
        response.body().then(
          (body): [string, number] => [name, body.length],
          (): [string, number] => [name, length],
        ),
      );
    });
    page.setDefaultTimeout(WAIT_MS);
    await page.goto(appUrl);
    await submitSignIn(page);
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    await visible(page).button('บิลสั่งซื้อ').click();
    await page.waitForURL(pathIs('/App/Home/Bill'));
    const rows = page.getByTestId('bill-row').filter({ visible: true });
    await rows.first().click();
    await page.waitForURL(pathIs('/App/Home/BillView'));
    await page.getByTestId('bill-desc').filter({ visible: true }).waitFor();
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    return Promise.all(fetched);
  } finally {
    await context.close();
  }
}

/** Prints the figure and its files; false when the target is missed. */
export async function printIconFontFigures(browser: Browser, appUrl: string): Promise<boolean> {
  let files: [string, number][];
  try {
    files = await iconFontsOnFirstRoad(browser, appUrl);
  } catch (error) {
    console.log(`Icon fonts: NOT MEASURED (${error instanceof Error ? error.message : error})`);
    return false;
  }
  const kb = files.reduce((sum, [, bytes]) => sum + bytes, 0) / 1024;
  const met = kb <= TARGET_ICON_FONT_KB;
  // The test server sends no-store, so a face declared again is fetched again: each fetch counts.
  const byName = new Map<string, { times: number; bytes: number }>();
  for (const [name, bytes] of files) {
    const seen = byName.get(name) ?? { times: 0, bytes: 0 };
    byName.set(name, { times: seen.times + 1, bytes: seen.bytes + bytes });
  }
  const list = [...byName]
    .map(
      ([name, { times, bytes }]) =>
        `${name.split('.')[0]} ${(bytes / 1024).toFixed(1)} KB (${times}×)`,
    )
    .join(', ');
  console.log(`Icon fonts through sign-in, home, bill list and a bill: ${list || 'none'}`);
  console.log(
    `Icon fonts: ${met ? 'MET' : 'MISSED'} (${kb.toFixed(1)} KB, target ≤ ${TARGET_ICON_FONT_KB} KB)`,
  );
  return met;
}

// Alone (after `npm run build:web`): `npx tsx scripts/iconFontBench.ts`, on free ports.
if (require.main === module) {
  void (async () => {
    const env = await startEnv();
    try {
      if (!(await printIconFontFigures(env.browser, `${env.baseUrl}/`))) process.exitCode = 1;
    } finally {
      await env.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
