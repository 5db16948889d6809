// The characters a font maps to glyphs, read from its `cmap` table (formats 4 and 12, the ones
// icon fonts carry). WOFF2 files are first unpacked to plain TrueType by the subsetting package.
import subsetFont from 'subset-font';

function tableOffset(font: Buffer, tag: string): number {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`no ${tag} table`);
}

function format4(font: Buffer, at: number, into: Set<number>) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const [start, end] = [font.readUInt16BE(starts + 2 * s), font.readUInt16BE(ends + 2 * s)];
    const delta = font.readInt16BE(deltas + 2 * s);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph = c;
      if (rangeOffset !== 0) {
        glyph = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        if (glyph === 0) continue;
      }
      if ((glyph + delta) & 0xffff) into.add(c);
    }
  }
}

function format12(font: Buffer, at: number, into: Set<number>) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + 12 * g;
    const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(group + o));
    for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) into.add(c);
  }
}

/** The code points of a TrueType/OpenType font. */
export function sfntCharacters(font: Buffer): Set<number> {
  const cmap = tableOffset(font, 'cmap');
  const found = new Set<number>();
  const count = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) format4(font, at, found);
    else if (format === 12) format12(font, at, found);
  }
  return found;
}

/** The code points of a font in any format the subsetting package reads (WOFF2 included). */
export async function fontCharacters(font: Buffer): Promise<Set<number>> {
  const isSfnt = [0x00010000, 0x74727565, 0x4f54544f].includes(font.readUInt32BE(0));
  const sfnt = isSfnt
    ? font
    : await subsetFont(font, null, { targetFormat: 'sfnt', keepAllGlyphs: true });
  return sfntCharacters(sfnt);
}
