import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';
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
    assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
  });

  it('status: defaults to 500 with an error body, and a 200 body can refuse a push token', async () => {
    await control(app, 'POST', 'faults', { path: 'vlm/article/10', mode: 'status' });
    const res = await call(app, 'GET', 'vlm/article/10?x=1');
    assert.deepEqual(
      [res.statusCode, res.json()],
      [500, { error: 500, message: 'Internal Server Error' }],
    );

    const token = await login(app, DEMO);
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
    await control(app, 'POST', 'faults', { path: 'vlm/login', method: 'GET', mode: 'status' });
    await control(app, 'POST', 'faults', { path: 'vlm/menu', mode: 'status', status: 502 });
    assert.equal((await call(app, 'POST', 'vlm/login', { body: DEMO })).statusCode, 200);
    assert.equal((await call(app, 'GET', 'droppoint')).statusCode, 200);
    for (let i = 0; i < 3; i++) assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 502);
    await control(app, 'DELETE', 'faults');
    assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
  });

  it('delay: waits, then answers normally', async () => {
    await control(app, 'POST', 'faults', { path: 'vlm/menu', mode: 'delay', ms: 300, times: 1 });
    const started = Date.now();
    const res = await call(app, 'GET', 'vlm/menu');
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
    await assert.rejects(call(app, 'GET', 'vlm/menu'));
    assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
  });

  it('drop: a real client sees the socket close', async () => {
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
      assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
    });
  }
});

describe('control paths', () => {
  const routes: ['GET' | 'POST' | 'DELETE', string, object?][] = [
    ['GET', 'health'],
    ['POST', 'faults', { path: 'vlm/menu', mode: 'status' }],
    ['DELETE', 'faults'],
    ['POST', 'settings', { tokenLifetimeSeconds: 5 }],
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

  it('refuses a page of another origin even from loopback', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__standin/reset',
      headers: { origin: 'https://example.com' },
    });
    assert.equal(res.statusCode, 403);
  });

  it('answers health from loopback addresses', async () => {
    for (const ip of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      const res = await control(app, 'GET', 'health', undefined, ip);
      assert.deepEqual([res.statusCode, res.json()], [200, { ok: true }], ip);
    }
  });

  it('needs no Mg-Type', async () => {
    assert.equal(
      (await control(app, 'POST', 'faults', { path: 'vlm/menu', mode: 'status' })).statusCode,
      200,
    );
  });

  it('keeps the last requests of a path without bodies or header values', async () => {
    await control(app, 'POST', 'reset');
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
    const everything = JSON.stringify([logins, seen]);
    assert.ok(!everything.includes(DEMO.password) && !everything.includes(token));

    for (let i = 0; i < 55; i++) await call(app, 'GET', 'vlm/menu');
    assert.equal((await control(app, 'GET', 'requests?path=vlm/menu')).json().length, 50);
    assert.deepEqual((await control(app, 'GET', 'requests?path=vlm/badge')).json(), []);
  });

  it('reset clears faults and the token lifetime', async () => {
    await control(app, 'POST', 'faults', { path: 'vlm/menu', mode: 'status' });
    await control(app, 'POST', 'settings', { tokenLifetimeSeconds: 5 });
    await control(app, 'POST', 'reset');
    assert.equal((await call(app, 'GET', 'vlm/menu')).statusCode, 200);
    assert.equal((await call(app, 'POST', 'vlm/login', { body: DEMO })).json().expires_in, 86400);
  });
});
