import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, describe, it } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { readSettings } from '../src/settings';
import { call, DEMO, testServer } from './helpers';

const { app } = testServer();
after(() => app.close());

describe('service gateway', () => {
  // A missing header wins over a missing route: the last path is refused with 400 like the others,
  // while an unknown path sent with the header gets 404 further down.
  const paths = ['vlm/login', 'vlm/menu', 'vlm/badge', 'vlm/does-not-exist'];
  for (const path of paths) {
    it(`refuses ${path} without Mg-Type`, async () => {
      const post = path === 'vlm/login';
      // Goes to inject directly because the call helper always adds Mg-Type.
      const res = await app.inject({
        method: post ? 'POST' : 'GET',
        url: `/service/api/${path}`,
        payload: post ? DEMO : undefined,
      });
      assert.deepEqual([res.statusCode, res.json()], [400, { error: 400 }]);
    });
  }

  it('refuses a wrong Mg-Type value', async () => {
    // The call helper spreads these headers over its own, so 'other' replaces the default 'vlm'
    // instead of joining it.
    const res = await call(app, 'GET', 'vlm/menu', { headers: { 'mg-type': 'other' } });
    assert.equal(res.statusCode, 400);
  });

  it('answers unknown paths and wrong methods with 404', async () => {
    // The login path exists for POST, so asking for it with GET shows that a wrong method is
    // answered with 404 and not 405.
    for (const [method, url] of [
      ['GET', '/service/api/vlm/nothing-here'],
      ['GET', '/service/api/vlm/login'],
      ['GET', '/elsewhere'],
    ] as const) {
      const res = await app.inject({ method, url, headers: { 'mg-type': 'vlm' } });
      assert.deepEqual([res.statusCode, res.json()], [404, { error: 404 }], url);
    }
  });

  it('answers a broken JSON body with 400', async () => {
    // The text stops in the middle of the object, so parsing must fail. The content type is given
    // by hand because inject adds the JSON one only for payloads passed as objects.
    const res = await app.inject({
      method: 'POST',
      url: '/service/api/vlm/login',
      headers: { 'mg-type': 'vlm', 'content-type': 'application/json' },
      payload: '{"email":',
    });
    assert.deepEqual([res.statusCode, res.json()], [400, { error: 400 }]);
  });

  it('accepts bodies up to 20 MB and refuses larger ones', async () => {
    const token = (await call(app, 'POST', 'vlm/login', { body: DEMO })).json().token;
    // Each 'a' is one byte, so the JSON body is the asked size plus a few bytes of wrapping. The
    // two sizes used, 19 and 21 times 1024 * 1024, lie on either side of 20 MB whether a megabyte
    // is counted in thousands or in 1024s.
    const sized = (bytes: number) => ({ token: 'x', image: 'a'.repeat(bytes) });
    const ok = await call(app, 'POST', 'vlm/app/delete-token', {
      token,
      body: sized(19 * 1024 * 1024),
    });
    assert.equal(ok.statusCode, 200);
    const tooBig = await call(app, 'POST', 'vlm/app/delete-token', {
      token,
      body: sized(21 * 1024 * 1024),
    });
    assert.deepEqual([tooBig.statusCode, tooBig.json()], [413, { error: 413 }]);
  });
});

describe('the path, decoded once before anything reads it', () => {
  // Each of these decodes to /service/api/vlm/login: %69 is i, %73 is s and %2F is a slash.
  const loginSpellings = [
    '/service/ap%69/vlm/login',
    '/service/api/vlm/log%69n',
    '/%73ervice/api/vlm/login',
    '/service%2Fapi%2Fvlm%2Flogin',
  ];
  for (const url of loginSpellings) {
    it(`needs Mg-Type on ${url}, and then signs in`, async () => {
      // The bare request comes first to show that the header check and the router see the same
      // decoded path. A check that read the raw address would not recognise these spellings and
      // would let the login through without the header.
      const bare = await app.inject({ method: 'POST', url, payload: DEMO });
      assert.deepEqual([bare.statusCode, bare.json()], [400, { error: 400 }]);
      const res = await app.inject({
        method: 'POST',
        url,
        headers: { 'mg-type': 'vlm' },
        payload: DEMO,
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().user_id, 1001);
    });
  }

  // 1%30 decodes to 10, an article that exists. 1%2530 decodes once to 1%30, and only a second
  // decoding would turn it into 10, so its 404 proves there is just one. An encoded ? or # stays
  // part of the id and does not start a query or fragment. The last row has its bad escape in the
  // query, which is no part of the path.
  const routed: [string, number][] = [
    ['/service/api/vlm/article/1%30', 200],
    ['/service/api/vlm/article/1%2530', 404],
    ['/service/api/vlm/article/10%3Fx=1', 404],
    ['/service/api/vlm/article/10%23top', 404],
    ['/service/api/vlm/article/10?x=%zz', 200],
  ];
  for (const [url, status] of routed) {
    it(`answers ${status} for ${url}`, async () => {
      const res = await app.inject({ method: 'GET', url, headers: { 'mg-type': 'vlm' } });
      assert.equal(res.statusCode, status);
    });
  }

  // In turn: an escape that is not hexadecimal, a lone percent sign, a three-byte UTF-8 character
  // cut after two bytes, an overlong form of the slash that UTF-8 forbids, and an escape with one
  // digit. The picture and control paths must refuse them just as the service does.
  const malformed = [
    '/service/api/vlm/log%zzin',
    '/service/api/vlm/login%',
    '/service/api/vlm/menu%E0%B8',
    '/upload/%C0%AFterms-banner.png',
    '/__standin/health%2',
  ];
  for (const url of malformed) {
    it(`answers 400 for the malformed ${url}`, async () => {
      const res = await app.inject({
        method: 'GET',
        url,
        headers: { 'mg-type': 'vlm', host: '127.0.0.1' },
      });
      assert.deepEqual([res.statusCode, res.json()], [400, { error: 400 }]);
    });
  }
});

describe('request targets that are not a path', () => {
  // Written by hand: clients only send these on purpose, light-my-request never does.
  const statusOf = (address: string, target: string) =>
    new Promise<string>((resolve, reject) => {
      const { port } = new URL(address);
      // The target goes into the request line exactly as given. Connection: close makes the server
      // end the socket after its answer; on a kept-open connection the 'end' event below would not
      // follow the answer.
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write(
          `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nMg-Type: vlm\r\n` +
            'Connection: close\r\n\r\n',
        ),
      );
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk));
      // The answer may arrive in several chunks, so the status line is cut out only once
      // everything is in.
      socket.on('end', () => resolve(answer.split('\r\n')[0]));
      socket.on('error', reject);
    });

  it('answers 400 for an absolute URL in place of the path', async () => {
    // These tests need a listening server. Port 0 lets the system pick a free port, which statusOf
    // reads back from the address.
    const live = testServer();
    const address = await live.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      for (const target of [
        'http://127.0.0.1/service/api/vlm/menu',
        'http://evil.example/__standin/health',
      ]) {
        assert.match(await statusOf(address, target), /^HTTP\/1\.1 400 /, target);
      }
      // The same handwritten request with a plain path gets 200, so the refusals above come from
      // the form of the target and not from the way the request is written.
      assert.match(await statusOf(address, '/service/api/vlm/menu'), /^HTTP\/1\.1 200 /);
    } finally {
      await live.app.close();
    }
  });
});

describe('CORS', () => {
  const preflight = (server: FastifyInstance, url: string, origin: string) =>
    server.inject({
      method: 'OPTIONS',
      url,
      headers: {
        host: '127.0.0.1',
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,mg-type,authorization',
      },
    });
  // Node gives header names in lower case, so the prefix test finds them all. An empty list means
  // a browser will not let the page read the answer.
  const corsHeaders = (res: LightMyRequestResponse) =>
    Object.keys(res.headers).filter((name) => name.startsWith('access-control-'));

  const appOrigins = [
    'http://localhost:8081',
    'http://127.0.0.1:8081',
    'http://127.0.0.1:8798',
    'http://localhost:8798',
  ];
  for (const origin of appOrigins) {
    it(`lets the app at ${origin} call the service, refusals included`, async () => {
      const res = await preflight(app, '/service/api/vlm/login', origin);
      assert.equal(res.statusCode, 204);
      assert.equal(res.headers['access-control-allow-origin'], origin);
      assert.match(String(res.headers['access-control-allow-methods']), /POST/);
      for (const header of ['Content-Type', 'Mg-Type', 'Authorization']) {
        assert.match(String(res.headers['access-control-allow-headers']), new RegExp(header));
      }
      // No token is sent, hence 401. The refusal must carry the allow header too, or the browser
      // would hide the status from the app.
      const refused = await call(app, 'GET', 'vlm/badge', { headers: { origin } });
      assert.equal(refused.statusCode, 401);
      assert.equal(refused.headers['access-control-allow-origin'], origin);
    });
  }

  // These are near misses as well as strangers: a host name that merely begins with 127., and
  // localhost on a port that is not listed. The text 'null' is what browsers send for sandboxed
  // frames.
  const foreign = [
    'http://192.168.1.20:19006',
    'http://127.evil.example',
    'https://example.com',
    'http://localhost:9999',
    'null',
  ];
  for (const origin of foreign) {
    it(`lets no page of ${origin} read the service`, async () => {
      assert.deepEqual(corsHeaders(await preflight(app, '/service/api/vlm/login', origin)), []);
      assert.deepEqual(
        corsHeaders(await call(app, 'GET', 'vlm/menu', { headers: { origin } })),
        [],
      );
    });
  }

  it('answers no CORS at all on control paths, not even to the app', async () => {
    const origin = 'http://localhost:8081';
    assert.deepEqual(corsHeaders(await preflight(app, '/__standin/reset', origin)), []);
    // The control path does answer this request; what it leaves out are the headers that would let
    // a page read the answer.
    const health = await app.inject({
      method: 'GET',
      url: '/__standin/health',
      headers: { host: '127.0.0.1', origin },
    });
    assert.equal(health.statusCode, 200);
    assert.deepEqual(corsHeaders(health), []);
  });

  it('lets any page load the web font, framed service HTML included', async () => {
    for (const url of ['/fonts/prompt.css', '/fonts/prompt-400.ttf']) {
      const res = await app.inject({ method: 'GET', url, headers: { origin: 'null' } });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['access-control-allow-origin'], '*', url);
    }
  });

  it('takes the app origins from its settings', async () => {
    const custom = testServer({ appOrigins: ['http://127.0.0.1:4321'] });
    try {
      const allowed = await preflight(
        custom.app,
        '/service/api/vlm/login',
        'http://127.0.0.1:4321',
      );
      assert.equal(allowed.headers['access-control-allow-origin'], 'http://127.0.0.1:4321');
      // This origin is allowed on the shared server, so its refusal here shows that the setting
      // replaces the default list and does not add to it.
      const other = await preflight(custom.app, '/service/api/vlm/login', 'http://localhost:8081');
      assert.deepEqual(corsHeaders(other), []);
    } finally {
      await custom.app.close();
    }
  });
});

describe('STANDIN_APP_ORIGINS', () => {
  it('is a comma-separated list, kept as browsers write origins', () => {
    // The first entry loses its spaces, capitals and closing slash, because browsers send an
    // origin as lower-case scheme, host and port, and only an equal text would match.
    const { appOrigins } = readSettings({
      STANDIN_APP_ORIGINS: ' http://LOCALHOST:19006/ , https://app.velmora.test ',
    });
    assert.deepEqual(appOrigins, ['http://localhost:19006', 'https://app.velmora.test']);
  });

  // The first value parses as a URL whose scheme is "localhost:", so a check that it parses would
  // not be enough. The next three carry a path, a query or a login, which no origin has.
  for (const value of [
    'localhost:8081',
    'http://localhost:8081/app',
    'http://localhost:8081?x=1',
    'http://user:pw@localhost:8081',
    'ftp://localhost',
    '*',
  ]) {
    it(`refuses ${value}`, () => {
      assert.throws(() => readSettings({ STANDIN_APP_ORIGINS: value }), /STANDIN_APP_ORIGINS/);
    });
  }
});

describe('image host', () => {
  it('serves the terms banner as a PNG without Mg-Type', async () => {
    const res = await app.inject({ method: 'GET', url: '/upload/terms-banner.png' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    // A PNG begins with byte 0x89 and the letters PNG. The raw payload is read because decoding to
    // text would alter the first byte.
    assert.deepEqual([...res.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  it('serves each images/ folder', async () => {
    for (const file of [
      'users/avatar-default.png',
      'news/promo-march.png',
      'topup/slip-sample.png',
      'withdraw/transfer-sample.png',
      'ticket/parcel-damage.png',
    ]) {
      assert.equal(
        (await app.inject({ method: 'GET', url: `/images/${file}` })).statusCode,
        200,
        file,
      );
    }
  });

  it('never serves a file outside its folder', async () => {
    // Besides climbing out with plain and encoded dots, the list uses names that every plain
    // object inherits, such as constructor, in place of a folder or an extension. A bare lookup in
    // an object would find something for them. The last file is simply absent.
    for (const url of [
      '/upload/../fixtures/customers.json',
      '/upload/%2e%2e/%2e%2e/package.json',
      '/upload/..%2F..%2Fsrc%2Fserver.ts',
      '/images/other/avatar-default.png',
      '/images/__proto__/avatar-default.png',
      '/images/constructor/avatar-default.png',
      '/upload/terms-banner.constructor',
      '/images/users/..%2F..%2Fupload%2Fterms-banner.png',
      '/upload/missing.png',
    ]) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
    }
  });
});

describe('web font', () => {
  // The first four are inherited by plain objects, so a lookup by weight must accept own keys
  // only; 300 is an ordinary weight that is not served.
  for (const weight of ['__proto__', 'constructor', 'toString', 'hasOwnProperty', '300']) {
    it(`answers 404 for the weight ${weight}`, async () => {
      const res = await app.inject({ method: 'GET', url: `/fonts/prompt-${weight}.ttf` });
      assert.deepEqual([res.statusCode, res.json()], [404, { error: 404 }]);
    });
  }
});
