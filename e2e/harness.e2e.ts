// The harness's own start-up checks: which Chromium it drives, and when it refuses to start.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { findChromium } from '../scripts/chromium';
import { checkWebExport } from './harness';

/**
 * Created while the module loads because the describe bodies below write files into it as they
 * register their tests, so a before hook would come too late.
 */
const dir = mkdtempSync(join(tmpdir(), 'velmora-harness-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The parent folder is made first, so a nested path such as b/chromium works at once. The mode is
 * set by chmod because the umask could narrow one given on writing.
 */
function file(path: string, text = '', executable = false): string {
  const full = join(dir, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, text);
  chmodSync(full, executable ? 0o755 : 0o644);
  return full;
}

type Vars = Record<string, string | undefined>;

/**
 * Matched as a whole string, not a pattern: any change to the wording thrown by findChromium must
 * be made here too.
 */
const missing =
  'Chromium not found. Install it with: sudo apt-get install -y chromium fonts-thai-tlwg fonts-wqy-microhei (or set CHROMIUM_PATH)';

describe('findChromium', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((d) => join(dir, d));
  const paths = (...dirs: string[]) => dirs.join(delimiter);
  file('a/chromium'); // not executable: passed over
  const chromiumInB = file('b/chromium', '', true);
  file('b/chromium-browser', '', true);
  const browserInC = file('c/chromium-browser', '', true);
  const configured = file('set/my-chromium', '', true);

  // The name outranks the folder order: with PATH c then b, the chromium in b wins although c
  // comes first and holds a chromium-browser.
  const found: [string, Vars, string][] = [
    ['CHROMIUM_PATH before PATH', { CHROMIUM_PATH: configured, PATH: b }, configured],
    ['chromium anywhere on PATH before chromium-browser', { PATH: paths(c, b) }, chromiumInB],
    ['the first chromium that can run', { PATH: paths(a, b) }, chromiumInB],
    ['chromium-browser when there is no chromium', { PATH: paths(a, c) }, browserInC],
  ];
  for (const [what, env, expected] of found) {
    it(`takes ${what}`, () => assert.equal(findChromium(env), expected));
  }

  const refused: [string, Vars][] = [
    ['an empty PATH', { PATH: '' }],
    ['no PATH at all', {}],
    ['only a chromium that cannot run', { PATH: a }],
  ];
  for (const [what, env] of refused) {
    it(`throws the install hint with ${what}`, () =>
      assert.throws(() => findChromium(env), { message: missing }));
  }
  // PATH points at b, which has a chromium that runs, so this also shows that a bad setting is not
  // quietly replaced by a search.
  it('refuses a CHROMIUM_PATH that is not a program, naming the setting', () =>
    assert.throws(() => findChromium({ CHROMIUM_PATH: join(dir, 'a/chromium'), PATH: b }), {
      message: /^CHROMIUM_PATH is set but is not an executable file\. Chromium not found/,
    }));
});

describe('checkWebExport', () => {
  const host = 'http://127.0.0.1:8799';
  it('passes an export whose bundle talks to the stand-in', () => {
    file('good/index.html');
    file('good/_expo/static/js/web/index-1.js', `var h="${host}";`);
    assert.doesNotThrow(() => checkWebExport(join(dir, 'good'), host));
  });
  const bad: [string, string, RegExp][] = [
    ['no export', 'none', /index\.html is missing: run npm run build:web first/],
    ['an export for another host', 'other', /not exported for the service host .*build:web/],
  ];
  // With index.html in place this export gets past the first check and fails on the host: its
  // bundle names port 8787, not 8799. The folder "none" is never created, so it fails on the
  // first.
  file('other/index.html');
  file('other/_expo/static/js/web/index-1.js', 'var h="http://127.0.0.1:8787";');
  for (const [what, name, message] of bad) {
    it(`refuses ${what}`, () =>
      assert.throws(() => checkWebExport(join(dir, name), host), { message }));
  }
});
