import type { ComponentType } from 'react';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import Entypo from './Entypo';
import EvilIcons from './EvilIcons';
import Feather from './Feather';
import FontAwesome from './FontAwesome';
import type { GlyphOf, IconFamilyName } from './iconGlyphs';
import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import Octicons from './Octicons';
import SimpleLineIcons from './SimpleLineIcons';

/** A glyph named together with its family, for records that pick an icon (a tile, a notice). */
export type IconGlyph = {
  [F in IconFamilyName]: { family: F; name: GlyphOf<F> };
}[IconFamilyName];

type Drawn = { size: number; color: string };

const families: { [F in IconFamilyName]: ComponentType<IconProps<GlyphOf<F>>> } = {
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  Octicons,
  SimpleLineIcons,
};

/** Draws the glyph of an `IconGlyph`, whose type keeps the name within its family's cut font. */
export function AppIcon({ family, name, size, color }: IconGlyph & Drawn) {
  // The glyph's type ties the name to its family; TypeScript can't follow that through the lookup.
  const Family = families[family] as ComponentType<IconProps<string>>;
  return <Family name={name} size={size} color={color} />;
}
