// Draws the stand-in's sample pictures as PNG files under standin/public/.
// Run once with: npx tsx standin/src/tools/make-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

class Picture {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  dot(x: number, y: number, colour: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(colour, (Math.floor(y) * this.width + Math.floor(x)) * 3);
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): this {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.dot(i, j, colour);
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): this {
    for (let j = cy - r; j <= cy + r; j++) {
      for (let i = cx - r; i <= cx + r; i++) {
        if ((i - cx) ** 2 + (j - cy) ** 2 <= r * r) this.dot(i, j, colour);
      }
    }
    return this;
  }

  /** Vertical blend from the top colour to the bottom one. */
  gradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      const t = y / Math.max(1, this.height - 1);
      const c = top.map((v, k) => Math.round(v + (bottom[k] - v) * t)) as Rgb;
      this.rect(0, y, this.width, 1, c);
    }
    return this;
  }

  png(): Buffer {
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const start = y * (this.width * 3 + 1);
      rows[start] = 0; // no filter
      Buffer.from(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3)).copy(
        rows,
        start + 1,
      );
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const WHITE: Rgb = [255, 255, 255];
const NAVY: Rgb = [22, 44, 92];
const TEAL: Rgb = [0, 150, 160];
const ORANGE: Rgb = [245, 130, 32];
const GREY: Rgb = [200, 205, 212];
const BROWN: Rgb = [170, 120, 70];

function termsBanner(): Picture {
  const p = new Picture(600, 200, NAVY).gradient(NAVY, TEAL);
  p.circle(90, 100, 56, WHITE).circle(90, 100, 40, ORANGE);
  p.rect(180, 70, 360, 18, WHITE).rect(180, 104, 280, 12, GREY).rect(180, 128, 220, 12, GREY);
  return p;
}

function orderSteps(): Picture {
  const p = new Picture(600, 160, WHITE);
  p.rect(75, 76, 450, 8, GREY);
  [75, 225, 375, 525].forEach((x, i) =>
    p.circle(x, 80, 34, i === 3 ? ORANGE : TEAL).circle(x, 80, 14, WHITE),
  );
  return p;
}

function avatar(): Picture {
  const p = new Picture(128, 128, GREY);
  p.circle(64, 48, 26, WHITE).circle(64, 128, 50, WHITE);
  return p;
}

function promo(): Picture {
  const p = new Picture(400, 240, ORANGE);
  for (let x = -240; x < 400; x += 40)
    for (let y = 0; y < 240; y++) p.rect(x + y, y, 14, 1, [250, 160, 70]);
  p.circle(200, 120, 70, WHITE).circle(200, 120, 50, NAVY);
  return p;
}

function slip(accent: Rgb): Picture {
  const p = new Picture(240, 360, [236, 240, 244]);
  p.rect(20, 20, 200, 320, WHITE).rect(20, 20, 200, 56, accent);
  p.circle(120, 140, 30, accent).circle(120, 140, 18, WHITE);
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

/** The placeholder service's picture for a row without one: a grey square with a frame. */
function placeholder(size: number): Picture {
  const inset = Math.round(size / 5);
  return new Picture(size, size, [221, 221, 221])
    .rect(inset, inset, size - 2 * inset, size - 2 * inset, [238, 238, 238])
    .circle(size / 2, size / 2, Math.round(size / 8), [200, 200, 200]);
}

const pictures: Record<string, Picture> = {
  'placeholder-75.png': placeholder(75),
  ...Object.fromEntries(
    Object.entries(productPictures).map(([name, picture]) => [`upload/products/${name}`, picture]),
  ),
  'upload/terms-banner.png': termsBanner(),
  'upload/order-steps.png': orderSteps(),
  'images/users/avatar-default.png': avatar(),
  'images/news/promo-march.png': promo(),
  'images/topup/slip-sample.png': slip(TEAL),
  'images/withdraw/transfer-sample.png': slip(NAVY),
  'images/ticket/parcel-damage.png': parcel(),
};

const publicDir = join(__dirname, '..', '..', 'public');
for (const [name, picture] of Object.entries(pictures)) {
  const file = join(publicDir, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, picture.png());
  console.log(`wrote public/${name}`);
}
