/*
 * Checks login, the bearer token, registration and the two password paths. One app and its secret
 * serve the whole run, and there is no reset before each test, so data made by one test stays for
 * the next. Tests that change an account or a setting therefore reset the service themselves. The
 * shared secret lets the tests both verify the tokens they receive and sign faulty ones of their
 * own.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import jwt from 'jsonwebtoken';
import { nowSeconds, signCustomerToken } from '../src/auth';
import { call, control, DEMO, login, testServer } from './helpers';

const { app, secret } = testServer();
after(() => app.close());

describe('login', () => {
  it('gives a signed token that opens customer paths', async () => {
    const res = await call(app, 'POST', 'vlm/login', { body: DEMO });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.user_id, 1001);
    assert.equal(body.expires_in, 86400);
    // verify throws on a wrong signature or algorithm, so reaching the next line already proves
    // that the token was signed with the app's secret.
    const claims = jwt.verify(body.token, secret, { algorithms: ['HS256'] }) as jwt.JwtPayload;
    assert.equal(claims.sub, '1001');
    // The lifetime inside the token must equal the expires_in of the answer: 86400 seconds, one
    // day.
    assert.equal(claims.exp! - claims.iat!, 86400);

    const badge = await call(app, 'GET', 'vlm/badge', { token: body.token });
    assert.equal(badge.statusCode, 200);
  });

  it('matches the e-mail without regard to case', async () => {
    const res = await call(app, 'POST', 'vlm/login', {
      body: { ...DEMO, email: DEMO.email.toUpperCase() },
    });
    assert.equal(res.statusCode, 200);
  });

  // The refusals must look alike: a wrong password and an unknown e-mail get the same status and
  // body, so the answer does not tell which accounts exist.
  const refused: [string, unknown][] = [
    ['wrong password', { email: DEMO.email, password: 'not-it-123' }],
    ['unknown e-mail', { email: 'nobody@velmora.test', password: DEMO.password }],
    ['no fields', {}],
    ['password of another type', { email: DEMO.email, password: 1234567 }],
  ];
  for (const [name, body] of refused) {
    it(`refuses: ${name}`, async () => {
      const res = await call(app, 'POST', 'vlm/login', { body });
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { error: 401, message: 'Unauthorized' });
    });
  }
});

describe('bearer token on customer paths', () => {
  // Functions, not ready tokens, so each is signed when its test runs and its 60 seconds count
  // from there. The expired one was issued 3600 seconds ago for 60, so it ran out 59 minutes
  // before use. The one for customer 999999 is properly signed, so it is the missing account that
  // must stop it.
  const bad: [string, () => string][] = [
    ['expired', () => signCustomerToken(secret, 1001, 60, nowSeconds() - 3600)],
    ['signed with another key', () => signCustomerToken(randomBytes(32).toString('hex'), 1001, 60)],
    ['for a customer that does not exist', () => signCustomerToken(secret, 999999, 60)],
    ['unsigned', () => jwt.sign({ sub: '1001' }, '', { algorithm: 'none' })],
    ['not a token', () => 'garbage'],
  ];
  for (const [name, make] of bad) {
    it(`answers 401 for a token ${name}`, async () => {
      const res = await call(app, 'GET', 'vlm/badge', { token: make() });
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { error: 401 });
    });
  }

  it('answers 401 without any token', async () => {
    const res = await call(app, 'GET', 'vlm/rate');
    assert.deepEqual([res.statusCode, res.json()], [401, { error: 401 }]);
  });

  it('issues tokens with the lifetime set at run time, and they do run out', async () => {
    // This setting holds for the whole app, so the reset in the finally block is needed even when
    // an assertion fails; otherwise later logins would get tokens of one second.
    await control(app, 'POST', 'settings', { tokenLifetimeSeconds: 1 });
    try {
      const res = await call(app, 'POST', 'vlm/login', { body: DEMO });
      assert.equal(res.json().expires_in, 1);
      const { token } = res.json();
      // Token times are whole seconds, so the wait is over two seconds for a lifetime of one, to
      // be clearly past the end.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      assert.equal((await call(app, 'GET', 'vlm/badge', { token })).statusCode, 401);
    } finally {
      await control(app, 'POST', 'reset');
    }
  });
});

describe('register', () => {
  const valid = {
    name: 'วิภา',
    lastname: 'สายสุข',
    email: 'wipa@velmora.test',
    password: 'wipa123456',
    password_confirmation: 'wipa123456',
    phone: '0861112233',
    code: '',
  };
  // Runs once for this group, not before each test, so the account made by the first test still
  // exists in the later ones.
  before(() => control(app, 'POST', 'reset'));

  it('makes an account that can log in right away, with empty counters', async () => {
    assert.deepEqual((await call(app, 'POST', 'vlm/register', { body: valid })).json(), {
      error: 200,
    });
    // The register form doubles as the login, since it holds the e-mail and password just used.
    const token = await login(app, valid);
    const badge = await call(app, 'GET', 'vlm/badge', { token });
    assert.deepEqual(badge.json(), { data: [{ ticket: 0, basket: 0, bill: 0, transport: 0 }] });
    assert.deepEqual((await call(app, 'GET', 'vlm/noti-badge', { token })).json(), { count: 0 });
    const inbox = (await call(app, 'GET', 'vlm/notification', { token })).json();
    assert.deepEqual(inbox.data, []);
    // An empty inbox still has one page, so last_page is 1 and not 0.
    assert.equal(inbox.last_page, 1);
  });

  it('says when the e-mail is taken, whatever its case', async () => {
    const res = await call(app, 'POST', 'vlm/register', {
      body: { ...valid, email: DEMO.email.toUpperCase() },
    });
    // Here the HTTP status stays 200 and the refusal is in the body. The errorMsg is sent for a
    // taken e-mail; the invalid fields further down get the bare 422.
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { error: 422, errorMsg: 'The email has already been taken.' });
  });

  // The password rows repeat the value in the confirmation, so the length alone is at fault: 5 is
  // too short and 21 too long. The name of blanks shows that blanks do not count as a name.
  const invalid: [string, Record<string, unknown>][] = [
    ['empty name', { name: '   ' }],
    ['name over 64', { name: 'ก'.repeat(65) }],
    ['bad e-mail', { email: 'wipa@velmora' }],
    ['password of 5', { password: 'abcde', password_confirmation: 'abcde' }],
    ['password of 21', { password: 'a'.repeat(21), password_confirmation: 'a'.repeat(21) }],
    ['confirmation differs', { password_confirmation: 'wipa123457' }],
    ['phone with a dash', { phone: '086-1112233' }],
    ['phone missing', { phone: undefined }],
  ];
  for (const [name, change] of invalid) {
    it(`refuses without errorMsg: ${name}`, async () => {
      // The address in valid was registered by the first test, so a fresh one keeps a taken e-mail
      // from being the cause. The change comes last so the bad e-mail row can still replace it.
      const body = { ...valid, email: 'fresh@velmora.test', ...change };
      const res = await call(app, 'POST', 'vlm/register', { body });
      assert.deepEqual([res.statusCode, res.json()], [200, { error: 422 }]);
    });
  }
});

describe('forget and change-password', () => {
  it('answers 200 for any well-formed e-mail, known or not, and 422 otherwise', async () => {
    // A known and an unknown e-mail get the same answer, so the path does not reveal who has an
    // account; only the form of the address matters.
    for (const [email, error] of [
      [DEMO.email, 200],
      ['nobody@velmora.test', 200],
      ['not-an-email', 422],
    ] as const) {
      assert.deepEqual((await call(app, 'POST', 'vlm/forget', { body: { email } })).json(), {
        error,
      });
    }
  });

  it('changes the password only when the old one matches and the new one fits', async () => {
    await control(app, 'POST', 'reset');
    const token = await login(app, DEMO);
    const change = (body: object) => call(app, 'POST', 'vlm/change-password', { token, body });

    assert.deepEqual((await change({ password_old: 'wrong-old', password: 'newpass99' })).json(), {
      error: 400,
    });
    // The old password is right this time, so the refusal comes from the new one, which has five
    // characters. The change after it uses the same old password and succeeds, so neither refusal
    // altered anything.
    assert.deepEqual((await change({ password_old: DEMO.password, password: 'short' })).json(), {
      error: 400,
    });
    assert.deepEqual(
      (await change({ password_old: DEMO.password, password: 'newpass99' })).json(),
      { error: 200 },
    );

    // Both halves matter: the old password must stop working and the new one must open a session,
    // as login would otherwise give no token.
    assert.equal((await call(app, 'POST', 'vlm/login', { body: DEMO })).statusCode, 401);
    await login(app, { email: DEMO.email, password: 'newpass99' });
    // Puts the demo password back, because every later login with DEMO on this app depends on it.
    await control(app, 'POST', 'reset');
  });

  it('needs a token', async () => {
    const res = await call(app, 'POST', 'vlm/change-password', {
      body: { password_old: 'x', password: 'y' },
    });
    assert.equal(res.statusCode, 401);
  });
});
