import { itemLink, type Product } from './products';
import type { TargetLanguage, Translator } from './translations';

// Data version 2: the other relay's form. Prices come as texts with two decimals, option values
// as maps keyed by "property id:value id", texts as the marketplace wrote them (no escaping).

const yuan = (n: number) => n.toFixed(2);
const pair = (v: { pid: string; vid: string }) => `${v.pid}:${v.vid}`;

/** One row of a search page, its title in the asked language. */
export function searchRowV2(
  product: Product,
  translator: Translator,
  lang: TargetLanguage | 'zh-CN',
) {
  return {
    num_iid: product.id,
    title: lang === 'zh-CN' ? product.title : translator.translate(product.title, lang),
    pic_url: product.pictures[0] ?? '',
    price: yuan(product.price),
    promotion_price: yuan(product.promotionPrice ?? product.price),
    sales: product.sales,
    seller_nick: product.shop,
    detail_url: itemLink(product),
  };
}

/** The `item` of an item answer. */
export function itemV2(product: Product) {
  const values = product.groups.flatMap((g) => g.values.map((v) => ({ ...v, group: g.name })));
  const label = (v: (typeof values)[number]) => `${v.group}:${v.name}`;
  const labels = new Map(values.map((v) => [pair(v), label(v)]));
  const pictured = values.filter((v) => v.image !== '');
  return {
    num_iid: product.id,
    title: product.title,
    nick: product.shop,
    desc: product.description,
    detail_url: itemLink(product),
    pic_url: product.pictures[0] ?? '',
    price: yuan(product.price),
    orginal_price: yuan(product.original),
    num: product.skus.reduce((sum, s) => sum + s.quantity, 0),
    item_imgs: product.pictures.map((url) => ({ url })),
    priceRange: product.tiers.map((t) => [t.minQuantity, yuan(t.price)]),
    props: product.props,
    props_list: Object.fromEntries(values.map((v) => [pair(v), label(v)])),
    props_img: Object.fromEntries(pictured.map((v) => [pair(v), v.image])),
    skus: {
      sku: product.skus.map((s) => ({
        price: yuan(s.promotionPrice ?? s.price),
        orginal_price: yuan(s.original),
        properties: s.values.map(pair).join(';'),
        properties_name: s.values.map((v) => `${pair(v)}:${labels.get(pair(v))}`).join(';'),
        quantity: s.quantity,
        sku_id: s.id,
      })),
    },
    prop_imgs: { prop_img: pictured.map((v) => ({ properties: pair(v), url: v.image })) },
  };
}
