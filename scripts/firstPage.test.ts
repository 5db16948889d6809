// The first page built as soon as the development server is up, with a word before and after.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { buildFirstPage, firstBundleUrl } from './firstPage';

/**
 * Root-relative, so the expected address is the page's origin followed by this text; the same
 * string is compared with the request the test server records.
 */
const BUNDLE = '/index.ts.bundle?platform=web&dev=true&hot=false&lazy=true';
const page = (src: string) =>
  `<!DOCTYPE html><html><body><div id="root"></div><script src="${src}" defer></script></body></html>`;

describe('firstBundleUrl', () => {
  const at = 'http://127.0.0.1:8081/';
  const rows: [string, string, string | undefined][] = [
    ['the bundle of the development server', page(BUNDLE), `http://127.0.0.1:8081${BUNDLE}`],
    [
      'an address written with &amp;',
      page('/index.ts.bundle?platform=web&amp;dev=true'),
      'http://127.0.0.1:8081/index.ts.bundle?platform=web&dev=true',
    ],
    [
      'a bundle on another server',
      page('http://192.0.2.9/index.ts.bundle?platform=web'),
      undefined,
    ],
    ['a script that is no bundle', page('/analytics.js'), undefined],
    ['no script', '<!DOCTYPE html><title>app</title>', undefined],
  ];
  for (const [name, html, expected] of rows) {
    it(`${name}: ${expected ?? 'none'}`, () => assert.equal(firstBundleUrl(html, at), expected));
  }
});

describe('buildFirstPage', () => {
  let server: Server;
  let origin: string;
  // Read at each bundle request, so a test can change the answer while the one shared server keeps
  // running.
  let bundleStatus = 200;
  // Request paths in order of arrival, gathered across tests; a test that compares the list
  // empties it first.
  const asked: string[] = [];

  before(async () => {
    server = createServer((req, res) => {
      asked.push(req.url ?? '');
      if (req.url === '/') {
        res.setHeader('Content-Type', 'text/html');
        res.end(page(BUNDLE));
        return;
      }
      // A bundle written in two parts, the second after a while, as a build's answer may be.
      res.statusCode = bundleStatus;
      // This sends the status and first part, so a fetch resolves about 50 ms before the body
      // ends.
      res.write('var a = 1;');
      setTimeout(() => res.end('var b = 2;'), 50);
    });
    // Port 0 lets the system pick a free port, which address() can give only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  it('says it builds the first page at once, asks for its bundle, and says when it is ready', async () => {
    asked.length = 0;
    const lines: string[] = [];
    // Not awaited yet: the first line is said before the function's first await, so it is already
    // there on return.
    const built = buildFirstPage(`${origin}/`, (line) => lines.push(line));
    assert.equal(lines.length, 1);
    assert.match(lines[0], /building the first page/);
    assert.equal(await built, true);
    assert.deepEqual(asked, ['/', BUNDLE]);
    // Elapsed time is rounded but never below 1, so some 50 ms reads as "1 s".
    assert.match(lines[1], /the first page is built \(\d+ s\)/);
    assert.equal(lines.length, 2);
  });

  it('says so when the bundle fails to build', async () => {
    bundleStatus = 500;
    const lines: string[] = [];
    // Only the bundle answers 500; the page itself still answers 200, so its script is found and
    // asked for.
    assert.equal(await buildFirstPage(`${origin}/`, (line) => lines.push(line)), false);
    assert.match(lines[1], /did not build \(500\)/);
    bundleStatus = 200;
  });

  it('says so when the development server cannot be reached', async () => {
    const lines: string[] = [];
    // Here fetch rejects instead of giving a status, and the promise still resolves to false.
    assert.equal(await buildFirstPage('http://127.0.0.1:1/', (line) => lines.push(line)), false);
    assert.match(lines[1], /could not be asked for/);
  });
});
