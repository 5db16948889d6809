// Cuts each icon family's font down to the glyphs the app draws (src/ui/iconGlyphs.ts): a TrueType
// file for the phones and a WOFF2 file for the browser, under src/assets/fonts/icons. The full
// fonts (1.7 MB together) come from the icon package; the cut ones are committed.
//   npx tsx scripts/cutIconFonts.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { iconGlyphs, type IconFamilyName } from '../src/ui/iconGlyphs';

const root = join(__dirname, '..');
export const FULL_FONTS = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const CUT_FONTS = join(root, 'src/assets/fonts/icons');

/** The characters a family's glyphs sit on. */
export const glyphText = (family: IconFamilyName) =>
  String.fromCodePoint(...Object.values(iconGlyphs[family]));

export async function cutFamily(family: IconFamilyName): Promise<{ ttf: Buffer; woff2: Buffer }> {
  const full = readFileSync(join(FULL_FONTS, `${family}.ttf`));
  const text = glyphText(family);
  const [ttf, woff2] = await Promise.all(
    (['sfnt', 'woff2'] as const).map((targetFormat) => subsetFont(full, text, { targetFormat })),
  );
  return { ttf, woff2 };
}

async function main() {
  mkdirSync(CUT_FONTS, { recursive: true });
  for (const family of Object.keys(iconGlyphs) as IconFamilyName[]) {
    const { ttf, woff2 } = await cutFamily(family);
    writeFileSync(join(CUT_FONTS, `${family}.ttf`), ttf);
    writeFileSync(join(CUT_FONTS, `${family}.woff2`), woff2);
    const count = Object.keys(iconGlyphs[family]).length;
    console.log(`${family}: ${count} glyphs, ${ttf.length} B TrueType, ${woff2.length} B WOFF2`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
