// A picture drawn in memory, written as a PNG: the stand-in's sample pictures and the photos the
// browser tests choose as files.
import { crc32, deflateSync } from 'node:zlib';

/**
 * Red, green and blue, each from 0 to 255; the byte array keeps values modulo 256, so 256 would
 * turn into 0.
 */
export type Rgb = [number, number, number];

export class Picture {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    // Must exist before rect runs, as rect writes into it through dot. It holds three bytes per
    // pixel, row by row from the top.
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  dot(x: number, y: number, colour: Rgb): void {
    // Callers rely on this to draw past the edges. Without it an x equal to the width would land
    // on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(colour, (Math.floor(y) * this.width + Math.floor(x)) * 3);
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): this {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.dot(i, j, colour);
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): this {
    // Both ends are included, so a radius of 40 spans 81 pixels.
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
      // The max with 1 keeps a one-row picture from dividing zero by zero. With 200 rows, row 0
      // gives 0 and row 199 gives exactly 1.
      const t = y / Math.max(1, this.height - 1);
      const c = top.map((v, k) => Math.round(v + (bottom[k] - v) * t)) as Rgb;
      this.rect(0, y, this.width, 1, c);
    }
    return this;
  }

  png(): Buffer {
    // Each row has one extra byte in front for its filter type: a row of 128 pixels takes 385
    // bytes.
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

/**
 * The length counts the data alone while the checksum covers type and data, so the empty IEND
 * chunk has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
