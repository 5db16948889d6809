// Draws the stand-in's sample pictures as PNG files under standin/public/.
// Run once with: npx tsx standin/src/tools/make-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Picture, type Rgb } from './picture';

/**
 * Stays above the drawing code as a shared palette. Shapes mix these names with literal colours
 * where a tone serves a single picture.
 */
const WHITE: Rgb = [255, 255, 255];
const NAVY: Rgb = [22, 44, 92];
const TEAL: Rgb = [0, 150, 160];
const ORANGE: Rgb = [245, 130, 32];
const GREY: Rgb = [200, 205, 212];
const BROWN: Rgb = [170, 120, 70];

function termsBanner(): Picture {
  // The gradient repaints each row, so the NAVY given to the constructor does not show; the blend
  // from NAVY at the top to TEAL at the bottom replaces it.
  const p = new Picture(600, 200, NAVY).gradient(NAVY, TEAL);
  p.circle(90, 100, 56, WHITE).circle(90, 100, 40, ORANGE);
  p.rect(180, 70, 360, 18, WHITE).rect(180, 104, 280, 12, GREY).rect(180, 128, 220, 12, GREY);
  return p;
}

function orderSteps(): Picture {
  const p = new Picture(600, 160, WHITE);
  // The bar goes down first because later shapes paint over earlier ones. It runs from x 75 to
  // 524, between the centres of the outer circles, which then cover its ends.
  p.rect(75, 76, 450, 8, GREY);
  [75, 225, 375, 525].forEach((x, i) =>
    p.circle(x, 80, 34, i === 3 ? ORANGE : TEAL).circle(x, 80, 14, WHITE),
  );
  return p;
}

function avatar(): Picture {
  const p = new Picture(128, 128, GREY);
  // The second circle is centred on y 128, one row below the last, so dot drops its lower half and
  // rows 78 to 127 show as shoulders.
  p.circle(64, 48, 26, WHITE).circle(64, 128, 50, WHITE);
  return p;
}

function promo(): Picture {
  const p = new Picture(400, 240, ORANGE);
  // A stripe moves one pixel right per row, so the first must start 240 to the left: at y 239 it
  // has reached x -1 and still covers the bottom left corner. Whatever falls outside the picture
  // is dropped by dot.
  for (let x = -240; x < 400; x += 40)
    for (let y = 0; y < 240; y++) p.rect(x + y, y, 14, 1, [250, 160, 70]);
  p.circle(200, 120, 70, WHITE).circle(200, 120, 50, NAVY);
  return p;
}

/** A news or knowledge thumbnail: a square badge of the subject's colour. */
function thumbnail(ground: Rgb, mark: Rgb, shape: 'round' | 'square'): Picture {
  const p = new Picture(200, 200, ground);
  if (shape === 'round') p.circle(100, 100, 62, WHITE).circle(100, 100, 40, mark);
  else p.rect(44, 56, 112, 88, WHITE).rect(60, 72, 80, 56, mark);
  return p;
}

/** What the placeholder service draws: a plain grey square with a frame. */
function placeholder(size: number): Picture {
  // The frame is the GREY ground left uncovered: for size 75 the inner square is 63 wide and
  // covers 6 to 68, which leaves 6 pixels on each side.
  return new Picture(size, size, GREY).rect(6, 6, size - 12, size - 12, [220, 223, 228]);
}

function slip(accent: Rgb): Picture {
  const p = new Picture(240, 360, [236, 240, 244]);
  p.rect(20, 20, 200, 320, WHITE).rect(20, 20, 200, 56, accent);
  p.circle(120, 140, 30, accent).circle(120, 140, 18, WHITE);
  // y takes 200, 224, 248, 272 and 296, whose remainders by 48 are 8, 32, 8, 32 and 8, so long and
  // short bars alternate. The 8 fits the start of 200; change the two together.
  for (let y = 200; y < 320; y += 24) p.rect(40, y, y % 48 === 8 ? 160 : 110, 8, GREY);
  return p;
}

function parcel(): Picture {
  const p = new Picture(320, 240, [232, 236, 240]);
  p.rect(70, 60, 180, 140, BROWN)
    .rect(70, 60, 180, 20, [140, 95, 50])
    .rect(150, 60, 20, 140, [210, 180, 130]);
  return p;
}

/** A marketplace product shot: a shape in the product's colour on a pale ground. */
function product(colour: Rgb, shape: 'round' | 'square' | 'tall'): Picture {
  const p = new Picture(240, 240, [244, 244, 246]);
  if (shape === 'round') p.circle(120, 120, 80, colour).circle(120, 120, 30, WHITE);
  if (shape === 'square') p.rect(50, 60, 140, 130, colour).rect(90, 40, 60, 24, colour);
  if (shape === 'tall') p.rect(85, 30, 70, 180, colour).rect(95, 40, 50, 14, WHITE);
  return p;
}

/**
 * The tables below call the drawing functions while the module loads, so every colour they use
 * must be set above them. The functions are hoisted, the constants are not.
 */
const RED: Rgb = [210, 40, 50];
const BLUE: Rgb = [40, 90, 200];
const BLACK: Rgb = [30, 30, 34];
const PINK: Rgb = [240, 150, 180];
const GREEN: Rgb = [70, 130, 60];
const CREAM: Rgb = [236, 224, 200];

const productPictures: Record<string, Picture> = {
  'dress-main.png': product(PINK, 'tall'),
  'dress-red.png': product(RED, 'tall'),
  'dress-blue.png': product(BLUE, 'tall'),
  'dress-black.png': product(BLACK, 'tall'),
  'mug-white.png': product(GREY, 'round'),
  'mug-green.png': product(GREEN, 'round'),
  'mug-pink.png': product(PINK, 'round'),
  'bag-brown.png': product(BROWN, 'square'),
  'bag-black.png': product(BLACK, 'square'),
  'bag-cream.png': product(CREAM, 'square'),
  'lamp.png': product(ORANGE, 'round'),
  'mask.png': product(TEAL, 'square'),
  'hat.png': product(CREAM, 'round'),
  'tshirt.png': product(NAVY, 'square'),
  'bottle.png': product(TEAL, 'tall'),
  'socks.png': product(PINK, 'square'),
  'case.png': product(BLUE, 'tall'),
};

/**
 * Keys are paths below public, and all pictures are drawn in memory before the first file is
 * written. Product names get their folder here: 'lamp.png' becomes 'upload/products/lamp.png'.
 */
const pictures: Record<string, Picture> = {
  'placeholder-75.png': placeholder(75),
  ...Object.fromEntries(
    Object.entries(productPictures).map(([name, picture]) => [`upload/products/${name}`, picture]),
  ),
  'upload/terms-banner.png': termsBanner(),
  'upload/order-steps.png': orderSteps(),
  'images/users/avatar-default.png': avatar(),
  'images/news/promo-march.png': promo(),
  'images/news/news-holiday.png': thumbnail(TEAL, ORANGE, 'round'),
  'images/news/news-app.png': thumbnail(NAVY, TEAL, 'square'),
  'images/news/news-shipping.png': thumbnail(ORANGE, NAVY, 'square'),
  'images/news/knowledge-markets.png': thumbnail(GREEN, ORANGE, 'round'),
  'images/news/knowledge-parcel.png': thumbnail(BROWN, WHITE, 'square'),
  'placeholder-100.png': placeholder(100),
  'images/topup/slip-sample.png': slip(TEAL),
  'images/withdraw/transfer-sample.png': slip(NAVY),
  'images/ticket/parcel-damage.png': parcel(),
};

/**
 * Taken from this module's folder, two levels up, so the result does not depend on the working
 * directory.
 */
const publicDir = join(__dirname, '..', '..', 'public');
for (const [name, picture] of Object.entries(pictures)) {
  const file = join(publicDir, name);
  // writeFileSync makes no folders, so the parent has to exist first; with recursive, a folder
  // already there is no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, picture.png());
  console.log(`wrote public/${name}`);
}
