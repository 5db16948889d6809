/*
 * Drives the control endpoints and checks their effect on the service endpoints: injected faults,
 * who may reach the controls, and the record of recent requests. The suites share one app, and
 * `afterEach` deletes its faults, so a fault set without `times` does not leak into the next case.
 * That does not empty the record of requests, so cases that count entries begin with a reset.
 * Cases that need a real socket start an app of their own and close it in `finally`. The last
 * suite uses `RequestJournal` directly, without a server.
 */
import assert from 'node:assert/strict';
import { get } from 'node:http';
import { after, afterEach, describe, it } from 'node:test';
import { RequestJournal, type SeenRequest } from '../src/journal';
import { call, control, DEMO, login, testServer } from './helpers';

const { app } = testServer();
after(() => app.close());
afterEach(() => control(app, 'DELETE', 'faults'));

describe('faults', () => {
  it('status: answers the given status and body, then clears after `times`', async () => {
    await control(app, 'POST', 'faults', {
      path: 'vlm/menu',
      mode: 'status',
      status: 503,
      body: { error: 503 },
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      const res = await call(app, 'GET', 'vlm/menu');
      assert.deepEqual([res.statusCode, res.json()], [503, { error: 503 }]);
    }
    // Each faulted answer used up one of the two `times`, so the third request reaches the
    // ordinary route.
    assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
  });

  it('status: defaults to 500 with an error body, and a 200 body can refuse a push token', async () => {
    await control(app, 'POST', 'faults', { path: 'vlm/article/10', mode: 'status' });
    // The fault was set without a query string and still has to match, because the query is no
    // part of the path it is compared with.
    const res = await call(app, 'GET', 'vlm/article/10?x=1');
    assert.deepEqual(
      [res.statusCode, res.json()],
      [500, { error: 500, message: 'Internal Server Error' }],
    );

    const token = await login(app, DEMO);
    // Here the refusal travels under HTTP 200, and only the `error` field of the body tells it
    // from a successful registration.
    await control(app, 'POST', 'faults', {
      path: 'vlm/app/register-token',
      mode: 'status',
      status: 200,
      body: { error: 500 },
    });
    const push = await call(app, 'POST', 'vlm/app/register-token', {
      token,
      body: { token: 'abc' },
    });
    assert.deepEqual([push.statusCode, push.json()], [200, { error: 500 }]);
  });

  it('applies only to its path and method, until cleared', async () => {
    // This fault shares its path with the login below but names GET, so the POST must pass. The
    // next one names no method and no `times`, so it answers 502 until it is deleted.
    await control(app, 'POST', 'faults', { path: 'vlm/login', method: 'GET', mode: 'status' });
    await control(app, 'POST', 'faults', { path: 'vlm/menu', mode: 'status', status: 502 });
    assert.equal((await call(app, 'POST', 'vlm/login', { body: DEMO })).statusCode, 200);
    assert.equal((await call(app, 'GET', 'droppoint')).statusCode, 200);
    for (let i = 0; i < 3; i++) assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 502);
    await control(app, 'DELETE', 'faults');
    assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
  });

  it('catches every spelling of its path', async () => {
    await control(app, 'POST', 'faults', { path: 'vlm/login', mode: 'status', status: 503 });
    // `%69` decodes to `i` and `%2F` to a slash, so all three URLs mean `/service/api/vlm/login`.
    // A match on the raw URL would let them slip past the fault.
    for (const url of [
      '/service/api/vlm/log%69n',
      '/service/ap%69/vlm/login',
      '/service/api/vlm%2Flogin',
    ]) {
      const res = await app.inject({
        method: 'POST',
        url,
        headers: { 'mg-type': 'vlm' },
        payload: DEMO,
      });
      assert.equal(res.statusCode, 503, url);
    }
  });

  it('delay: waits, then answers normally', async () => {
    await control(app, 'POST', 'faults', { path: 'vlm/menu', mode: 'delay', ms: 300, times: 1 });
    const started = Date.now();
    const res = await call(app, 'GET', 'vlm/menu');
    // The check allows 10 ms less than the 300 asked for, as timer and clock need not round alike.
    // The later bound of 200 ms stays below 300, so a second delay would fail it while a slowish
    // normal answer still passes.
    assert.ok(Date.now() - started >= 290, 'answered too soon');
    assert.equal(res.statusCode, 200);
    const again = Date.now();
    await call(app, 'GET', 'vlm/menu');
    assert.ok(Date.now() - again < 200, 'delay outlived its times');
  });

  it('malformed: 200 with a JSON content type and a body that does not parse', async () => {
    await control(app, 'POST', 'faults', { path: 'vlm/menu', mode: 'malformed' });
    const res = await call(app, 'GET', 'vlm/menu');
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    assert.throws(() => JSON.parse(res.body));
  });

  it('drop: closes the connection without an answer', async () => {
    await control(app, 'POST', 'faults', { path: 'vlm/menu', mode: 'drop', times: 1 });
    // The dropped request still counts against `times: 1`, which is why the next one is answered
    // normally.
    await assert.rejects(call(app, 'GET', 'vlm/menu'));
    assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
  });

  it('drop: a real client sees the socket close', async () => {
    // `app.inject` opens no socket, so this case listens for real; port 0 lets the system pick a
    // free one. `fetch` resolves for any HTTP status, even an error, so its rejection shows that
    // no answer arrived.
    const live = testServer();
    const address = await live.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      await control(live.app, 'POST', 'faults', { path: 'droppoint', mode: 'drop' });
      await assert.rejects(
        fetch(`${address}/service/api/droppoint`, { headers: { 'Mg-Type': 'vlm' } }),
      );
    } finally {
      await live.app.close();
    }
  });

  const badFaults: [string, object][] = [
    ['no path', { mode: 'status' }],
    ['unknown mode', { path: 'vlm/menu', mode: 'explode' }],
    ['times 0', { path: 'vlm/menu', mode: 'drop', times: 0 }],
    ['negative delay', { path: 'vlm/menu', mode: 'delay', ms: -5 }],
    ['status out of range', { path: 'vlm/menu', mode: 'status', status: 99 }],
  ];
  for (const [name, body] of badFaults) {
    it(`refuses a fault with ${name}`, async () => {
      assert.equal((await control(app, 'POST', 'faults', body)).statusCode, 400);
      // A rejected body must leave nothing behind: had the `drop` or `status` fault been stored
      // before the check failed, this request would not get 200.
      assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
    });
  }
});

describe('control paths', () => {
  // Routes that only read, such as `health` and `requests`, are refused by peer address just like
  // those that change state.
  const routes: ['GET' | 'POST' | 'DELETE', string, object?][] = [
    ['GET', 'health'],
    ['POST', 'faults', { path: 'vlm/menu', mode: 'status' }],
    ['DELETE', 'faults'],
    ['POST', 'settings', { tokenLifetimeSeconds: 5 }],
    ['POST', 'balance', { email: DEMO.email, balance: 1 }],
    ['POST', 'reset'],
    ['GET', 'requests?path=vlm/login'],
  ];
  for (const [method, path, body] of routes) {
    it(`refuses ${method} ${path} from a non-loopback address`, async () => {
      const res = await control(app, method, path, body, '192.168.1.50');
      assert.equal(res.statusCode, 403);
    });
  }

  it('leaves the state alone when refusing', async () => {
    await control(app, 'POST', 'faults', { path: 'vlm/menu', mode: 'status' }, '10.0.0.8');
    assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
  });

  it('needs no Mg-Type', async () => {
    assert.equal(
      (await control(app, 'POST', 'faults', { path: 'vlm/menu', mode: 'status' })).statusCode,
      200,
    );
  });

  it('keeps the last requests of a path without bodies or header values', async () => {
    await control(app, 'POST', 'reset');
    // This direct login and the one inside `login` on the next line make up the two entries
    // expected below. The reset before them removes the logins of earlier cases.
    await call(app, 'POST', 'vlm/login', { body: DEMO });
    const token = await login(app, DEMO);
    await call(app, 'GET', 'vlm/notification', { token, query: { page: '2', limit: '15' } });

    const logins = (await control(app, 'GET', 'requests?path=vlm/login')).json();
    assert.equal(logins.length, 2);
    assert.deepEqual(Object.keys(logins[0]).sort(), [
      'at',
      'hasAuthorization',
      'method',
      'path',
      'query',
    ]);
    assert.equal(logins[0].hasAuthorization, false);
    const seen = (await control(app, 'GET', 'requests?path=vlm/notification')).json();
    assert.deepEqual(
      seen.map((r: { query: object; hasAuthorization: boolean }) => [r.query, r.hasAuthorization]),
      [[{ page: '2', limit: '15' }, true]],
    );
    // Searching the serialised lists covers every field at once, nested query values included, so
    // a password or token would show up wherever it had been stored.
    const everything = JSON.stringify([logins, seen]);
    assert.ok(!everything.includes(DEMO.password) && !everything.includes(token));

    // Five requests more than the 50 kept for a path show the cap. A path not requested since the
    // reset gives an empty list, not an error.
    for (let i = 0; i < 55; i++) await call(app, 'GET', 'vlm/menu');
    assert.equal((await control(app, 'GET', 'requests?path=vlm/menu')).json().length, 50);
    assert.deepEqual((await control(app, 'GET', 'requests?path=vlm/badge')).json(), []);
  });

  it('keeps requests under their decoded path, and none that match no service route', async () => {
    await control(app, 'POST', 'reset');
    // `%65` decodes to `e`, so this request is filed under `vlm/menu`. The unknown path and the
    // POST to a path served for GET match no route and leave no entry, hence the single GET below.
    await app.inject({
      method: 'GET',
      url: '/service/api/vlm/m%65nu',
      headers: { 'mg-type': 'vlm' },
    });
    await call(app, 'GET', 'vlm/nothing-here');
    await call(app, 'POST', 'vlm/menu');
    const seen = (path: string) => control(app, 'GET', `requests?path=${path}`);
    assert.deepEqual(
      (await seen('vlm/menu')).json().map((r: { method: string }) => r.method),
      ['GET'],
    );
    assert.deepEqual((await seen('vlm/nothing-here')).json(), []);
  });

  it('keeps of a long query only what fits', async () => {
    await control(app, 'POST', 'reset');
    await call(app, 'GET', 'vlm/menu', { query: { flood: 'x'.repeat(100_000), page: '2' } });
    // The oversized value is left out whole, not cut short, and the small parameter after it is
    // still kept.
    const [entry] = (await control(app, 'GET', 'requests?path=vlm/menu')).json();
    assert.deepEqual(entry.query, { page: '2' });
  });

  it('reset clears faults and the token lifetime', async () => {
    await control(app, 'POST', 'faults', { path: 'vlm/menu', mode: 'status' });
    await control(app, 'POST', 'settings', { tokenLifetimeSeconds: 5 });
    await control(app, 'POST', 'reset');
    assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
    // Had the setting survived the reset, `expires_in` would be 5 and not the default of 86400
    // seconds, which is one day.
    assert.equal((await call(app, 'POST', 'vlm/login', { body: DEMO })).json().expires_in, 86400);
  });
});

describe('who may steer the stand-in', () => {
  // A fault request as a local script or a page in a browser on this machine sends it.
  const steer = (headers: Record<string, string>, remoteAddress = '127.0.0.1') =>
    app.inject({
      method: 'POST',
      url: '/__standin/faults',
      headers: { host: '127.0.0.1', ...headers },
      payload: { path: 'vlm/menu', mode: 'status', status: 503 },
      remoteAddress,
    });

  // Each row takes the request that passes as a local script and changes only the peer, the Origin
  // or the Host, so its 403 has one cause. The peer address alone is not enough: a foreign DNS
  // name can resolve to loopback, and then only the Host header still shows that name. The hosts
  // that merely begin with `127.` or `localhost` would pass a comparison by prefix.
  const refused: [string, Record<string, string>, string?][] = [
    ['a peer on the LAN', {}, '192.168.1.50'],
    ['a mapped address outside loopback', {}, '::ffff:10.0.0.1'],
    ['an IPv6 peer other than ::1', {}, '::2'],
    ['a page whose host begins with 127.', { origin: 'http://127.evil.example' }],
    ['a page whose host begins with localhost', { origin: 'http://localhost.evil.example' }],
    ['a page of another site', { origin: 'https://example.com' }],
    ['a page of an opaque origin', { origin: 'null' }],
    ['an Origin that is not an origin', { origin: 'http://127.0.0.1:8081/page' }],
    ['a name rebound to loopback', { host: 'evil.example' }],
    ['a rebound name on the stand-in port', { host: 'evil.example:8787' }],
    ['a name that begins like a loopback address', { host: '127.0.0.1.nip.io' }],
    ['loopback on another port', { host: 'localhost:9999' }],
    ['a port that is not a number', { host: '127.0.0.1:87a' }],
  ];
  for (const [name, headers, peer] of refused) {
    it(`refuses ${name} and leaves the state alone`, async () => {
      const res = await steer(headers, peer);
      assert.deepEqual([res.statusCode, res.json()], [403, { ok: false, message: 'Forbidden' }]);
      // A 503 here would mean that the fault had been stored in spite of the 403.
      assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
    });
  }

  const accepted: [string, Record<string, string>, string?][] = [
    ['a local script', {}],
    ['the ::1 peer', {}, '::1'],
    ['a mapped loopback peer', {}, '::ffff:127.0.0.1'],
    ['any peer of 127.0.0.0/8', {}, '127.8.9.10'],
    ['the app on the dev server', { origin: 'http://localhost:8081' }],
    ['a page on [::1]', { origin: 'http://[::1]:3000' }],
    ['Host localhost with the port', { host: 'localhost:8787' }],
    ['Host in capitals', { host: 'LOCALHOST' }],
    ['Host [::1] with the port', { host: '[::1]:8787' }],
    ['Host 127.0.0.2', { host: '127.0.0.2' }],
  ];
  for (const [name, headers, peer] of accepted) {
    it(`accepts ${name}`, async () => {
      assert.equal((await steer(headers, peer)).statusCode, 200);
      assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 503);
    });
  }

  it('takes the port from the connection the request came on', async () => {
    const live = testServer();
    const address = await live.app.listen({ host: '127.0.0.1', port: 0 });
    const status = (host: string) =>
      new Promise<number>((resolve, reject) => {
        // `get` connects to `address` whatever Host header it is given, so the header can name a
        // port other than the one really used.
        get(`${address}/__standin/health`, { headers: { host } }, (res) => {
          // Draining the unread body lets the response finish and frees its socket, which could
          // otherwise hold up `app.close`.
          res.resume();
          resolve(res.statusCode ?? 0);
        }).on('error', reject);
      });
    try {
      const port = new URL(address).port;
      // On a port picked by the system, 8787 is as foreign as any other number. A check against a
      // fixed port would refuse the first request and accept the second.
      assert.deepEqual(
        [await status(`localhost:${port}`), await status('localhost:8787')],
        [200, 403],
      );
    } finally {
      await live.app.close();
    }
  });
});

describe('request journal', () => {
  const entry = (path: string): SeenRequest => ({
    method: 'GET',
    path,
    query: {},
    hasAuthorization: false,
    at: new Date().toISOString(),
  });

  it('holds a bounded number of requests in all, dropping the oldest', () => {
    const journal = new RequestJournal({ total: 3 });
    // The limit of 3 counts all paths together. After a, b, a the journal is full; c pushes out
    // the first a, and the last a pushes out b. What remains is a, c, a, which gives the counts 2,
    // 0 and 1.
    for (const path of ['a', 'b', 'a', 'c', 'a']) journal.record(entry(path));
    assert.deepEqual(
      ['a', 'b', 'c'].map((path) => journal.seen(path).length),
      [2, 0, 1],
    );
  });
});
