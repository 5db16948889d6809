import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The faces the sign-in form draws (src/ui/fonts.web.ts waits for these): Prompt 400 and 500,
// Thai and Latin. Named in the page, they download beside the bundle instead of after it ran.
export const FIRST_SCREEN_FONTS = [
  'prompt-thai-400-normal',
  'prompt-latin-400-normal',
  'prompt-thai-500-normal',
  'prompt-latin-500-normal',
];
const FONT_DIR = 'assets/node_modules/@fontsource/prompt/files';

/** The exported files of `stems`, as page paths; throws when the export lacks one. */
export function exportedFontPaths(exportDir: string, stems = FIRST_SCREEN_FONTS): string[] {
  const dir = join(exportDir, FONT_DIR);
  const files = existsSync(dir) ? readdirSync(dir) : [];
  return stems.map((stem) => {
    const file = files.find((name) => name.startsWith(`${stem}.`) && name.endsWith('.woff2'));
    if (!file) throw new Error(`the export has no ${stem} font in ${dir}`);
    return `/${FONT_DIR}/${file}`;
  });
}

const PRELOAD = /<link rel="preload" as="font"[^>]*>\n/gi;

/** The page with a preload of each font path at the end of <head>, replacing earlier ones. */
export function withFontPreloads(html: string, paths: string[]): string {
  const links = paths
    .map(
      (path) => `<link rel="preload" as="font" type="font/woff2" href="${path}" crossorigin />\n`,
    )
    .join('');
  const page = html.replace(PRELOAD, '');
  const at = page.search(/<\/head>/i);
  if (at < 0) throw new Error('the page has no </head>');
  return `${page.slice(0, at)}${links}${page.slice(at)}`;
}

/** Names the first screen's fonts in the exported page `indexFile`. */
export function writeFontPreloads(indexFile: string): string[] {
  const paths = exportedFontPaths(dirname(indexFile));
  writeFileSync(indexFile, withFontPreloads(readFileSync(indexFile, 'utf8'), paths));
  return paths;
}
