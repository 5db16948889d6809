import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';
import { decorative } from './decorative';
import { iconFonts } from './iconFonts';
import { iconGlyphs, type GlyphOf, type IconFamilyName } from './iconGlyphs';

/**
 * A family's icons, hidden from screen readers, with only the glyphs of its cut map and font
 * (see iconGlyphs). `fontName` is the name the font is loaded under.
 */
export function iconSet<F extends IconFamilyName>(
  family: F,
  fontName: string,
): ComponentType<IconProps<GlyphOf<F>>> {
  // Each family's map holds exactly its glyph names; TypeScript can't follow that through the index.
  const glyphs = iconGlyphs[family] as Record<GlyphOf<F>, number>;
  return decorative(createIconSet(glyphs, fontName, iconFonts[family]));
}
