import { isRecord } from '@/core/answerShape';
import { decode } from 'html-entities';
import type { ProductKey, Provider } from '@/core/productLink';
import { BaseImageUrl } from '@/core/settings';
import { NO_PRODUCT_NAME, NO_STORE_NAME } from './productNames';

export type { ProductKey, Provider };

export interface PriceTier {
  minqty: number;
  price: number;
}

export interface PriceSummary {
  min: number;
  max: number;
  orginal_min: number;
  orginal_max: number;
}

export interface ProductPropValue {
  properties: string;
  prop_id: string;
  prop_name: string;
  value_id: string;
  value: string;
  image: string;
  isActive: boolean;
}

export interface ProductPropGroup {
  prop_id: string;
  name: string;
  items: ProductPropValue[];
}

export interface SkuAttribute {
  image: string;
  value: string;
}

export interface ProductSku {
  /** Yuan; a price the customer types for a unit stays the text typed. */
  price: number | string;
  orginal_price: number;
  properties: string[];
  properties_name: string | null;
  quantity: number;
  sku_id: unknown;
  attributes?: SkuAttribute[];
  image: string | null;
  desc?: null;
  /** The chosen quantity; empty for none. */
  cart: string | number;
  amount: number;
  remark: string | null;
  handlePrice: boolean;
}

export interface TranslateText {
  product_name: string;
  store_name: string;
  props_list: string[];
  skus?: string[];
}

export interface ProductDetail {
  product_name: string;
  store_name: string;
  product_description: string | null;
  images_cover: string[];
  price_range: PriceTier[];
  prices: PriceSummary;
  props_description: { name: string; value: unknown }[];
  props_list: ProductPropGroup[];
  selected_props: string[];
  skus: ProductSku[];
  translate_text: TranslateText;
  provider: Provider | '';
  id: string | false | number;
}

/** What a converter gives: the whole record but its link fields, or no field for an empty answer. */
export type ProductFields = Omit<ProductDetail, 'provider' | 'id'>;
export type ConvertedProduct = ProductFields | Record<string, never>;

/** The item as the item load found it: a converted record, or only the link's fields. */
export type LoadedProduct = Partial<ProductFields> & Pick<ProductDetail, 'provider' | 'id'>;

export { NO_PRODUCT_NAME, NO_STORE_NAME };

type Rec = Record<string, unknown>;

/** A record of the marketplace's data, or an empty one for anything else. */
export const recordOf = (value: unknown): Rec => (isRecord(value) ? value : {});
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const hasFields = (value: unknown) => Object.keys(recordOf(value)).length > 0;

// A marketplace number that does not read as one becomes 0, never NaN: the product view treats a
// price of 0 as a failed load, and nothing shows or sends "NaN".
const finiteOr0 = (n: number) => (Number.isFinite(n) ? n : 0);
const readNumber = (value: unknown, read: (text: string) => number) =>
  typeof value === 'number' ? value : typeof value === 'string' ? read(value) : NaN;
/** A field read as a decimal number, NaN when it holds none. */
const decimalOrNaN = (value: unknown) => readNumber(value, parseFloat);
export const decimal = (value: unknown) => finiteOr0(decimalOrNaN(value));
const wholeNumber = (value: unknown) =>
  finiteOr0(
    typeof value === 'number' ? Math.trunc(value) : readNumber(value, (t) => parseInt(t, 10)),
  );

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** HTML character references made characters; marketplace texts stay plain text otherwise. */
export const decodeEntities = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? decode(String(value)) : '';

/**
 * A picture address made https, or empty when there is none. A path of the agent's own image
 * host ("/upload/…") is placed on that host as the app's settings name it.
 */
export function secureImageUrl(address: unknown): string {
  const url = text(address);
  if (!url) return '';
  if (url.includes('http://') || url.includes('https://'))
    return url.replace('http://', 'https://');
  if (url.startsWith('//')) return `https:${url}`;
  return url.startsWith('/') ? `${BaseImageUrl}${url.slice(1)}` : url;
}

export const unique = (texts: string[]) => [...new Set(texts)];

/** The chosen pair of each group: its active value's. */
const selectedOf = (groups: ProductPropGroup[]) =>
  groups.flatMap((group) =>
    group.items.filter((item) => item.isActive).map((item) => item.properties),
  );

/** On 1688 the last option group is chosen per unit, not once for the product. */
const shownGroups = (groups: ProductPropGroup[], provider: Provider) =>
  provider === '1688' && groups.length > 0 ? groups.slice(0, -1) : groups;

const byCharCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const DESCRIPTION_LEFT_OUT = new Set([
  'Have a licensable private label',
  'Main downstream platform',
  'Main sales area',
  'Whether cross-border supply',
  'specification',
]);

function descriptionV1(attributes: unknown[]) {
  const entries = attributes
    .map(recordOf)
    .filter((entry) => !DESCRIPTION_LEFT_OUT.has(text(entry.PropertyName)))
    .map((entry) => ({ name: text(entry.PropertyName), value: decodeEntities(entry.Value) }))
    .sort((a, b) => byCharCodes(a.name, b.name));
  const byName = new Map<string, string[]>();
  for (const { name, value } of entries) {
    byName.set(name, [...(byName.get(name) ?? []), decodeEntities(value)]);
  }
  return [...byName].map(([name, values]) => ({ name, value: values.join(', ') }));
}

/** The first entry of each key, found in one pass instead of a search per unit. */
function firstBy<T>(entries: T[], keyOf: (entry: T) => string): Map<string, T> {
  const found = new Map<string, T>();
  for (const entry of entries) {
    const key = keyOf(entry);
    if (!found.has(key)) found.set(key, entry);
  }
  return found;
}

const optionLabel = (entry: Rec) =>
  decodeEntities(entry.OriginalValue) || decodeEntities(entry.Value);

/** A version-1 item answer's `Result` as the product record. */
export function handleDataV1(result: unknown, { provider }: ProductKey): ConvertedProduct {
  if (!hasFields(result)) return {};
  const item = recordOf(recordOf(result).Item);

  const hasName = text(item.OriginalTitle) !== '' || text(item.Title) !== '';
  const product_name =
    (hasName && (decodeEntities(item.OriginalTitle) || decodeEntities(item.Title))) ||
    NO_PRODUCT_NAME;
  const store_name = text(item.VendorName) || NO_STORE_NAME;

  const images_cover = listOf(item.Pictures).map((picture) => {
    const entry = recordOf(picture);
    return secureImageUrl(text(recordOf(entry.Medium).Url) || entry.Url);
  });
  const price_range = listOf(item.QuantityRanges).map((range) => {
    const entry = recordOf(range);
    return {
      minqty: wholeNumber(entry.MinQuantity),
      price: decimal(recordOf(entry.Price).OriginalPrice),
    };
  });

  const attributes = listOf(item.Attributes).map(recordOf);
  const props_description = Array.isArray(item.Attributes) ? descriptionV1(attributes) : [];
  const attributesOf = new Map<string, Rec[]>();
  for (const entry of attributes) {
    const pid = text(entry.Pid);
    attributesOf.set(pid, [...(attributesOf.get(pid) ?? []), entry]);
  }
  const attributeOfPair = firstBy(
    attributes,
    (entry) => `${text(entry.Pid)}:${decodeEntities(entry.Vid)}`,
  );

  const units = listOf(item.ConfiguredItems).map(recordOf);
  const optionTexts: string[] = [];
  const groups: ProductPropGroup[] = listOf(units[0]?.Configurators).map((configurator) => {
    const prop_id = text(recordOf(configurator).Pid);
    const entries = attributesOf.get(prop_id) ?? [];
    const name = text(entries[0]?.OriginalPropertyName) || text(entries[0]?.PropertyName);
    const items = entries.map((entry, index) => {
      const value_id = decodeEntities(entry.Vid);
      return {
        properties: `${prop_id}:${value_id}`,
        prop_id,
        prop_name: name,
        value_id,
        value: optionLabel(entry),
        image: secureImageUrl(entry.ImageUrl),
        isActive: index === 0,
      };
    });
    optionTexts.push(...items.map((value) => value.value), name);
    return { prop_id, name, items };
  });
  const props_list = shownGroups(groups, provider);

  const promoted = firstBy(
    listOf(recordOf(listOf(item.Promotions)[0]).ConfiguredItems).map(recordOf),
    (entry) => text(entry.Id),
  );
  const prices: PriceSummary = { min: 0, max: 0, orginal_min: 0, orginal_max: 0 };
  const skus = units.map((unit): ProductSku => {
    const promotion = promoted.get(text(unit.Id));
    const priced = recordOf((promotion ?? unit).Price);
    const price = decimalOrNaN(priced.OriginalPrice);
    const orginal_price = decimalOrNaN(priced.MarginPrice);
    // A first min of 0 counts as unset; a NaN one stays, and ends as 0 below.
    if (prices.min === 0 || prices.min > price) {
      prices.min = price;
      prices.orginal_min = orginal_price;
    }
    if (prices.max < price) {
      prices.max = price;
      prices.orginal_max = orginal_price;
    }
    const properties: string[] = [];
    const skuAttributes: SkuAttribute[] = [];
    for (const configurator of listOf(unit.Configurators).map(recordOf)) {
      const pair = `${text(configurator.Pid)}:${decodeEntities(configurator.Vid)}`;
      properties.push(pair);
      const entry = attributeOfPair.get(pair);
      if (entry)
        skuAttributes.push({ image: secureImageUrl(entry.ImageUrl), value: optionLabel(entry) });
    }
    return {
      price: finiteOr0(price),
      orginal_price: finiteOr0(orginal_price),
      properties,
      properties_name: properties.join(';'),
      quantity: decimal(unit.Quantity),
      sku_id: unit.Id,
      attributes: skuAttributes,
      image: skuAttributes.find((attribute) => attribute.image)?.image ?? '',
      cart: '',
      amount: 0,
      remark: '',
      handlePrice: false,
    };
  });

  return {
    product_name,
    store_name,
    product_description: null,
    images_cover,
    price_range,
    prices: {
      min: finiteOr0(prices.min),
      max: finiteOr0(prices.max),
      orginal_min: finiteOr0(prices.orginal_min),
      orginal_max: finiteOr0(prices.orginal_max),
    },
    props_description,
    props_list,
    selected_props: selectedOf(props_list),
    skus,
    translate_text: { product_name, store_name, props_list: unique(optionTexts) },
  };
}

const splitOnce = (value: string, at: string): [string, string] => {
  const index = value.indexOf(at);
  return index < 0 ? [value, ''] : [value.slice(0, index), value.slice(index + at.length)];
};

/** A 15-digit unit id for an item sold without units, drawn anew at every conversion. */
const madeUpSkuId = () => String(1e14 + Math.floor(Math.random() * 9e14));

/** What the units of a version-2 item need of one option pair. */
interface PairFacts {
  pair: string;
  /** The number the pair starts with: units list their pairs in this order. */
  number: number;
  value: ProductPropValue | undefined;
  /** The place of the value's group in text order of property ids: attributes follow it. */
  rank: number;
  /** The value as a unit's label entry names it. */
  shown: string;
  /** The first picture entry for the pair, and its place in the list of pictures. */
  picture: { entry: Rec; at: number } | undefined;
}

/** The ";"-separated entries of a text (as `split`, which is slower on thousands of short texts). */
function entriesOf(joined: string): string[] {
  const entries: string[] = [];
  let start = 0;
  for (let end = joined.indexOf(';'); end >= 0; end = joined.indexOf(';', start)) {
    entries.push(joined.slice(start, end));
    start = end + 1;
  }
  entries.push(joined.slice(start));
  return entries;
}

/** The first entry that contains `shown`; only a longer entry needs a search. */
function entryHolding(entries: string[], shown: string): string | undefined {
  for (const entry of entries) {
    if (
      entry.length === shown.length
        ? entry === shown
        : entry.length > shown.length && entry.includes(shown)
    )
      return entry;
  }
  return undefined;
}

/**
 * `list` put in order in place, equal ones kept in their order. For the few pairs of a unit, where
 * the built-in sort costs more than the sorting itself.
 */
function sortedFew<T>(list: T[], order: (a: T, b: T) => number): T[] {
  for (let i = 1; i < list.length; i += 1) {
    const item = list[i];
    let j = i;
    for (; j > 0 && order(list[j - 1], item) > 0; j -= 1) list[j] = list[j - 1];
    list[j] = item;
  }
  return list;
}

const byNumber = (a: PairFacts, b: PairFacts) => a.number - b.number;
const byRank = (a: PairFacts, b: PairFacts) => a.rank - b.rank;

/** A version-2 item answer's `item` as the product record. */
export function handleDataV2(data: unknown, { provider }: ProductKey): ConvertedProduct {
  if (!hasFields(data)) return {};
  const item = recordOf(data);

  const product_name = text(item.title) || NO_PRODUCT_NAME;
  const store_name = text(item.nick) || NO_STORE_NAME;
  const product_description =
    typeof item.desc === 'string' ? item.desc.split('src="//').join('src="https://') : null;
  const images_cover = listOf(item.item_imgs).map((picture) =>
    secureImageUrl(recordOf(picture).url),
  );
  const price_range = listOf(item.priceRange).map((pair) => {
    const [minqty, price] = listOf(pair);
    return { minqty: wholeNumber(minqty), price: decimal(price) };
  });

  const pictures = recordOf(item.props_img);
  const optionTexts: string[] = [];
  const valuesOf = new Map<string, ProductPropValue[]>();
  for (const [key, label] of Object.entries(recordOf(item.props_list))) {
    const [prop_id, value_id] = splitOnce(key, ':');
    if (!prop_id) continue;
    const [prop_name, rest] = splitOnce(text(label), ':');
    const value = splitOnce(rest, ':')[0];
    const values = valuesOf.get(prop_id) ?? [];
    values.push({
      properties: key,
      prop_id,
      prop_name,
      value_id,
      value,
      image: secureImageUrl(pictures[key]),
      isActive: values.length === 0,
    });
    valuesOf.set(prop_id, values);
    optionTexts.push(prop_name, value);
  }
  const groups = [...valuesOf.values()]
    .map((items) => ({ prop_id: items[0].prop_id, name: items[0].prop_name, items }))
    .sort((a, b) => decimal(a.prop_id) - decimal(b.prop_id));
  const valueOfPair = new Map(groups.flatMap((group) => group.items).map((v) => [v.properties, v]));
  const props_list = shownGroups(groups, provider);

  const unitPictures = firstBy(
    listOf(recordOf(item.prop_imgs).prop_img).map((entry, at) => ({ entry: recordOf(entry), at })),
    ({ entry }) => text(entry.properties),
  );
  const groupOrder = new Map(
    [...new Set(groups.map((group) => group.prop_id))]
      .sort(byCharCodes)
      .map((prop_id, rank) => [prop_id, rank]),
  );
  // Units repeat the same few option pairs: what a unit needs of a pair is worked out once per
  // pair rather than once per unit (a product can have thousands of units).
  const pairFacts = new Map<string, PairFacts>();
  const factsOf = (pair: string) => {
    let facts = pairFacts.get(pair);
    if (facts === undefined) {
      const value = valueOfPair.get(pair);
      facts = {
        pair,
        number: decimal(pair),
        value,
        rank: value ? groupOrder.get(value.prop_id)! : 0,
        shown: value ? `${value.properties}:${value.prop_name}:${value.value}` : '',
        picture: unitPictures.get(pair),
      };
      pairFacts.set(pair, facts);
    }
    return facts;
  };
  const units = listOf(recordOf(item.skus).sku).map(recordOf);
  const unitTexts: string[] = [];
  const summary = { min: Infinity, max: -Infinity, orginal_min: Infinity, orginal_max: -Infinity };
  const skus = units.map((unit): ProductSku => {
    const pairs: PairFacts[] = [];
    for (const pair of entriesOf(text(unit.properties))) pairs.push(factsOf(pair));
    sortedFew(pairs, byNumber);
    const labels = entriesOf(text(unit.properties_name));
    const values: PairFacts[] = [];
    // The unit's picture is the first entry of the picture list that names one of its pairs.
    let picture: PairFacts['picture'];
    for (const facts of pairs) {
      if (facts.value) values.push(facts);
      if (facts.picture && (!picture || facts.picture.at < picture.at)) picture = facts.picture;
    }
    const attributes = sortedFew(values, byRank).map(({ value, shown }) => {
      const { image, value: label } = value!;
      const entry = entryHolding(labels, shown);
      if (entry === undefined || entry.length <= shown.length) return { image, value: label };
      const whole = entry.split(shown).join(label);
      unitTexts.push(whole);
      return { image, value: whole };
    });
    const price = decimalOrNaN(unit.price);
    const orginal_price = decimalOrNaN(unit.orginal_price);
    // A field that holds no number is NaN, which never compares: such units are left out of the
    // summary, each field on its own.
    if (price < summary.min) summary.min = price;
    if (price > summary.max) summary.max = price;
    if (orginal_price < summary.orginal_min) summary.orginal_min = orginal_price;
    if (orginal_price > summary.orginal_max) summary.orginal_max = orginal_price;
    return {
      price: finiteOr0(price),
      orginal_price: finiteOr0(orginal_price),
      properties: pairs.map((facts) => facts.pair),
      properties_name: text(unit.properties),
      quantity: decimal(unit.quantity),
      sku_id: unit.sku_id,
      attributes,
      image: picture ? secureImageUrl(picture.entry.url) : '',
      cart: '',
      amount: 0,
      remark: '',
      handlePrice: false,
    };
  });

  const fields = {
    product_name,
    store_name,
    product_description,
    images_cover,
    price_range,
    props_description: listOf(item.props) as ProductFields['props_description'],
    props_list,
    selected_props: selectedOf(props_list),
  };
  const translated = { product_name, store_name, props_list: unique(optionTexts) };

  if (units.length === 0) {
    const [min, max] = [decimal(item.price), decimal(item.price)];
    const orginal = decimal(item.orginal_price);
    return {
      ...fields,
      prices: { min, max, orginal_min: orginal, orginal_max: orginal },
      skus: [
        {
          price: min,
          orginal_price: orginal,
          properties: ['0:0'],
          properties_name: null,
          quantity: 100,
          sku_id: madeUpSkuId(),
          desc: null,
          image: images_cover[0] ?? null,
          cart: 0,
          amount: 0,
          remark: null,
          handlePrice: false,
        },
      ],
      translate_text: translated,
    };
  }
  return {
    ...fields,
    prices: {
      min: finiteOr0(summary.min),
      max: finiteOr0(summary.max),
      orginal_min: finiteOr0(summary.orginal_min),
      orginal_max: finiteOr0(summary.orginal_max),
    },
    skus,
    translate_text: { ...translated, skus: unique(unitTexts) },
  };
}
