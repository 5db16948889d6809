import { useEffect, useState } from 'react';
import { Fonts } from './fontNames';

export { Fonts };

// Subsets of the self-hosted WOFF2 files (their package's unicode.json): a browser fetches a
// subset only once the page draws a character of its range.
const THAI = 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC';
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundled assets */
// A browser build takes a font file as its address.
const faces: { family: string; range: string; file: string }[] = [
  {
    family: Fonts.regular,
    range: THAI,
    file: require('@fontsource/prompt/files/prompt-thai-400-normal.woff2'),
  },
  {
    family: Fonts.regular,
    range: LATIN,
    file: require('@fontsource/prompt/files/prompt-latin-400-normal.woff2'),
  },
  {
    family: Fonts.medium,
    range: THAI,
    file: require('@fontsource/prompt/files/prompt-thai-500-normal.woff2'),
  },
  {
    family: Fonts.medium,
    range: LATIN,
    file: require('@fontsource/prompt/files/prompt-latin-500-normal.woff2'),
  },
  {
    family: Fonts.bold,
    range: THAI,
    file: require('@fontsource/prompt/files/prompt-thai-700-normal.woff2'),
  },
  {
    family: Fonts.bold,
    range: LATIN,
    file: require('@fontsource/prompt/files/prompt-latin-700-normal.woff2'),
  },
  {
    family: Fonts.title,
    range: LATIN,
    file: require('@fontsource/roboto/files/roboto-latin-500-normal.woff2'),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The faces the sign-in form draws: the start waits for these only, all others load on use. */
const firstScreenFaces = [Fonts.regular, Fonts.medium];
// A slow font never keeps the app from showing: past this it draws with the fallback face.
const FONT_WAIT_MS = 3000;

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('app-fonts')) return;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = faces
    .map(
      ({ family, range, file }) =>
        `@font-face{font-family:'${family}';font-style:normal;font-weight:400;font-display:swap;` +
        `src:url(${file}) format('woff2');unicode-range:${range};}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

function loadFirstScreenFaces(): Promise<unknown> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  // Thai and Latin text, so both subsets of each face are fetched.
  const loads = firstScreenFaces.map((family) => fonts.load(`16px "${family}"`, 'อีเมล Email'));
  const late = new Promise((done) => setTimeout(done, FONT_WAIT_MS));
  return Promise.race([Promise.all(loads), late]);
}

declareFaces();
// Preloaded by the page, the faces are often in before the first drawing: the logo is then
// never drawn only to be taken away.
let firstFacesIn = false;
const firstFaces = loadFirstScreenFaces()
  .catch(() => undefined)
  .then(() => {
    firstFacesIn = true;
  });

/** [ready, failed]: the faces of the first screen are in; the others load as text needs them. */
export function useAppFonts(): [boolean, Error | null] {
  const [ready, setReady] = useState(() => firstFacesIn);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void firstFaces.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return [ready, null];
}
