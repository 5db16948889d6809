// The goods tab's rules: shops in the order the service's keyed collection gives them, the
// purchase status's colour and text, and the one product the tab computes.
import { rowsOf } from '@/core/answerShape';
import { showStringOrDash } from '@/core/format';
import type { ColorName } from '@/ui/appColors';
import type { BillBasket } from './billRecords';

export interface BillShopGroup {
  /** The shop's position, from 0: the card's key. */
  id: number;
  host_name: string | undefined;
  shop_name: string | null | undefined;
  /** The shop's lines, smallest `id` first (equal ids in the bill's order). */
  lines: BillBasket[];
}

const MAX_INDEX = 2 ** 32 - 2;
/** A key that a keyed collection puts first, by value: a whole number in its plain decimal form. */
const isIndexKey = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) <= MAX_INDEX;

/** A line's shop as a key; lines without a shop name (missing, null or empty) share one card. */
const shopKey = (line: BillBasket) => {
  const name = line.shop_name as unknown;
  return name === undefined || name === null ? '' : String(name);
};

/**
 * One group per shop: whole-number names first by value, then the others in the order they first
 * occur. A card's marketplace and name come from its first line in the bill's order.
 */
export function groupStore(baskets: unknown): BillShopGroup[] {
  const byKey = new Map<string, BillBasket[]>();
  for (const line of rowsOf<BillBasket>(baskets)) {
    const key = shopKey(line);
    byKey.set(key, [...(byKey.get(key) ?? []), line]);
  }
  const keys = [...byKey.keys()];
  const ordered = [
    ...keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((key) => !isIndexKey(key)),
  ];
  return ordered.map((key, id) => {
    const lines = byKey.get(key)!;
    return {
      id,
      host_name: lines[0].host_name,
      shop_name: lines[0].shop_name,
      lines: [...lines].sort((a, b) => Number(a.id) - Number(b.id)),
    };
  });
}

/** The card's title: an unnamed shop is said to be so. */
export const shopTitle = (name: string | null | undefined) =>
  name === undefined || name === null || name === '' ? 'ไม่ได้ระบุร้านค้า' : name;

/** Which mark heads a shop: the marketplace's picture, or none (the cart glyph). */
export function storeMark(host: unknown): 'tmall' | 'taobao' | '1688' | null {
  if (host === 'tmall' || host === 'taobao') return host;
  if (host === '1688' || host === 'Alibaba1688') return '1688';
  return null;
}

/** 13 and above red, 4 to 12 light green, anything else (or no status) yellow. */
export function statusColor(status: BillBasket['basket_status'] | undefined): ColorName {
  const id = Number(status?.id);
  if (id >= 13) return 'RedColor';
  if (id >= 4) return 'LightGreenColor';
  return 'YellowColor';
}

/** The status's name without its HTML tags; "-" when nothing is left. */
export function statusText(status: BillBasket['basket_status'] | undefined): string {
  const name = typeof status?.name === 'string' ? status.name.replace(/<[^>]*>/g, '') : '';
  return showStringOrDash(name);
}

/** A number, or the number a decimal text holds; empty text and null count as 0. */
const asNumber = (value: unknown) => (value === null || value === '' ? 0 : Number(value));

/** Quantity times unit price, unrounded (not a number when either is unusable). */
export const lineYuan = (qty: unknown, price: unknown) => asNumber(qty) * asNumber(price);

/** A quantity as the service sent it; an empty cell when missing. */
export const asSent = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);
