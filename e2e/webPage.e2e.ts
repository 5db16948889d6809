// The exported web page itself: its language and title, and its Content-Security-Policy — the
// app works under it, and scripts from anywhere but the app's own files don't run.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pathIs } from './harness';
import { browserSession, DEMO, visible } from './session';

const session = browserSession();
const { open, finish } = session;

/**
 * The shape of one entry as recordViolations stores it. The casts on window hide any mismatch from
 * the type checker, so the two have to be changed together.
 */
interface Violation {
  directive: string;
  blocked: string;
}

// Collects the page's policy violations from its first moment; the harness reads them back.
async function recordViolations(page: Page) {
  // The script runs in the browser before the page's own scripts, and again for each new document,
  // so the list starts empty with every full page load. It can't use variables from this file,
  // since only its source is sent over.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { violations: typeof seen }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
}

/**
 * Returns a copy of what has been reported so far, without waiting. A test that expects an empty
 * list therefore reads it only after the page has visibly finished its work.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);

// Violation events are queued as tasks: the refused thing is reported a moment later.
async function reportedViolations(page: Page, count: number) {
  // Waits for at least the given number and then returns the whole list, so a caller that compares
  // all of it still notices one too many.
  await page.waitForFunction(
    (n) => (window as unknown as { violations: Violation[] }).violations.length >= n,
    count,
  );
  return violations(page);
}

/**
 * The recorder goes in before the page is opened because an init script affects only later page
 * loads; added afterwards, it would miss the first violations.
 */
const openRecorded = (path: string) => open(path, { beforeOpen: recordViolations });

describe('the page', () => {
  it('is Thai and named Velmora', async () => {
    const page = await openRecorded('/');
    await visible(page).placeholder('อีเมล').waitFor();
    assert.equal(await page.locator('html').getAttribute('lang'), 'th');
    assert.equal(await page.title(), 'Velmora');
    assert.deepEqual(await violations(page), []);
    await finish(page, 'page-sign-in-form');
  });
});

describe('under its Content-Security-Policy', () => {
  it('signs the demo customer in to the home menu', async () => {
    const page = await openRecorded('/');
    await visible(page).placeholder('อีเมล').fill(DEMO.email);
    await visible(page).placeholder('รหัสผ่าน').fill(DEMO.password);
    await visible(page).button('เข้าสู่ระบบ').click();
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    await visible(page).placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า').waitFor();
    assert.deepEqual(await violations(page), []);
    await finish(page, 'page-home');
  });

  it('shows the service HTML of the terms page, picture and font included', async () => {
    const page = await openRecorded('/Auth/Policy');
    const frame = page.frameLocator('iframe');
    await frame.getByText('เงื่อนไขการใช้บริการ Velmora').waitFor();
    const picture = frame.locator('img').first();
    await picture.waitFor();
    // A picture that was blocked or broken has a natural width of zero even though its element is
    // in the page.
    assert.ok(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0));
    // The frame runs no scripts, so no callback of its own may be handed to the page's APIs.
    const promptLoaded = await frame.locator('body').evaluate(async () => {
      await document.fonts.ready;
      return Array.from(document.fonts as unknown as Iterable<FontFace>).some(
        (face) => face.family.replace(/"/g, '') === 'Prompt' && face.status === 'loaded',
      );
    });
    // One loaded face of the family is enough. A face that is declared but not used isn't fetched,
    // so this also shows that text in the frame uses the font.
    assert.ok(promptLoaded, 'the web font did not load inside the frame');
    assert.deepEqual(await violations(page), []);
    await finish(page, 'page-terms');
  });
});

describe('scripts from elsewhere', () => {
  // Another origin on this machine, counting what it is asked for.
  let foreign: Server;
  // Filled in by the hook below, because the port is known only once the server listens.
  let foreignUrl = '';
  let asked = 0;
  before(async () => {
    foreign = createServer((_request, response) => {
      // The count shows whether the script was fetched, and its body would leave a mark on window
      // if it ran, so the test can tell the two apart.
      asked += 1;
      response.writeHead(200, { 'Content-Type': 'text/javascript' });
      response.end('window.foreignRan = true;');
    });
    // Port 0 lets the system pick a free one. A different port already makes a different origin,
    // even on the same machine.
    await new Promise<void>((done) => foreign.listen(0, '127.0.0.1', done));
    foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/x.js`;
  });
  after(() => new Promise((done) => foreign.close(done)));

  it('a script of another origin is refused before it is fetched', async () => {
    const page = await openRecorded('/');
    await visible(page).placeholder('อีเมล').waitFor();
    // The handlers are set before the script is added, since adding it starts the load. Whichever
    // of them fires settles the promise, so the checks below run after the outcome is known.
    const outcome = await page.evaluate(
      (src) =>
        new Promise<string>((done) => {
          const script = document.createElement('script');
          script.src = src;
          script.onload = () => done('loaded');
          script.onerror = () => done('refused');
          document.head.append(script);
        }),
      foreignUrl,
    );
    assert.equal(outcome, 'refused');
    assert.equal(await page.evaluate(() => 'foreignRan' in window), false);
    assert.equal(asked, 0, 'the browser asked the other origin for the script');
    // The entire list is compared, so this refusal must be the page's only violation.
    assert.deepEqual(await reportedViolations(page, 1), [
      { directive: 'script-src-elem', blocked: foreignUrl },
    ]);
    await finish(page, 'page-foreign-script');
  });

  it('an inline script and a string to evaluate do not run', async () => {
    const page = await openRecorded('/');
    await visible(page).placeholder('อีเมล').waitFor();
    // An inline script that was allowed would run as soon as it is added. The string is left to a
    // timer, so its violation comes second, the order in which the two are taken apart below.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true;';
      document.head.append(script);
      // Later, outside the harness's own call, which DevTools lets evaluate strings.
      setTimeout('window.stringRan = true;', 0);
    });
    const [inline, string] = await reportedViolations(page, 2);
    assert.deepEqual(inline, { directive: 'script-src-elem', blocked: 'inline' });
    assert.deepEqual(string, { directive: 'script-src', blocked: 'eval' });
    // Checks whether the names exist at all, whatever their values. Both violations have been
    // reported by now, so neither script is still waiting to run.
    assert.deepEqual(await page.evaluate(() => ['inlineRan' in window, 'stringRan' in window]), [
      false,
      false,
    ]);
    await finish(page, 'page-inline-script');
  });
});
