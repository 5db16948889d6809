// The rules of the product view's option card: which unit a choice names, which units are listed,
// how an edit is kept, which tier price applies and the totals. Pure: each step gives a new record.
import type { PriceTier, ProductDetail, ProductSku, SkuAttribute } from './productRecords';

export type SkuField = 'cart' | 'price' | 'remark';

/** A whole number of pieces, in a text of digits (optionally signed); empty text is 0. */
function wholeFromText(value: string | number): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  return /^-?\d+$/.test(trimmed) ? parseInt(trimmed, 10) : null;
}

/** A quantity or price as a number; what does not read as one counts 0, never NaN. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The pieces of every unit together. */
export function totalQuantity(skus: readonly ProductSku[]): number {
  let total = 0;
  for (const sku of skus) total += amountOf(sku.cart);
  return total;
}

/** The price of the last tier reached in list order; false when none is (a price of 0 is none). */
export function tierPrice(total: number, tiers: readonly PriceTier[]): number | false {
  let price: number | false = false;
  for (const tier of tiers) if (tier.minqty <= total) price = tier.price;
  return price ? price : false;
}

/** Yuan for the whole choice: all pieces at the tier price, else each unit at its own. */
export function yuanTotal(
  skus: readonly ProductSku[],
  total: number,
  tier: number | false,
): number {
  if (tier !== false) return total * tier;
  let sum = 0;
  for (const sku of skus) {
    const pieces = amountOf(sku.cart);
    if (pieces > 0) sum += pieces * amountOf(sku.price);
  }
  return sum;
}

export const bahtTotal = (yuan: number, rate: unknown) => yuan * amountOf(rate);

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

/** The index of the first unit that is exactly the chosen combination, or -1. */
export const matchingSku = (skus: readonly ProductSku[], selected: readonly string[]) =>
  skus.findIndex((sku) => sameList(sku.properties, selected));

/** `valueIndex` becomes the one chosen value of group `groupIndex`; quantities given stay. */
export function selectProp(
  detail: ProductDetail,
  groupIndex: number,
  valueIndex: number,
): ProductDetail {
  const group = detail.props_list[groupIndex];
  const value = group?.items[valueIndex];
  if (!value) return detail;
  const selected_props = [...detail.selected_props];
  selected_props[groupIndex] = value.properties;
  return {
    ...detail,
    props_list: detail.props_list.map((g, i) =>
      i === groupIndex
        ? {
            ...g,
            // Only the values whose mark flips are new, so the chips of the others stay drawn.
            items: g.items.map((item, j) =>
              item.isActive === (j === valueIndex) ? item : { ...item, isActive: j === valueIndex },
            ),
          }
        : g,
    ),
    selected_props,
  };
}

/** A unit priced by the customer for a chosen combination the product does not offer. */
export function addSku(detail: ProductDetail): ProductDetail {
  const key = detail.selected_props.join('');
  if (detail.skus.some((sku) => sku.sku_id === key)) return detail;
  const attributes: SkuAttribute[] = detail.selected_props.flatMap((chosen, i) => {
    const value = detail.props_list[i]?.items.find((item) => item.properties === chosen);
    return value ? [{ image: value.image || '', value: value.value }] : [];
  });
  const added: ProductSku = {
    price: 0,
    orginal_price: 0,
    properties: [...detail.selected_props],
    properties_name: key,
    quantity: 9999,
    sku_id: key,
    attributes,
    image: '',
    cart: '',
    amount: 0,
    remark: '',
    handlePrice: true,
  };
  return { ...detail, skus: [...detail.skus, added] };
}

/** A typed price: digits with at most one decimal point. */
const PRICE_TEXT = /^\d*\.?\d*$/;

/** The unit at `index` with one field edited; other units are kept as they are. */
export function editSku(
  skus: readonly ProductSku[],
  index: number,
  field: SkuField,
  value: string | number,
): ProductSku[] {
  const sku = skus[index];
  if (!sku) return [...skus];
  const edited: ProductSku = {
    ...sku,
    cart: String(sku.cart),
    price: String(sku.price),
    remark: sku.remark ?? '',
  };
  if (field === 'cart') {
    const v = wholeFromText(value);
    const stock = amountOf(sku.quantity);
    if (v !== null) edited.cart = String(v < 0 ? 0 : v > stock ? stock : v);
  } else if (field === 'price') {
    const typed = String(value).trim();
    if (/^-/.test(typed) && Number.isFinite(Number(typed))) edited.price = '0';
    else if (PRICE_TEXT.test(typed)) edited.price = typed;
  } else {
    edited.remark = String(value);
  }
  const next = [...skus];
  next[index] = edited;
  return next;
}

export interface SkuRow {
  /** Where edits of this row go: the first unit with the row's options. */
  index: number;
  sku: ProductSku;
  /**
   * What the row stands for while the choice changes. A 1688 row is the value of the group chosen
   * per unit (its options outside the choice), so a tap fills the same rows with the new value's
   * units; elsewhere a row is its unit, and rows that come and go with quantities never take
   * another unit's place (an input being typed in stays with its unit).
   */
  key: string;
}

const compareIds = (a: unknown, b: unknown) => {
  const [x, y] = [Number(a), Number(b)];
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  const [s, t] = [String(a), String(b)];
  return s < t ? -1 : s > t ? 1 : 0;
};

const optionsKey = (options: readonly string[]) => options.join('\u0000');

/** The units listed under the quantity box, each with the index its edits go to. */
export function skuRows(detail: ProductDetail): SkuRow[] {
  const { skus, props_list, selected_props, provider } = detail;
  const firstOf = new Map<string, number>();
  skus.forEach((sku, i) => {
    const key = optionsKey(sku.properties);
    if (!firstOf.has(key)) firstOf.set(key, i);
  });
  const chosen = selected_props.filter(Boolean);
  const byChoice = props_list.length > 0 && provider === '1688' && chosen.length > 0;
  let listed: ProductSku[];
  if (props_list.length === 0) listed = skus;
  else if (byChoice)
    // Each shown group narrows the list; one group gives the units of the chosen value.
    listed = skus.filter((sku) => chosen.every((text) => sku.properties.includes(text)));
  else if (provider === '1688') listed = [...skus].sort((a, b) => compareIds(a.sku_id, b.sku_id));
  else listed = skus.filter((sku) => amountOf(sku.cart) > 0);
  const repeats = new Map<string, number>();
  return listed.map((unit) => {
    const index = firstOf.get(optionsKey(unit.properties))!;
    const stands = optionsKey(
      byChoice ? unit.properties.filter((text) => !chosen.includes(text)) : unit.properties,
    );
    const repeat = repeats.get(stands) ?? 0;
    repeats.set(stands, repeat + 1);
    // A row shows the unit its edits go to, so a later duplicate shows the quantities it takes.
    return { index, sku: skus[index], key: `${stands}\u0001${repeat}` };
  });
}

/** The price a fixed-price row shows: the tier price once reached, else the unit's own. */
export const rowPrice = (sku: ProductSku, tier: number | false) =>
  tier !== false ? tier : amountOf(sku.price);
