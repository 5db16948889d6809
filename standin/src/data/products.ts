/** The marketplaces the agent buys from; Tmall items are found through Taobao. */
export type Market = 'taobao' | 'tmall' | '1688';
export type DataVersion = 1 | 2;

export interface OptionValueFixture {
  vid: string;
  name: string;
  /** A picture file under /upload/products/. */
  image?: string;
  /** Yuan added to the unit price of every unit with this value. */
  extra?: number;
}

export interface OptionGroupFixture {
  pid: string;
  name: string;
  values: OptionValueFixture[];
}

interface ProductBase {
  market: Market;
  sales: number;
  /** The shop's rating, which the service also sorts by. */
  score: number;
  keywords: string[];
  /** Which data versions' searches find it; both when not given. Item loads know every product. */
  versions?: DataVersion[];
  pictures: string[];
  description: string;
  props: { name: string; value: string }[];
  groups: OptionGroupFixture[];
  price: number;
  original: number;
  /** [least quantity, yuan per piece] */
  tiers?: [number, number][];
  /** Share of the price that the shop's running promotion charges. */
  promotion?: number;
}

export interface ProductFixture extends ProductBase {
  id: string;
  title: string;
  shop: string;
}

/** Many near-alike products from a few shops: `{n}` in the title is the product's number. */
export interface SeriesFixture extends ProductBase {
  firstId: number;
  count: number;
  title: string;
  shops: string[];
  priceStep: number;
}

export interface ProductSeed {
  products: ProductFixture[];
  series: SeriesFixture[];
}

export interface OptionValue {
  pid: string;
  vid: string;
  name: string;
  image: string;
}

export interface OptionGroup {
  pid: string;
  name: string;
  values: OptionValue[];
}

export interface Sku {
  id: string;
  values: OptionValue[];
  price: number;
  original: number;
  /** What the shop's promotion charges, when it runs one. */
  promotionPrice?: number;
  quantity: number;
}

export interface Product {
  id: string;
  market: Market;
  title: string;
  shop: string;
  sales: number;
  score: number;
  keywords: string[];
  versions: DataVersion[];
  pictures: string[];
  description: string;
  props: { name: string; value: string }[];
  groups: OptionGroup[];
  skus: Sku[];
  /** The lowest unit's prices, or the product's own when it has no units. */
  price: number;
  original: number;
  promotionPrice?: number;
  tiers: { minQuantity: number; price: number }[];
}

export const PICTURE_PATH = '/upload/products/';
const BOTH: DataVersion[] = [1, 2];

const cents = (yuan: number) => Math.round(yuan * 100) / 100;

/** Every combination of one value from each group, the first group varying slowest. */
function combinations(groups: OptionGroupFixture[]): OptionValueFixture[][] {
  return groups.reduce<OptionValueFixture[][]>(
    (rows, group) => rows.flatMap((row) => group.values.map((value) => [...row, value])),
    [[]],
  );
}

function buildProduct(fixture: ProductFixture): Product {
  const picture = (file: string | undefined) => (file ? PICTURE_PATH + file : '');
  const groups = fixture.groups.map((g) => ({
    pid: g.pid,
    name: g.name,
    values: g.values.map((v) => ({
      pid: g.pid,
      vid: v.vid,
      name: v.name,
      image: picture(v.image),
    })),
  }));
  const skus: Sku[] =
    groups.length === 0
      ? []
      : combinations(fixture.groups).map((combo, index) => {
          const extra = combo.reduce((sum, v) => sum + (v.extra ?? 0), 0);
          const price = cents(fixture.price + extra);
          return {
            id: `4${fixture.id.slice(-9)}${String(index + 1).padStart(3, '0')}`,
            values: combo.map((v, g) => groups[g].values.find((x) => x.vid === v.vid)!),
            price,
            original: cents(fixture.original + extra),
            promotionPrice:
              fixture.promotion === undefined ? undefined : cents(price * fixture.promotion),
            // Spread out, a few sold out, always the same for the same product.
            quantity: (index * 37 + Number(fixture.id.slice(-3))) % 11 === 0 ? 0 : 20 + index * 7,
          };
        });
  const lowest = skus.reduce<Sku | undefined>(
    (low, s) => (!low || s.price < low.price ? s : low),
    undefined,
  );
  const price = lowest?.price ?? fixture.price;
  return {
    id: fixture.id,
    market: fixture.market,
    title: fixture.title,
    shop: fixture.shop,
    sales: fixture.sales,
    score: fixture.score,
    keywords: fixture.keywords,
    versions: fixture.versions ?? BOTH,
    pictures: fixture.pictures.map(picture),
    description: fixture.description,
    props: fixture.props,
    groups,
    skus,
    price,
    original: lowest?.original ?? fixture.original,
    promotionPrice: fixture.promotion === undefined ? undefined : cents(price * fixture.promotion),
    tiers: (fixture.tiers ?? []).map(([minQuantity, tierPrice]) => ({
      minQuantity,
      price: cents(tierPrice * (price / (fixture.price || 1))),
    })),
  };
}

function expandSeries(series: SeriesFixture): ProductFixture[] {
  return Array.from({ length: series.count }, (_, i) => {
    const n = i + 1;
    const step = (n % 9) * series.priceStep;
    return {
      ...series,
      id: String(series.firstId + i),
      title: series.title.replace('{n}', String(n)),
      shop: series.shops[i % series.shops.length],
      sales: series.sales - n * 17,
      price: cents(series.price + step),
      original: cents(series.original + step),
    };
  });
}

export type SortKey = 'sales' | 'score' | 'priceUp' | 'priceDown' | 'relevance';

export interface ProductQuery {
  version: DataVersion;
  /** taobao covers Tmall too. */
  market: 'taobao' | '1688';
  keyword: string;
  minPrice?: number;
  maxPrice?: number;
  sort: SortKey;
}

const ORDER: Record<SortKey, ((a: Product, b: Product) => number) | undefined> = {
  sales: (a, b) => b.sales - a.sales,
  score: (a, b) => b.score - a.score,
  priceUp: (a, b) => a.price - b.price,
  priceDown: (a, b) => b.price - a.price,
  relevance: undefined,
};

const inMarket = (product: Product, market: 'taobao' | '1688') =>
  market === '1688' ? product.market === '1688' : product.market !== '1688';

/** The products the marketplaces offer; the same for every customer. */
export class ProductCatalogue {
  private readonly products: Product[];
  private readonly byId: Map<string, Product>;

  constructor(seed: ProductSeed) {
    this.products = [...seed.products, ...seed.series.flatMap(expandSeries)].map(buildProduct);
    this.byId = new Map(this.products.map((p) => [p.id, p]));
  }

  /** One item of a marketplace; Taobao's item pages show Tmall items too. */
  item(id: string, market: 'taobao' | '1688'): Product | undefined {
    const product = this.byId.get(id);
    return product && inMarket(product, market) ? product : undefined;
  }

  /** All matches in the asked order (a stable sort: equal keys keep the catalogue's order). */
  search(query: ProductQuery): Product[] {
    const word = query.keyword.trim().toLowerCase();
    if (word === '') return [];
    const found = this.products.filter(
      (p) =>
        p.versions.includes(query.version) &&
        inMarket(p, query.market) &&
        (p.title.toLowerCase().includes(word) ||
          p.keywords.some((k) => k.toLowerCase().includes(word))) &&
        (query.minPrice === undefined || p.price >= query.minPrice) &&
        (query.maxPrice === undefined || p.price <= query.maxPrice),
    );
    const order = ORDER[query.sort];
    return order ? found.sort(order) : found;
  }
}

/** The link a customer would open the product with on its marketplace. */
export function itemLink(product: Product): string {
  if (product.market === '1688') return `https://detail.1688.com/offer/${product.id}.html`;
  if (product.market === 'tmall') return `https://detail.tmall.com/item.htm?id=${product.id}`;
  return `https://item.taobao.com/item.htm?id=${product.id}`;
}

/** A page of rows, pages counted from 1. */
export function pageOf<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}
