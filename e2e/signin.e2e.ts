// The sign-in road and the home menu in a real browser, against the stand-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pathIs, screenshot } from './harness';
import { alert, browserSession, DEMO, submitSignIn, visible } from './session';

/**
 * Called outside the describes, so that its hooks surround the tests of all of them: storage and
 * the request log are looked at in many tests and would otherwise carry over.
 */
const session = browserSession();
const { finish } = session;

/**
 * Waits for the e-mail field, which the registration form has as well as the sign-in form. It
 * doesn't look at the address, so tests that care which form came up check that themselves.
 */
async function openForm(path = '/') {
  const page = await session.open(path);
  await visible(page).placeholder('อีเมล').waitFor();
  return page;
}

/** Fills the registration form, ticks the terms and sends it. */
async function register(
  page: Page,
  who: { name: string; lastname: string; email: string; phone: string },
) {
  // Pairs of placeholder and value. Placeholders are matched whole, which matters here: the
  // password's placeholder is also the end of the one that asks to confirm it.
  const fields: [string, string][] = [
    ['ชื่อ', who.name],
    ['นามสกุล', who.lastname],
    ['อีเมล', who.email],
    ['รหัสผ่าน', 'secret123'],
    ['ยืนยันรหัสผ่าน', 'secret123'],
    ['เบอร์โทรศัพท์', who.phone],
  ];
  for (const [placeholder, value] of fields) {
    await visible(page).placeholder(placeholder).fill(value);
  }
  await visible(page).checkbox().click();
  await visible(page).button('ตกลง').click();
}

/** A home tile by its label; its name carries the counter it shows. */
const tile = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}( \\d+)?$`) });

/**
 * Gives names without values, for the address the page is on. An empty list therefore means that
 * the app has left nothing at all in the local storage.
 */
async function storedKeys(page: Page) {
  return page.evaluate(() => Object.keys(window.localStorage).sort());
}

/** From the next address opened on, the page notes whether the sign-in form is ever drawn. */
async function watchSignInForm(page: Page) {
  // An init script runs in documents opened after this call, before their own scripts; the
  // document already open is not watched. Callers therefore open an address next.
  await page.addInitScript(() => {
    // An observer sees a form that is drawn for a moment and taken away again, which a look at the
    // finished page would miss. It asks whether the field is in the document, not whether it is
    // visible.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('input[placeholder="อีเมล"]')) return;
      // The note lives on the window, so each newly loaded document starts without it.
      (window as { signInFormSeen?: boolean }).signInFormSeen = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

const signInFormSeen = (page: Page) =>
  page.evaluate(() => (window as { signInFormSeen?: boolean }).signInFormSeen === true);

/**
 * Until the kept token has lapsed for the app too: the app still counts a token valid during the
 * second of its expiry, and a fast sign-in leaves a fixed wait inside that second.
 */
async function untilTokenLapsed(page: Page) {
  // A missing entry is null, which Number turns into 0, and unreadable text becomes NaN. Neither
  // is above 0, so the assertion below stops the test instead of letting it go on with a token
  // that was never there.
  const expiry = Number(
    await page.evaluate(() => window.localStorage.getItem('@auth@expireToken')),
  );
  assert.ok(expiry > 0, 'no token expiry was kept');
  // The expiry is in seconds, the clock in milliseconds. With an expiry of 1000 and the clock at
  // 999400, the wait is 1001000 - 999400 + 100 = 1700 ms. When the moment has already passed, the
  // 100 ms remain.
  await page.waitForTimeout(Math.max(0, (expiry + 1) * 1000 - Date.now()) + 100);
}

describe('starting again in the browser', () => {
  // Unlike the session's own signedIn, this also waits for the search field, which a guest's menu
  // lacks. The menu is then drawn for the customer before a test reloads it or spoils its token.
  async function signedIn() {
    const page = await openForm();
    await submitSignIn(page, DEMO.email, DEMO.password);
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    await visible(page).placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า').waitFor();
    return page;
  }

  it('a reload inside the app keeps the customer signed in', async () => {
    const page = await signedIn();
    await page.reload();
    await visible(page).placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า').waitFor();
    assert.match(await tile(page, 'บิลสั่งซื้อ').innerText(), /25/);
    // The log covers the whole test, the first sign-in included, so a count of one means that the
    // reload made do with the kept session.
    assert.equal((await session.env.requests('vlm/login')).length, 1, 'no second sign-in');
    await finish(page, 'reload-signed-in');
  });

  it('a reload with an expired session shows the guest menu', async () => {
    // Comes before the sign-in, so that the token handed out there already has the short life.
    await session.env.settings({ tokenLifetimeSeconds: 2 });
    const page = await signedIn();
    await untilTokenLapsed(page);
    await page.reload();
    await tile(page, 'บิลสั่งซื้อ').waitFor();
    // Guests have the tile too, so the missing search field is what tells their menu apart. The
    // count looks once, hence the wait for the tile before it.
    assert.equal(await visible(page).placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า').count(), 0);
    await finish(page, 'reload-expired-guest');
  });

  /** The home menu of the signed-in customer, reached without the sign-in form or a new sign-in. */
  async function atHomeSignedIn(page: Page) {
    // The waits come first and the single looks after them, when the menu stands. The caller must
    // have signed in exactly once in this test, as the login count at the end includes that one.
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    await visible(page).placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า').waitFor();
    assert.match(await tile(page, 'บิลสั่งซื้อ').innerText(), /25/);
    assert.ok((await storedKeys(page)).includes('@auth@token'), 'the session was dropped');
    assert.equal(await signInFormSeen(page), false, 'the sign-in form was drawn on the way');
    assert.equal((await session.env.requests('vlm/login')).length, 1, 'no second sign-in');
  }

  for (const [path, name] of [
    ['/', 'site'],
    ['/Auth/Login', 'sign-in'],
  ]) {
    it(`${path} opens the home menu for a customer signed in, with the session kept`, async () => {
      const page = await signedIn();
      // Placed after signedIn, which has to go through the form, and before the address is opened,
      // where the form must not appear.
      await watchSignInForm(page);
      await page.goto(new URL(path, page.url()).href);
      await atHomeSignedIn(page);
      await finish(page, `restart-signed-in-at-${name}`);
    });
  }

  it('a second tab at the site address leaves the first signed in', async () => {
    const first = await signedIn();
    // The new tab shares the first one's storage, so anything it dropped there on starting would
    // be lost to both.
    const second = await session.openTab(first, '/');
    await atHomeSignedIn(second);
    await finish(second, 'second-tab-home');

    // The first tab has to go on working and not just look signed in: it loads the list and then a
    // bill with the session the two tabs share.
    await visible(first).button('บิลสั่งซื้อ').click();
    await first.waitForURL(pathIs('/App/Home/Bill'));
    await first.getByTestId('bill-row').filter({ visible: true }).first().click();
    await first.waitForURL(pathIs('/App/Home/BillView'));
    await first.getByTestId('bill-desc').filter({ visible: true }).waitFor();
    assert.equal((await session.env.requests('vlm/login')).length, 1, 'no second sign-in');
    // Both tabs go through finish. A page that doesn't is pictured as failed after the test, even
    // when the test passed.
    await finish(first, 'first-tab-bill');
  });

  // Addresses that name no screen: each is the site's own address, whatever was typed.
  const noScreen: [string, string][] = [
    ['a typo', '/App/Home/HomeIndx'],
    ['an old bookmark', '/app/home/bill'],
    ['a form under a bill', '/App/Home/BillView/AddWithdraw?id=8013'],
    ['a ticket message link', '/App/Home/ticket/5'],
    ['a page of another site', '/index.php?route=account'],
    ['a tab without a branch', '/Home'],
  ];
  for (const [what, path] of noScreen) {
    it(`${what} (${path}): the sign-in form for a visitor, the home menu once signed in`, async () => {
      const page = await openForm(path);
      // The unknown address is replaced by the sign-in's and not remembered: after signing in the
      // customer lands on the home menu, unlike with a link to a real screen.
      await page.waitForURL(pathIs('/Auth/Login'));
      await submitSignIn(page);
      await page.waitForURL(pathIs('/App/Home/HomeIndex'));
      await watchSignInForm(page);
      // The same address once more, now with a session in the storage: this time the form may not
      // be drawn even in passing.
      await page.goto(new URL(path, page.url()).href);
      await atHomeSignedIn(page);
      await finish(page, `no-screen-${what.replace(/\W+/g, '-')}`);
    });
  }

  // A session that is no use any more leads through the sign-in, at the front door and by a link.
  const spoilt: [string, (page: Page) => Promise<void>][] = [
    ['has run out', untilTokenLapsed],
    [
      "can't be read",
      (page) => page.evaluate(() => window.localStorage.setItem('@auth@token', 'not-a-token')),
    ],
  ];
  for (const [what, spoil] of spoilt) {
    it(`a kept token that ${what} shows the form, and a link asks to sign in first`, async () => {
      // The short life is set for both cases, but just the first waits it out; the other
      // overwrites the token while its time may still be running.
      await session.env.settings({ tokenLifetimeSeconds: 2 });
      const page = await signedIn();
      await spoil(page);
      await page.goto(new URL('/', page.url()).href);
      await visible(page).placeholder('อีเมล').waitFor();
      assert.equal(new URL(page.url()).pathname, '/Auth/Login');

      // The spoilt session must not cost the customer the link: the app asks for a sign-in and
      // then goes on to this bill instead of the home menu.
      await page.goto(new URL('/App/Home/BillView?id=8021&bill_code=PO0008021', page.url()).href);
      await page.waitForURL(pathIs('/Auth/Login'));
      await submitSignIn(page);
      await page.waitForURL(pathIs('/App/Home/BillView'));
      await page.getByTestId('bill-desc').filter({ visible: true }).waitFor();
      await finish(page, `spoilt-token-${what.replace(/\W+/g, '-')}`);
    });
  }
});

/**
 * A page whose later screens' file (the navigator's code with it) is held back until `release`:
 * the first form is then all there is, as on a slow line.
 */
async function openWithLaterFileHeld() {
  // A stand-by that does nothing, so that the variable has a callable value from the start. The
  // promise below runs its function at once, so the real resolver is in place before anything is
  // returned.
  let release = () => undefined as void;
  const released = new Promise<void>((done) => (release = done));
  // The route is set up before the address is opened; afterwards the file could already have been
  // fetched. Requests for it wait on one shared promise, and those made after the release pass
  // straight through.
  const page = await session.open('/', {
    beforeOpen: async (page) => {
      await page.route('**/_expo/static/js/web/laterScreens-*.js', async (route) => {
        await released;
        await route.continue();
      });
    },
  });
  // The form has to come up while the file is still held, which is the state the tests start from.
  // They must call release themselves, or the later screens never arrive.
  await visible(page).placeholder('อีเมล').waitFor();
  return { page, release };
}

describe('the first form, drawn before the navigator', () => {
  it('what is typed there is still there back from the registration', async () => {
    const { page, release } = await openWithLaterFileHeld();
    await visible(page).placeholder('อีเมล').fill(DEMO.email);
    await visible(page).button('สมัครสมาชิก').click();
    // The registration waits for its code, with the form's text kept meanwhile.
    await page.getByTestId('content-loading').first().waitFor();
    // Let go after the loading mark has shown, so the press is known to have been made while the
    // code was still missing.
    release();
    await page.waitForURL(pathIs('/Auth/Register'));
    await visible(page).placeholder('ยืนยันรหัสผ่าน').waitFor();
    // Goes back through the browser's history and not by a new load, so the typed e-mail has to be
    // found in the form again.
    await page.goBack();
    await page.waitForURL(pathIs('/Auth/Login'));
    assert.equal(await visible(page).placeholder('อีเมล').inputValue(), DEMO.email);
    await finish(page, 'first-form-kept');
  });

  it('a sign-in sent before the navigator is in lands on the home menu and stays signed in', async () => {
    const { page, release } = await openWithLaterFileHeld();
    await submitSignIn(page);
    await page.getByTestId('content-loading').first().waitFor();
    // The sign-in was sent with the file still held. What it brought has to outlast the arrival of
    // the navigator, which the checks after the pause look for.
    release();
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    await tile(page, 'บิลสั่งซื้อ').waitFor();
    // The navigator's own sign-in screen, drawn for a moment on the way, drops nothing.
    await page.waitForTimeout(500);
    assert.ok((await storedKeys(page)).includes('@auth@token'), 'the session was dropped');
    assert.match(await tile(page, 'บิลสั่งซื้อ').innerText(), /25/);
    assert.equal((await session.env.requests('vlm/login')).length, 1, 'one sign-in sent');
    await finish(page, 'first-form-signed-in');
  });
});

describe('signing in', () => {
  it('a wrong password keeps the form as typed and says so', async () => {
    const page = await openForm();
    await submitSignIn(page, DEMO.email, 'wrong-password');
    await alert(page, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง !').waitFor();
    assert.equal(await visible(page).placeholder('อีเมล').inputValue(), DEMO.email);
    // The storage is wholly empty: a refused attempt leaves neither a token nor the e-mail behind.
    assert.deepEqual(await storedKeys(page), []);
    await finish(page, 'signin-wrong-password');
  });

  it('a push-token registration the service refuses signs nobody in', async () => {
    // The answer has status 200 and carries the error in its body, so the app has to read the body
    // to notice the refusal. A check of the status alone would let the customer in.
    await session.env.fault({
      path: 'vlm/app/register-token',
      mode: 'status',
      status: 200,
      body: { error: 500 },
    });
    const page = await openForm();
    await submitSignIn(page, DEMO.email, DEMO.password);
    await alert(page, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง !').waitFor();
    assert.equal(new URL(page.url()).pathname, '/Auth/Login');
    // The password was right, so whatever the login itself brought must be gone again, or never
    // have been kept, when the registration after it fails.
    assert.deepEqual(await storedKeys(page), []);
    await finish(page, 'signin-push-refused');
  });

  it('the demo customer reaches the home menu with the counts of their records', async () => {
    const page = await openForm();
    await submitSignIn(page, DEMO.email, DEMO.password);
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    await visible(page).placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า').waitFor();
    // What each tile's list holds: 3 basket lines, 25 purchase bills, 2 transport bills and the
    // 3 tickets the customer opened.
    const counts = { ตะกร้าสินค้า: '3', บิลสั่งซื้อ: '25', บิลขนส่ง: '2', กล่องข้อความ: '3' };
    for (const [label, count] of Object.entries(counts)) {
      // The tile reads its icon's glyph, then the label and the counter.
      const words = (await tile(page, label).innerText()).split(/\s+/);
      // The last two words leave the icon out: a tile that reads glyph, label, 3 gives the label
      // and "3". This counts on labels without spaces, as these four are.
      assert.deepEqual(words.slice(-2), [label, count]);
    }
    // Held at both ends, so 17 or 70 would not pass for 7.
    assert.match(await page.getByTestId('notice-count').innerText(), /^7$/);
    // A screen reader hears the numbers too: they are part of the names.
    for (const name of ['บิลสั่งซื้อ 25', 'แจ้งเตือน 7']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    // The session is kept on the device, without the password in plain storage.
    const keys = await storedKeys(page);
    assert.ok(keys.includes('@auth@token'));
    assert.ok(!keys.includes('@auth@password'));
    // Looks through the values under all keys, so the password would also be found inside a larger
    // stored text or under another name.
    const everything = await page.evaluate(() => JSON.stringify(window.localStorage));
    assert.ok(!everything.includes(DEMO.password), 'the password was stored in plain storage');
    await finish(page, 'home-customer');
  });

  it('an expired session sends the next call back to the sign-in with storage emptied', async () => {
    await session.env.settings({ tokenLifetimeSeconds: 2 });
    const page = await openForm();
    await submitSignIn(page, DEMO.email, DEMO.password);
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    await visible(page).placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า').waitFor();
    await untilTokenLapsed(page);
    // Coming back to the home menu reads its counters again: that call finds the token expired.
    await page.getByRole('tab', { name: 'ข่าวสาร' }).click();
    // Changing tabs stays inside the running app. The expiry is met by a call to the service here,
    // and not by the check of the kept token on a fresh start.
    await page.getByRole('tab', { name: 'หน้าหลัก' }).click();
    await page.waitForURL(pathIs('/Auth/Login'));
    await visible(page).placeholder('อีเมล').waitFor();
    // Compared with an empty list and not just searched for the token, so that no other entry of
    // the customer is left either.
    assert.deepEqual(await storedKeys(page), []);
    await finish(page, 'signin-expired');
  });
});

describe('a guest', () => {
  it('sees the grid without counters and is asked to sign in by every tile', async () => {
    const page = await openForm();
    await visible(page).button('GUEST').click();
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    // Waited for first, so that the missing search field below is that of a finished menu and not
    // of one still being drawn.
    await tile(page, 'ตะกร้าสินค้า').waitFor();
    assert.equal(await visible(page).placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า').count(), 0);
    assert.match(await page.getByTestId('notice-count').innerText(), /^0$/);

    await tile(page, 'บิลสั่งซื้อ').click();
    // A locator is looked up anew at each use, so the same one serves to wait for the question and
    // later for its disappearance.
    const question = page.getByText('ต้องการเข้าสู่ระบบ ?');
    await question.waitFor();
    // A plain screenshot, as the test goes on: finish would already mark the page as done, and a
    // failure further down would get no picture.
    await screenshot(page, 'guest-sign-in-question');
    await visible(page).button('ยกเลิก').click();
    await question.waitFor({ state: 'hidden' });
    // Cancelling must leave the guest where they were; the second tile then takes the other
    // answer, which leads to the sign-in.
    assert.equal(new URL(page.url()).pathname, '/App/Home/HomeIndex');

    await tile(page, 'Tracking').click();
    await visible(page).button('ตกลง').click();
    await page.waitForURL(pathIs('/Auth/Login'));
    await visible(page).placeholder('อีเมล').waitFor();
    await finish(page, 'guest-to-sign-in');
  });
});

describe('the other sign-in screens', () => {
  it('a new account registers and lands on the home menu', async () => {
    const page = await openForm();
    await visible(page).button('สมัครสมาชิก').click();
    await page.waitForURL(pathIs('/Auth/Register'));
    // The e-mail holds the current time in milliseconds, so it is a new one on each run and isn't
    // refused as taken.
    await register(page, {
      name: 'สมหญิง',
      lastname: 'รักไทย',
      email: `new${Date.now()}@velmora.test`,
      phone: '0812345678',
    });
    await page.waitForURL(pathIs('/App/Home/HomeIndex'));
    await tile(page, 'ตะกร้าสินค้า').waitFor();
    await finish(page, 'register-to-home');
  });

  it('an e-mail already taken is refused with the form kept', async () => {
    const page = await openForm('/Auth/Register');
    // The e-mail field openForm waited for is on the sign-in form as well; the field for the first
    // name shows that the registration is up.
    await visible(page).placeholder('ชื่อ').waitFor();
    await register(page, {
      name: 'สมชาย',
      lastname: 'ใจดี',
      email: DEMO.email,
      phone: '0899999999',
    });
    await alert(page, 'มีที่อยู่อีเมลนี้แล้ว').waitFor();
    // Read after the alert, when the refusal has been dealt with: the customer can correct the one
    // field without typing the rest again.
    assert.equal(await visible(page).placeholder('อีเมล').inputValue(), DEMO.email);
    await finish(page, 'register-taken');
  });

  it('a password reset is mailed', async () => {
    const page = await openForm();
    await visible(page).button('ลืมรหัสผ่าน ?').click();
    await page.waitForURL(pathIs('/Auth/ForgetPassword'));
    await visible(page).placeholder('อีเมล').fill(DEMO.email);
    await visible(page).button('ส่งรหัสผ่านไปยังอีเมล').click();
    await alert(page, 'ส่งอีเมลสำหรับรีเซ็ตรหัสผ่านสำเร็จ กรุณาตรวจสอบอีเมลของคุณ').waitFor();
    assert.equal(await visible(page).placeholder('อีเมล').inputValue(), DEMO.email);
    await finish(page, 'forget-password');
  });

  it('the terms page shows the service HTML with its picture from the upload folder', async () => {
    const page = await openForm('/Auth/Register');
    await page.getByRole('link', { name: 'อ่านเงื่อนไขการใช้บริการ' }).click();
    await page.waitForURL(pathIs('/Auth/Policy'));
    const frame = page.frameLocator('iframe');
    const picture = frame.locator('img').first();
    await picture.waitFor();
    // Reads the attribute as it is written, not the address the browser would resolve it to. The
    // HTML itself must therefore name the service's host in full.
    const src = await picture.getAttribute('src');
    assert.equal(src, `${session.env.standinUrl}/upload/terms-banner.png`);
    // The wait above is satisfied once the element is visible, which a picture that failed to load
    // can be too. A width above 0 shows that its data arrived and could be read.
    const loaded = await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0);
    assert.ok(loaded, 'the terms picture did not load');
    // No script runs inside the service's HTML.
    assert.equal(
      await page.locator('iframe').getAttribute('sandbox'),
      'allow-popups allow-popups-to-escape-sandbox',
    );
    await finish(page, 'terms');
  });
});
