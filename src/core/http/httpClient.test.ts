/**
 * @jest-environment node
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { performance as nodePerformance } from 'node:perf_hooks';
import type { FastifyInstance } from 'fastify';
import { NOT_THERE, UNANSWERED } from '@/core/records';
import { buildServer } from '../../../standin/src/server';

// This file talks to a real socket. The test set-up stands in a phone's fetch (Expo's, with no
// network here) and timer object: the client gets the fetch Node itself is built on, and Node's
// own performance timers, which that fetch reports to.
globalThis.performance = nodePerformance as unknown as Performance;
// Loaded after the timers are in place: it takes them up when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');
/**
 * Taken from undici directly and put in place at module level, before beforeAll loads the first
 * client.
 */
const socketFetch = undici.fetch;
globalThis.fetch = socketFetch as unknown as typeof fetch;

/**
 * Types only: a real import would load the client before the host is set.
 */
type Client = typeof import('./httpClient');

type Settings = typeof import('@/core/settings');

// The client reads its settings when first loaded: load a fresh copy for the host now set, with
// any setting replaced.
function loadClient(replaced: Partial<Settings> = {}): Client {
  // The "!" is needed because the compiler cannot see that the callback below runs at once and
  // assigns it.
  let loaded!: Client;
  // A registry of its own makes the client and its settings run again, and keeps any module state
  // apart from other copies.
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted to the top of the file, so it can use the replaced
    // argument.
    jest.doMock('@/core/settings', () => ({
      ...jest.requireActual<Settings>('@/core/settings'),
      ...replaced,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./httpClient');
  });
  return loaded;
}

const customer = { email: 'client-test@velmora.test', password: 'client-pass-7' };

let app: FastifyInstance;
let address: string;
let client: Client;
/**
 * Headers of the service requests in order of arrival, filled by the hook in beforeAll and emptied
 * before each test.
 */
const seen: IncomingHttpHeaders[] = [];

// A bare request beside the client under test (the test setup replaces the global fetch).
function raw(method: string, url: string, headers: Record<string, string> = {}, body?: object) {
  // Resolves whatever the status is, so the caller has to check it; only a failed connection
  // rejects.
  return new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    const sent = body === undefined ? undefined : JSON.stringify(body);
    const req = httpRequest(
      `${address}${url}`,
      { method, headers: sent ? { ...headers, 'content-type': 'application/json' } : headers },
      (res) => {
        let text = '';
        // Decoding as a stream keeps a multi-byte character whole, such as a Thai letter, when it
        // is split between two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(sent);
  });
}

// The stand-in's own controls.
const control = (method: 'POST' | 'DELETE' | 'GET', url: string, body?: object) =>
  raw(method, `/__standin/${url}`, {}, body);
/**
 * Checks that the fault was accepted; otherwise a test could run against a service that behaves
 * normally.
 */
const fault = async (setup: object) => {
  const res = await control('POST', 'faults', setup);
  expect(res.status).toBe(200);
};
/**
 * The slash must be encoded to travel as a query value: "vlm/menu" becomes "vlm%2Fmenu".
 */
const journal = async (path: string) =>
  (await control('GET', `requests?path=${encodeURIComponent(path)}`)).json as {
    hasAuthorization: boolean;
    query: Record<string, string>;
  }[];

beforeAll(async () => {
  app = buildServer({ settings: { demoEmail: customer.email, demoPassword: customer.password } });
  app.addHook('onRequest', async (request) => {
    // Requests to the controls under "/__standin/" are left out, so the counts in the tests cover
    // service calls only.
    if (request.url.startsWith('/service/api/')) seen.push(request.headers);
  });
  // Port 0 lets the system pick a free port, and listen returns the full address with it.
  address = await app.listen({ host: '127.0.0.1', port: 0 });
  // Has to be set before loadClient, because the host is read when the client loads.
  process.env.EXPO_PUBLIC_SERVICE_HOST = address;
  client = loadClient();
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_SERVICE_HOST;
  // The fetch keeps its connections open for reuse; the stand-in would wait for them.
  await undici.getGlobalDispatcher().close();
  // Comes after the fetch has closed its connections, or it would wait for them.
  await app.close();
});

beforeEach(async () => {
  await control('POST', 'reset');
  // Emptied in place, since the hook pushes to this same array.
  seen.length = 0;
});

// Runs after a failed test too, so a fault does not reach the next one.
afterEach(async () => {
  await control('DELETE', 'faults');
});

describe('headers', () => {
  // The cases are functions because client is assigned only in beforeAll, after this table is
  // built.
  it.each([
    ['GET without a token', () => client.serviceGet('vlm/menu'), undefined],
    ['GET with a token', () => client.serviceGet('vlm/menu', { token: 'tok.en' }), 'Bearer tok.en'],
    [
      'POST without a token',
      () => client.servicePost('vlm/forget', { email: 'a@b.th' }),
      undefined,
    ],
    [
      'POST with a token',
      () => client.servicePost('vlm/forget', { email: 'a@b.th' }, { token: 'tok.en' }),
      'Bearer tok.en',
    ],
  ])('%s', async (_case, send, authorization) => {
    // Only shows that an answer came; the test is about the headers recorded on the way.
    await expect(send()).resolves.not.toBe(false);
    expect(seen).toHaveLength(1);
    expect(seen[0]['mg-type']).toBe('vlm');
    expect(seen[0]['content-type']).toMatch(/^application\/json/);
    expect(seen[0].authorization).toBe(authorization);
  });

  it('a form goes as multipart form data with its own boundary, fields in order', async () => {
    const answer = await client.servicePost<{ token: string }>('vlm/login', customer);
    if (answer === false) throw new Error('sign-in refused');
    const fields = [
      ['hbd_day', '05'],
      ['hbd_month', '03'],
      ['hbd_years', '1990'],
      ['sex', '1'],
      ['image', ''],
    ] as const;
    // The profile belongs to a customer, so the form needs the token of the sign-in above.
    await expect(
      client.serviceCommandForm('vlm/profile', fields, { token: answer.token }),
    ).resolves.toEqual({ error: 200 });
    // The sign-in was recorded as well, so the form's headers are the last entry.
    const headers = seen[seen.length - 1];
    // The boundary has to be named in the header, or the service could not split the body into its
    // fields.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers['mg-type']).toBe('vlm');
    expect(headers.authorization).toBe(`Bearer ${answer.token}`);
    const profile = await client.serviceGet<{ data: Record<string, unknown> }>('vlm/me', {
      token: answer.token,
    });
    // Reading the profile back proves that the fields arrived: sex went out as the text "1" and
    // returns as the number 1.
    expect(profile && profile.data).toMatchObject({ hbd_day: '05', hbd_years: '1990', sex: 1 });
  });

  it('an empty token sends no Authorization at all', async () => {
    await client.serviceGet('vlm/menu', { token: '' });
    await client.serviceGet('vlm/menu', { token: null });
    expect((await journal('vlm/menu')).map((r) => r.hasAuthorization)).toEqual([false, false]);
  });

  it('the service accepts the bearer token of a sign-in', async () => {
    const answer = await client.servicePost<{ token: string }>('vlm/login', customer);
    if (answer === false) throw new Error('sign-in refused');
    await expect(client.serviceGet('vlm/noti-badge', { token: answer.token })).resolves.toEqual({
      count: expect.any(Number),
    });
  });

  it('sends the query of a GET', async () => {
    await client.serviceGet('vlm/menu', { query: { page: 1, limit: 0 } });
    // Query values arrive as text, and the limit of 0 is sent, not dropped as an empty value.
    expect((await journal('vlm/menu'))[0].query).toEqual({ page: '1', limit: '0' });
  });
});

describe('answers', () => {
  it('a successful answer gives its JSON body', async () => {
    // The expected body is fetched without the client, so the comparison does not rest on the code
    // under test.
    const { json: expected } = await raw('GET', '/service/api/vlm/menu', { 'mg-type': 'vlm' });
    await expect(client.serviceGet('vlm/menu')).resolves.toEqual(expected);
  });

  // The 500 case has a body saying 200: the HTTP status decides, not the body. In the last case a
  // 100 ms limit meets a 500 ms answer, while undefined leaves the default limit.
  it.each([
    ['the connection drops', { mode: 'drop' }, undefined],
    ['401', { mode: 'status', status: 401, body: { error: 401 } }, undefined],
    [
      '500 with a JSON body',
      { mode: 'status', status: 500, body: { error: 200, data: [] } },
      undefined,
    ],
    ['malformed JSON', { mode: 'malformed' }, undefined],
    ['the time-out passes', { mode: 'delay', ms: 500 }, 100],
  ])('%s gives false', async (_case, setup, timeout) => {
    // A fault applies to one path, so the POST below needs its own.
    await fault({ path: 'vlm/menu', ...setup });
    await expect(client.serviceGet('vlm/menu', { timeout })).resolves.toBe(false);
    await fault({ path: 'vlm/forget', ...setup });
    await expect(client.servicePost('vlm/forget', { email: 'a@b.th' }, { timeout })).resolves.toBe(
      false,
    );
  });

  it("a GET of a record that is not there gives NOT_THERE: another customer's, or none", async () => {
    const answer = await client.servicePost<{ token: string }>('vlm/login', customer);
    if (answer === false) throw new Error('sign-in refused');
    const { token } = answer;
    // Another customer's bill and a number that does not exist give the same result, so the caller
    // cannot tell them apart.
    await expect(client.serviceGet('vlm/bill/view/8501', { token })).resolves.toEqual(NOT_THERE);
    await expect(client.serviceGet('vlm/bill/view/99999999', { token })).resolves.toEqual(
      NOT_THERE,
    );
    await expect(client.serviceGet('vlm/article/999999')).resolves.toEqual(NOT_THERE);
    // The same token reads the customer's own bill, which shows that the results above depend on
    // the record and not on the sign-in.
    await expect(client.serviceGet('vlm/bill/view/8013', { token })).resolves.toHaveProperty(
      'data.po',
      'PO0008013',
    );
  });

  // Only a GET turns 404 into NOT_THERE. For a command it is also a definite answer, so the result
  // is false and not UNANSWERED.
  it('a 404 to a POST is a plain refusal', async () => {
    await fault({ path: 'vlm/forget', mode: 'status', status: 404, body: { error: 404 } });
    await expect(client.servicePost('vlm/forget', { email: 'a@b.th' })).resolves.toBe(false);
    await expect(client.serviceCommand('vlm/forget', { email: 'a@b.th' })).resolves.toBe(false);
  });

  it('a refused customer call gives false', async () => {
    await expect(client.serviceGet('vlm/noti-badge', { token: 'forged' })).resolves.toBe(false);
  });

  it('no service listening gives false', async () => {
    // Started only to obtain a port, then closed, so that a connection to that port is refused.
    const gone = buildServer();
    process.env.EXPO_PUBLIC_SERVICE_HOST = await gone.listen({ host: '127.0.0.1', port: 0 });
    await gone.close();
    const nowhere = loadClient();
    // Can be put back before the calls, because the copy just loaded has already read the closed
    // address.
    process.env.EXPO_PUBLIC_SERVICE_HOST = address;
    await expect(nowhere.serviceGet('vlm/menu')).resolves.toBe(false);
    await expect(nowhere.servicePost('vlm/login', customer)).resolves.toBe(false);
  });
});

describe('time-out', () => {
  // A short default stands in for the real one. Client and stand-in share one event loop, so the
  // 100 ms time-out always comes before the 300 ms answer, however busy the machine.
  const lateMs = 300;
  let quick: Client;
  // Runs after the outer beforeAll, so the host is already set when this copy loads.
  beforeAll(() => {
    quick = loadClient({ RequestTimeoutMs: 100 });
  });

  // Called without an argument, timeout is undefined and the copy's default of 100 ms applies.
  const calls = [
    ['GET', 'vlm/menu', (timeout?: number) => quick.serviceGet('vlm/menu', { timeout })],
    [
      'POST',
      'vlm/forget',
      (timeout?: number) => quick.servicePost('vlm/forget', { email: 'a@b.th' }, { timeout }),
    ],
  ] as const;

  it.each(calls)('a %s answered too late fails at the default', async (_method, path, call) => {
    await fault({ path, mode: 'delay', ms: lateMs });
    await expect(call()).resolves.toBe(false);
  });

  it.each(calls)('a %s with a longer time-out of its own waits', async (_method, path, call) => {
    await fault({ path, mode: 'delay', ms: lateMs });
    // A limit of 5,000 ms replaces the default of 100 ms, so the answer at 300 ms is in time.
    await expect(call(5_000)).resolves.toEqual(expect.any(Object));
  });

  it('a command answered after the default still gets its answer, sent once', async () => {
    await fault({ path: 'vlm/forget', mode: 'delay', ms: lateMs });
    // The answer comes at 300 ms, past the 100 ms default, which therefore does not apply to
    // commands.
    await expect(quick.serviceCommand('vlm/forget', { email: 'a@b.th' })).resolves.toEqual(
      expect.objectContaining({ error: expect.any(Number) }),
    );
    // One entry in the service's own journal shows that the slow command was not sent again.
    expect(await journal('vlm/forget')).toHaveLength(1);
  });

  // With a limit given, a command does time out, but as UNANSWERED, since the service may still
  // act on it. Only the refusal gives false.
  it.each([
    ['its own time-out passes', { mode: 'delay', ms: lateMs }, 100, UNANSWERED],
    ['the connection drops', { mode: 'drop' }, undefined, UNANSWERED],
    [
      'the service refuses it',
      { mode: 'status', status: 500, body: { error: 200 } },
      undefined,
      false,
    ],
  ])('a command when %s', async (_case, setup, timeout, expected) => {
    await fault({ path: 'vlm/forget', ...setup });
    await expect(
      quick.serviceCommand('vlm/forget', { email: 'a@b.th' }, { timeout }),
    ).resolves.toEqual(expected);
  });
});

describe('paths that would leave the service path', () => {
  // URL parsing reads "%2e" as a dot and, for http, a backslash as a slash, so
  // "vlm/article/%2e%2E" would resolve to "vlm/". Looking for a plain ".." would miss such forms.
  it.each([
    ['a parent step', 'vlm/article/..'],
    ['a parent step in the middle', 'vlm/../vlm/menu'],
    ['a current step', 'vlm/./menu'],
    ['three dots', 'vlm/article/...'],
    ['percent-encoded dots', 'vlm/article/%2e%2E'],
    ['half-encoded dots', 'vlm/article/.%2e'],
    ['a backslash step', 'vlm/article\\..\\menu'],
    ['dots before a query', 'vlm/article/..?page=1'],
    ['an empty segment', 'vlm//menu'],
    ['a trailing slash', 'vlm/menu/'],
    ['a leading slash', '/vlm/menu'],
    ['a malformed escape', 'vlm/article/%E0%A4%A'],
    ['no path at all', ''],
  ])('%s is refused before anything is sent', async (_case, path) => {
    await expect(client.serviceGet(path)).resolves.toBe(false);
    await expect(client.servicePost(path, { email: 'a@b.th' })).resolves.toBe(false);
    // False alone could also mean that the service refused; the empty list shows that no request
    // reached it.
    expect(seen).toEqual([]);
  });

  it('an absolute or protocol-relative address is refused before anything is sent', async () => {
    const absolute = `${address}/service/api/vlm/menu`;
    await expect(client.serviceGet(absolute)).resolves.toBe(false);
    // Without "http:" the address starts with "//", which a URL parser reads as a new host and not
    // as a path.
    await expect(client.serviceGet(absolute.replace(/^http:/, ''))).resolves.toBe(false);
    expect(seen).toEqual([]);
  });

  // Encoding leaves dots as they are, and an empty value gives "vlm/article/" with a trailing
  // slash, so the refusal comes from the path check.
  it.each(['..', '.', '...', ''])('a segment of %p is refused', async (value) => {
    await expect(client.serviceGet(`vlm/article/${client.segment(value)}`)).resolves.toBe(false);
    expect(seen).toEqual([]);
  });

  // Only a segment made up entirely of dots is refused. "../x" becomes "..%2Fx", where the encoded
  // slash no longer separates anything.
  it.each([
    ['a value that holds a path', '../x'],
    ['a value with a dot', '1.5'],
    ['a value starting with dots', '..x'],
  ])('%s still goes out as one segment', async (_case, value) => {
    await client.serviceGet(`vlm/article/${client.segment(value)}`);
    expect(seen).toHaveLength(1);
  });
});

describe('segment', () => {
  // Characters that would end the path, such as "?" and "#", are encoded too, and a number is
  // written as text.
  it.each([
    ['../x', '..%2Fx'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    [12, '12'],
  ])('%p stands as one path segment', (value, expected) => {
    expect(client.segment(value)).toBe(expected);
  });
});
