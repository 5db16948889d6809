// The phone bundle: the app's Android Hermes bytecode file against the bare app's, both exported
// as `npm run build:native` exports (without source maps: with them Hermes leaves its debug
// information out of the file, a fifth of it, so a bundle is only compared with one made alike).
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const TARGET_PHONE_RATIO = 1.8;

/** The export's Android bytecode bundle. */
export function androidBundle(exportDir: string): string {
  const dir = join(exportDir, '_expo/static/js/android');
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  if (files.length !== 1) {
    throw new Error(`${dir} holds ${files.length} Hermes bundles, not one`);
  }
  return join(dir, files[0]);
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** The bundles' sizes and their ratio against the target; false on a miss. */
export function printPhoneBundleFigures(realExport: string, bareExport: string): boolean {
  const realBytes = statSync(androidBundle(realExport)).size;
  const bareBytes = statSync(androidBundle(bareExport)).size;
  const ratio = realBytes / bareBytes;
  const met = ratio <= TARGET_PHONE_RATIO;
  console.log(
    `Phone bundle (Android, Hermes): ${met ? 'MET' : 'MISSED'} (${kb(realBytes)} KB against the ` +
      `bare app's ${kb(bareBytes)} KB: ${ratio.toFixed(2)}×, target ≤ ${TARGET_PHONE_RATIO}×)`,
  );
  return met;
}
