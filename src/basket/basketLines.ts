import { BaseImageUrl } from '@/core/settings';
import type { BasketId, BasketItem, BasketShopGroup } from './basketRecords';

// The rules of the basket screen that need no drawing: how lines make shop cards, when paging
// ends, what a choice of lines adds up to, and how the edit dialog keeps its quantity.

/** A price or quantity as a number; what doesn't read as one counts 0, never NaN. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && !(typeof value === 'string' && value.trim() === '') ? n : 0;
}

/** Price × quantity of one line, in yuan. */
export const lineTotal = (line: Pick<BasketItem, 'price' | 'qty'>) =>
  amount(line.price) * amount(line.qty);

// A shop named by a whole number in digits (no leading zero) comes before every other shop.
const NUMERIC_NAME = /^(?:0|[1-9]\d*)$/;
const MAX_NUMERIC = 4294967294;
const numericName = (name: string) =>
  NUMERIC_NAME.test(name) && Number(name) <= MAX_NUMERIC ? Number(name) : undefined;

/**
 * One card per shop among the lines, each with the marketplace of the shop's first line: shops
 * named by a whole number first, in rising order, then the others in the order of their first line.
 */
export function groupStore(lines: readonly BasketItem[]): BasketShopGroup[] {
  const firstOf = new Map<string, BasketShopGroup>();
  for (const line of lines) {
    const shop = String(line.shop_name ?? '');
    if (!firstOf.has(shop)) firstOf.set(shop, { host_name: line.host_name, shop_name: shop });
  }
  const groups = [...firstOf.values()];
  const numbered = groups
    .filter((g) => numericName(g.shop_name) !== undefined)
    .sort((a, b) => numericName(a.shop_name)! - numericName(b.shop_name)!);
  return [...numbered, ...groups.filter((g) => numericName(g.shop_name) === undefined)];
}

/** The lines of each shop, in load order. */
export function linesByShop(lines: readonly BasketItem[]): Map<string, BasketItem[]> {
  const byShop = new Map<string, BasketItem[]>();
  for (const line of lines) {
    const shop = String(line.shop_name ?? '');
    const held = byShop.get(shop);
    if (held) held.push(line);
    else byShop.set(shop, [line]);
  }
  return byShop;
}

/** An entry of the basket's list: a shop card's head, or one of its lines. */
export type BasketListEntry =
  | { kind: 'shop'; key: string; group: BasketShopGroup }
  | { kind: 'line'; key: string; line: BasketItem; last: boolean };

/**
 * The list the basket draws: each shop card's head followed by its lines. Drawn entry by entry,
 * so a shop with many lines is drawn as far as the screen needs, like any other part of the list.
 */
export function basketEntries(
  groups: readonly BasketShopGroup[],
  byShop: ReadonlyMap<string, readonly BasketItem[]>,
): BasketListEntry[] {
  const entries: BasketListEntry[] = [];
  for (const group of groups) {
    entries.push({ kind: 'shop', key: `shop-${group.shop_name}`, group });
    const lines = byShop.get(group.shop_name) ?? [];
    lines.forEach((line, i) =>
      entries.push({ kind: 'line', key: `line-${line.id}`, line, last: i === lines.length - 1 }),
    );
  }
  return entries;
}

/** No further page after page `page`: fewer lines than the pages asked could hold, or none. */
export function isLastPage(page: number | false, count: number, pageSize: number): boolean {
  return count === 0 || count < amount(page) * pageSize;
}

export interface ChosenTotals {
  count: number;
  pieces: number;
  /** Not rounded. */
  yuan: number;
}

/** The pieces and yuan of the chosen lines, in the order they were chosen. */
export function chosenTotals(
  selected: readonly BasketId[],
  lines: readonly BasketItem[],
): ChosenTotals {
  const byId = new Map(lines.map((line) => [line.id, line]));
  let pieces = 0;
  let yuan = 0;
  for (const id of selected) {
    const line = byId.get(id);
    if (!line) continue;
    pieces += amount(line.qty);
    yuan += lineTotal(line);
  }
  return { count: selected.length, pieces, yuan };
}

const DIGITS = /^\d+$/;

/** Whether the dialog's quantity is a whole number that may be sent. */
export const isQtyText = (text: string) => DIGITS.test(text);

/** The pieces a quantity text stands for; 0 while it is empty. */
export const qtyOf = (text: string) => (isQtyText(text) ? Number(text) : 0);

/**
 * What the quantity input keeps of typed text: digits as typed ("02" stays), the empty text while
 * typing, "0" for a negative number; anything else leaves the quantity as it was.
 */
export function typedQty(held: string, typed: string): string {
  if (typed === '' || isQtyText(typed)) return typed;
  if (/^-\d+$/.test(typed)) return '0';
  return held;
}

/** One more or one less than the quantity, never below 0. */
export function steppedQty(held: string, step: 1 | -1): string {
  return String(Math.max(0, qtyOf(held) + step));
}

/** A line's picture (its option's, else the product's) as an address the app can show. */
export function linePicture(line: Pick<BasketItem, 'color_img' | 'image'>): string {
  const picture = line.color_img || line.image || '';
  if (/^https?:\/\//.test(picture) || picture.startsWith('data:image/')) return picture;
  return picture.startsWith('/') ? `${BaseImageUrl}${picture.slice(1)}` : '';
}

/** The chosen options that are named, after the product name. */
export function lineTitle(line: BasketItem): { name: string; options: string } {
  const options = [line.color_name, line.size_name, line.variant_name, line.variants_name]
    .filter((text) => !!text)
    .join(' ');
  return { name: line.name, options };
}
