import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, beforeEach } from 'node:test';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../src/server';
import type { StandinSettings } from '../src/settings';

export const DEMO = { email: 'demo@velmora.test', password: 'demo-pass-1' };
export const OTHER = { email: 'other@velmora.test', password: 'other-pass-2' };

export interface TestServer {
  app: FastifyInstance;
  secret: string;
}

export function testServer(settings: Partial<StandinSettings> = {}): TestServer {
  const secret = randomBytes(32).toString('hex');
  const app = buildServer({
    settings: {
      jwtSecret: secret,
      demoEmail: DEMO.email,
      demoPassword: DEMO.password,
      otherPassword: OTHER.password,
      ...settings,
    },
  });
  return { app, secret };
}

interface CallOptions {
  token?: string;
  body?: unknown;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

/** A request the way the app sends it: Mg-Type always, bearer token when given. */
export function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  options: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = { 'mg-type': 'vlm', ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const request: InjectOptions = {
    method,
    url: `/service/api/${path}`,
    headers,
    query: options.query,
  };
  if (options.body !== undefined) request.payload = options.body as InjectOptions['payload'];
  return app.inject(request);
}

export async function login(
  app: FastifyInstance,
  who: { email: string; password: string },
): Promise<string> {
  const res = await call(app, 'POST', 'vlm/login', { body: who });
  if (res.statusCode !== 200) throw new Error(`login failed with ${res.statusCode}`);
  return res.json<{ token: string }>().token;
}

export function control(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
  remoteAddress?: string,
): Promise<LightMyRequestResponse> {
  // The Host a local client sends; light-my-request would otherwise say localhost:80.
  const request: InjectOptions = {
    method,
    url: `/__standin/${path}`,
    headers: { host: '127.0.0.1' },
    remoteAddress,
  };
  if (body !== undefined) request.payload = body as InjectOptions['payload'];
  return app.inject(request);
}

/**
 * A server for a test file whose tests change the two customers' records: both signed in once,
 * the data reseeded before every test. The tokens are there from the first test on.
 */
export function twoCustomers() {
  const { app } = testServer();
  const tokens = { demo: '', other: '' };
  before(async () => {
    tokens.demo = await login(app, DEMO);
    tokens.other = await login(app, OTHER);
  });
  beforeEach(async () => {
    await control(app, 'POST', 'reset');
  });
  after(() => app.close());
  return { app, tokens };
}

/** A small whole JPEG, and the data address the app sends it as. */
export const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
]);
export const jpegData = `data:image/jpeg;base64,${JPEG.toString('base64')}`;

/** The picture kept at `path` is served as a JPEG with the very bytes sent. */
export async function assertServesJpeg(app: FastifyInstance, path: string) {
  const picture = await app.inject({ method: 'GET', url: path });
  assert.equal(picture.statusCode, 200);
  assert.equal(picture.headers['content-type'], 'image/jpeg');
  assert.deepEqual(picture.rawPayload, JPEG);
}
