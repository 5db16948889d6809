/*
 * Calls the resolver of the Metro config directly, with no bundler running, and tells from the
 * returned path whether the shim or the fake context's fallback answered.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };

/**
 * Built from this script's own folder, so the expected path doesn't change with the directory the
 * tests run from.
 */
const colorShim = join(__dirname, '../src/app/shims/color.ts');
/** What Metro itself would resolve: a name of its own, to tell it from the shim. */
const context = {
  resolveRequest: (_: unknown, moduleName: string): Resolution => ({
    type: 'sourceFile',
    filePath: `metro:${moduleName}`,
  }),
};

describe('the bundler resolution', () => {
  // The whole resolution is compared, so another type or an extra key fails as well as a wrong
  // path.
  it('gives every platform our colour module in place of the color package', () => {
    for (const platform of ['web', 'android', 'ios']) {
      assert.deepEqual(config.resolver.resolveRequest(context, 'color', platform), {
        type: 'sourceFile',
        filePath: colorShim,
      });
    }
  });

  it('leaves every other module to Metro', () => {
    // Near misses: 'color-convert' starts with the replaced name and './color' ends with it, so
    // matching by prefix or suffix would fail here.
    for (const name of ['color-convert', 'react-native', './color']) {
      assert.equal(
        config.resolver.resolveRequest(context, name, 'android').filePath,
        `metro:${name}`,
      );
    }
  });
});
