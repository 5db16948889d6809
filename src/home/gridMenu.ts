/*
 * Holds the data behind the home grid: the tiles with their icons and target screens, the link
 * from a tile to its counter, and the cap on shown counts. HomeIndex draws the tiles in list order
 * and looks up each counter by the tile's label.
 */
import type { RouteName } from '@/core/navigation/routes';
import type { HomeBadge } from '@/core/records';
import type { IconGlyph } from '@/ui/AppIcon';
import type { GlyphOf } from '@/ui/iconGlyphs';

/** A tile's glyph: its family (Feather under the name "FeatherIcon") and the glyph's name. */
type TileIcon =
  | { iconSource: 'FeatherIcon'; iconName: GlyphOf<'Feather'> }
  | { iconSource: 'SimpleLineIcons'; iconName: GlyphOf<'SimpleLineIcons'> }
  | { iconSource: 'Octicons'; iconName: GlyphOf<'Octicons'> };

export type GridTile = TileIcon & {
  id: number;
  label: string;
  dir: RouteName;
};

/**
 * Each case narrows the tile, so a glyph name stays paired with its own family. Only 'FeatherIcon'
 * changes its name on the way, to 'Feather'.
 */
export function tileIcon(tile: TileIcon): IconGlyph {
  switch (tile.iconSource) {
    case 'FeatherIcon':
      return { family: 'Feather', name: tile.iconName };
    case 'SimpleLineIcons':
      return { family: 'SimpleLineIcons', name: tile.iconName };
    case 'Octicons':
      return { family: 'Octicons', name: tile.iconName };
  }
}

/**
 * The label is also the key into badgeKeyOf, so rewording one here without changing it there makes
 * the tile lose its counter. Ids serve as React keys and must stay unique.
 */
export const gridMenu: GridTile[] = [
  {
    id: 1,
    label: 'ตะกร้าสินค้า',
    iconSource: 'FeatherIcon',
    iconName: 'shopping-cart',
    dir: 'Basket',
  },
  { id: 2, label: 'คูปอง', iconSource: 'SimpleLineIcons', iconName: 'present', dir: 'Coupon' },
  { id: 3, label: 'บิลสั่งซื้อ', iconSource: 'FeatherIcon', iconName: 'file-text', dir: 'Bill' },
  { id: 4, label: 'บิลขนส่ง', iconSource: 'FeatherIcon', iconName: 'truck', dir: 'Transport' },
  { id: 5, label: 'Tracking', iconSource: 'Octicons', iconName: 'package', dir: 'Tracking' },
  { id: 6, label: 'กล่องข้อความ', iconSource: 'SimpleLineIcons', iconName: 'bubbles', dir: 'Ticket' },
  { id: 7, label: 'เติมเงิน', iconSource: 'FeatherIcon', iconName: 'plus-circle', dir: 'Topup' },
  { id: 8, label: 'ถอนเงิน', iconSource: 'FeatherIcon', iconName: 'minus-circle', dir: 'Withdraw' },
  {
    id: 9,
    label: 'รายรับ-รายจ่าย',
    iconSource: 'SimpleLineIcons',
    iconName: 'calculator',
    dir: 'CreditsHistory',
  },
];

/** Which counter a tile shows, chosen by its label; tiles without one give null. */
export const badgeKeyOf: Record<string, keyof HomeBadge> = {
  ตะกร้าสินค้า: 'basket',
  บิลสั่งซื้อ: 'bill',
  บิลขนส่ง: 'transport',
  กล่องข้อความ: 'ticket',
};

/** Counters show at most 99. */
export const capCount = (count: unknown) => {
  // Missing or non-numeric counts become 0, and 150 becomes 99. Negative numbers pass through
  // unchanged.
  const n = Number(count) || 0;
  return n > 99 ? 99 : n;
};
