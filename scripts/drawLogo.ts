// Draws the app logo from its vector form (src/assets/images/ic_velmora.svg) at the sizes the
// screens need on 2× and 3× screens, beside the 1× files: ic_velmora (96 px, the loading view)
// and ic_velmora@192 (the sign-in form). The web export keeps one file of each picture, so the
// browser's sign-in logo is the 3× drawing, which it scales down. Chromium draws them, with a
// transparent ground.
//   npx tsx scripts/drawLogo.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from './chromium';

const images = join(__dirname, '../src/assets/images');
// File name (Metro's @2x / @3x density names) and its size in pixels.
export const LOGO_FILES: [string, number][] = [
  ['ic_velmora@2x.png', 192],
  ['ic_velmora@3x.png', 288],
  ['ic_velmora@192@2x.png', 384],
  ['ic_velmora@192@3x.png', 576],
  ['ic_velmora@192.web.png', 576],
];

async function main() {
  const svg = readFileSync(join(images, 'ic_velmora.svg'), 'utf8');
  const browser = await launchChromium();
  try {
    for (const [name, size] of LOGO_FILES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
      await page.setContent(`<body style="margin:0">${sized}</body>`);
      await page.screenshot({
        path: join(images, name),
        omitBackground: true,
        clip: { x: 0, y: 0, width: size, height: size },
      });
      await page.close();
      console.log(`${name}: ${size} × ${size}`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
