// The page names the first screen's fonts, found among the export's hashed files.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { exportedFontPaths, withFontPreloads } from './fontPreload';

// Builds a small imitation of the web export in a temporary folder and checks both halves of font
// preloading against it: finding a face's hashed file and writing its link into the page. The
// folder is filled while the suite is being set up, before its tests run, and removed after the
// last one.
describe('font preloads', () => {
  const dir = mkdtempSync(join(tmpdir(), 'fonts-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const fonts = join(dir, 'assets/node_modules/@fontsource/prompt/files');
  mkdirSync(fonts, { recursive: true });
  for (const name of [
    'prompt-thai-400-normal.aa.woff2',
    'prompt-thai-400-normal-italic.bb.woff2',
    'prompt-latin-400-normal.cc.woff2',
  ]) {
    writeFileSync(join(fonts, name), '');
  }

  // The italic file shares the whole requested name as a prefix, so a plain prefix match would
  // pick it up. Paths are expected in the order asked for, Thai before Latin, which is not
  // alphabetical.
  it('finds each face by its exact name, not a longer one that starts alike', () => {
    assert.deepEqual(
      exportedFontPaths(dir, ['prompt-thai-400-normal', 'prompt-latin-400-normal']),
      [
        '/assets/node_modules/@fontsource/prompt/files/prompt-thai-400-normal.aa.woff2',
        '/assets/node_modules/@fontsource/prompt/files/prompt-latin-400-normal.cc.woff2',
      ],
    );
  });

  it('fails the build when a face is missing from the export', () => {
    // Matching the face's name in the error makes sure the failure tells which font is absent.
    assert.throws(() => exportedFontPaths(dir, ['prompt-thai-500-normal']), /prompt-thai-500/);
  });

  it('adds the links to <head> once, however often it runs', () => {
    const page = '<html><head><title>x</title></head><body></body></html>';
    const once = withFontPreloads(page, ['/a.woff2']);
    const twice = withFontPreloads(once, ['/a.woff2']);
    assert.equal(twice, once);
    // Browsers fetch fonts in anonymous CORS mode, so a preload without crossorigin would not be
    // reused and the font would load twice.
    assert.match(
      once,
      /<link rel="preload" as="font" type="font\/woff2" href="\/a.woff2" crossorigin \/>\s*<\/head>/,
    );
  });
});
