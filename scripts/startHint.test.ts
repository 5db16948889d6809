/*
 * Runs the generated hint script in a separate vm context whose browser objects are fakes, then
 * checks which link it adds and when. The fakes record links, the load listener and timers, and
 * the helper fires them by hand, so no test waits for real time. A table of addresses and stored
 * sessions drives that part. The last test works on real files in a temporary directory, checking
 * that the hint and its policy hash end up in one page together.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { writePagePolicy } from './pagePolicy';
import { FETCH_AFTER_LOAD_MS, scriptHashSource, startHintScript } from './startHint';

/**
 * The name has to fit the pattern `laterScreensPath` searches for, with lower-case hex after the
 * dash. The leading slash makes it a page path, and `join(dir, LATER)` still lands inside `dir`.
 */
const LATER = '/_expo/static/js/web/laterScreens-0123456789abcdef0123.js';
const now = () => Math.floor(Date.now() / 1000);

/** Runs the hint as the page would; gives the links it asked for at once and after the load. */
function runHint(path: string, stored: Record<string, string> | 'blocked') {
  const links: { rel: string; as: string; href: string; fetchPriority?: string }[] = [];
  const timers: (() => void)[] = [];
  let onLoad: (() => void) | undefined;
  // The script sees these fakes and the language's own built-ins, nothing else of a browser.
  runInNewContext(startHintScript(LATER), {
    location: { pathname: path },
    localStorage: {
      getItem: (key: string) => {
        // The script's own catch swallows this and leaves its session flag false, so the address
        // alone decides.
        if (stored === 'blocked') throw new Error('storage blocked');
        return stored[key] ?? null;
      },
    },
    document: {
      // The script fills in this plain object before appending it, so the copy taken on append
      // holds the final values; `fetchPriority` exists only if the script set it.
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: (typeof links)[number]) => links.push({ ...link }) },
    },
    addEventListener: (name: string, listener: () => void) =>
      name === 'load' && (onLoad = listener),
    // The delay is checked, not waited for: the step is queued until the helper runs it.
    setTimeout: (step: () => void, ms: number) => {
      assert.equal(ms, FETCH_AFTER_LOAD_MS);
      timers.push(step);
    },
  });
  // Must be read before the load is fired: its length is where the links asked for later begin.
  // After a preload the script returns early, so `onLoad` stays unset and the second part is
  // empty.
  const atOnce = links.map((l) => l.rel);
  onLoad?.();
  timers.forEach((step) => step());
  return { atOnce, afterLoad: links.slice(atOnce.length).map((l) => l.rel), links };
}

/**
 * Expiry is kept as text in whole seconds, the unit the script compares in: `now() - 1` is already
 * expired, `now() + 600` still holds.
 */
const session = (exp: number) => ({ '@auth@token': 'a.b.c', '@auth@expireToken': String(exp) });

describe('the start hint', () => {
  const cases: [string, string, Record<string, string> | 'blocked', string[], string[]][] = [
    ['the bare address, no session', '/', {}, [], ['prefetch']],
    ['the sign-in address, no session', '/Auth/Login', {}, [], ['prefetch']],
    ['the bare address, a kept session', '/', session(now() + 600), ['preload'], []],
    ['the bare address, an expired session', '/', session(now() - 1), [], ['prefetch']],
    ['storage that refuses reading', '/', 'blocked', [], ['prefetch']],
    ['a screen inside the app', '/App/Home/HomeIndex', {}, ['preload'], []],
    ['the registration', '/Auth/Register', {}, ['preload'], []],
  ];
  for (const [what, path, stored, atOnce, afterLoad] of cases) {
    it(`${what}: ${atOnce.join() || 'nothing'} at once, ${afterLoad.join() || 'nothing'} after the load`, () => {
      const run = runHint(path, stored);
      assert.deepEqual(run.atOnce, atOnce);
      assert.deepEqual(run.afterLoad, afterLoad);
      for (const link of run.links) assert.deepEqual([link.as, link.href], ['script', LATER]);
      // A preload never pushes ahead of the first bundle and the fonts the first drawing needs.
      for (const link of run.links.filter((l) => l.rel === 'preload')) {
        assert.equal(link.fetchPriority, 'low');
      }
    });
  }

  it('goes into the exported page with the one policy hash that lets it run', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hint-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    // Only the file's name is looked up, so empty content will do; without the file the export
    // counts as incomplete and the hint's writer throws.
    writeFileSync(join(dir, LATER), '');
    const page = join(dir, 'index.html');
    writeFileSync(page, '<html><head><meta charset="utf-8" /></head><body></body></html>');
    const hosts = {
      service: 'http://127.0.0.1:8787',
      images: 'http://127.0.0.1:8787',
      webFontCss: 'http://127.0.0.1:8787/f.css',
    };
    writePagePolicy(page, hosts);
    // The second run meets a page that already carries a hint, which has to be replaced, not
    // joined by another.
    writePagePolicy(page, hosts);
    const html = readFileSync(page, 'utf8');
    const scripts = [...html.matchAll(/<script data-start-hint>([\s\S]*?)<\/script>/g)];
    assert.equal(scripts.length, 1, 'one hint after two runs');
    const policy = /content="([^"]*)"/.exec(html)?.[1] ?? '';
    // One hash, then a semicolon or the end: a hash left over from the first run would break the
    // match.
    assert.match(policy, /script-src 'self' 'sha256-[^']+'(;|$)/);
    assert.ok(
      policy.includes(scriptHashSource(scripts[0][1])),
      'the policy names the hint as written',
    );
    // A policy in a meta tag governs only what comes after it, so the script has to follow.
    assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('data-start-hint'));
  });
});
