// The export served as a real host serves it: compressed text, content-named files kept for good,
// the page revalidated, and the service address swapped in when asked.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { CACHE_HASHED, CACHE_OTHER, chosenEncoding, serveWebApp } from './webServer';

/**
 * Nothing connects to either address; they are only text to find and replace. They differ in
 * length (21 and 22 characters), so the swapped bundle is longer than the file on disk.
 */
const BUILT = 'http://127.0.0.1:8799';
const SERVED = 'http://127.0.0.1:40123';
/**
 * The 32 hex digits before the extension match HASHED_NAME, which needs at least 16 after a dot or
 * hyphen. The font below has the dot form.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/prompt.0123456789abcdef0123456789abcdef.woff2';
const PAGE = '<!doctype html><title>app</title>';
/**
 * With 200 copies, a swap that stopped at the first address would fail the comparison, and the
 * text repeats enough to compress well.
 */
const bundleText = `fetch("${BUILT}/service/api/");`.repeat(200);

describe('chosenEncoding', () => {
  // A q of 0 refuses br, so gzip is next; "*" stands for any coding not named, so br wins. An
  // empty header and a missing one both offer nothing.
  const rows: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [accept, chosen] of rows) {
    it(`${JSON.stringify(accept)} gets ${chosen ?? 'no encoding'}`, () => {
      assert.equal(chosenEncoding(accept), chosen);
    });
  }
});

// All these tests share one server and its cache of prepared files. They only read, so none
// depends on another having run first.
describe('serveWebApp', () => {
  let top: string;
  let dir: string;
  let server: Server;
  let origin: string;

  before(async () => {
    top = mkdtempSync(join(tmpdir(), 'velmora-serve-'));
    dir = join(top, 'web');
    const files: Record<string, string | Buffer> = {
      '/index.html': PAGE,
      [BUNDLE]: bundleText,
      [FONT]: Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]),
    };
    for (const [path, body] of Object.entries(files)) {
      // The bundle and font lie several folders deep, and writeFileSync doesn't create missing
      // folders.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), body);
    }
    // This lies beside the served root, and its text differs from PAGE, so a reply carrying it
    // would fail the page comparison.
    writeFileSync(join(top, 'outside.txt'), 'not to be served');
    // The files must be written by now: serveWebApp reads the compressible ones before it listens.
    // Port 0 takes any free port, so the origin is known only afterwards.
    server = await serveWebApp(dir, 0, { serviceHost: { built: BUILT, served: SERVED } });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => {
    server.close();
    rmSync(top, { recursive: true, force: true });
  });

  // fetch() decodes bodies itself: node:http shows what was sent.
  const raw = async (path: string, headers: Record<string, string> = {}) => {
    // Resolves for any status, 304 included, once the whole body has arrived; only a failed
    // request rejects.
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (done, fail) => {
        request(origin + path, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (c: Buffer) => chunks.push(c));
          response.on('end', () =>
            done({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
          .on('error', fail)
          .end();
      },
    );
  };

  // "none" is this table's own key for an unencoded body, not a header value.
  const decoders: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (b) => b,
  };
  const encodings: [string, string, string][] = [
    ['a browser offering br', 'gzip, deflate, br', 'br'],
    ['a client offering gzip only', 'gzip', 'gzip'],
    ['a client offering none', '', 'none'],
  ];
  for (const [who, accept, encoding] of encodings) {
    it(`sends a bundle to ${who} as ${encoding}, with the served service address, kept for good`, async () => {
      // For the client offering none the header is left out altogether, since node:http adds none
      // itself.
      const reply = await raw(BUNDLE, accept ? { 'accept-encoding': accept } : {});
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding === 'none' ? undefined : encoding);
      assert.equal(reply.headers['cache-control'], CACHE_HASHED);
      // Expected on the unencoded reply too, since a cache must not hand one client's encoding to
      // another.
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      const text = decoders[encoding](reply.body).toString('utf8');
      assert.equal(text, bundleText.split(BUILT).join(SERVED));
      // The served text is 200 × 45 = 9000 characters, so the compressed body must stay under 1800
      // bytes.
      if (encoding !== 'none') assert.ok(reply.body.length < text.length / 5);
    });
  }

  it('sends a content-named font as it is, kept for good', async () => {
    // br is offered, yet woff2 is neither compressed nor rewritten, so the file is streamed with
    // its 7 bytes unchanged.
    const reply = await raw(FONT, { 'accept-encoding': 'br' });
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.headers['content-type'], 'font/woff2');
    assert.equal(reply.headers['cache-control'], CACHE_HASHED);
    assert.equal(reply.body.length, 7);
  });

  it('has the page asked for again each time, and answers 304 while it is unchanged', async () => {
    const first = await raw('/', { 'accept-encoding': 'br' });
    assert.equal(first.headers['cache-control'], CACHE_OTHER);
    assert.equal(brotliDecompressSync(first.body).toString(), PAGE);
    const etag = String(first.headers.etag);
    assert.ok(etag.length > 2);
    // No encoding is offered this time, yet the tag still matches: it is hashed from the body
    // before compression.
    const again = await raw('/', { 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    const other = await raw('/', { 'if-none-match': '"something else"' });
    assert.equal(other.status, 200);
  });

  const pages: [string, string][] = [
    ['a deep link', '/App/Home/Bill'],
    ['a path out of the export', '/../outside.txt'],
    ['an encoded path out of the export', '/%2e%2e/outside.txt'],
  ];
  for (const [what, path] of pages) {
    it(`answers ${what} with the page`, async () => {
      // Only the decoded text matters here, so fetch will do.
      const reply = await fetch(origin + path);
      assert.equal(reply.status, 200);
      assert.equal(await reply.text(), PAGE);
    });
  }
});
