/*
 * Builds search rows and full item records from a catalogue product, computing each one afresh and
 * keeping no state. Both exported builders take a product and a translator, and share the provider
 * table and the price and picture helpers. The item builder also merges descriptive properties and
 * selectable options into one attribute list, and its SKUs point back at the options by Pid and
 * Vid. Tiers, SKUs and promotions are added afterwards, so their keys are absent when the product
 * has none.
 */
import { encode } from 'html-entities';
import { itemLink, type OptionValue, type Product } from './products';
import type { Translator } from './translations';

// Data version 1: the marketplace relay's own record form. It sends texts HTML-escaped, and
// attribute values escaped twice over (once by the marketplace, once by the relay); names in
// English beside the Chinese originals.

const escape = (text: string) => encode(text, { mode: 'specialChars' });

/**
 * Taobao and Tmall share one provider, so the id prefix can't tell them apart: a Tmall product 5
 * becomes "Taobao-5".
 */
const PROVIDER = { taobao: 'Taobao', tmall: 'Taobao', '1688': 'Alibaba1688' } as const;

function price(original: number, margin: number) {
  return { OriginalPrice: original, MarginPrice: margin, CurrencyCode: 'CNY' };
}

function picture(url: string, main: boolean) {
  return { Url: url, Small: { Url: url }, Medium: { Url: url }, Large: { Url: url }, IsMain: main };
}

/** One row of a search page. */
export function searchRowV1(product: Product, translator: Translator) {
  const link = itemLink(product);
  const row: Record<string, unknown> = {
    Id: `${PROVIDER[product.market]}-${product.id}`,
    ProviderType: PROVIDER[product.market],
    Title: translator.translate(product.title, 'en'),
    OriginalTitle: escape(product.title),
    MainPictureUrl: product.pictures[0] ?? '',
    Price: price(product.price, product.original),
    VendorName: product.shop,
    VendorScore: product.score,
  };
  // Taobao rows carry their picture list; 1688 rows only the main picture and a foreign link.
  if (product.market === '1688') {
    row.TaobaoItemUrl = '';
    row.ExternalItemUrl = link;
  } else {
    row.TaobaoItemUrl = link;
    row.Pictures = product.pictures.map((url, i) => picture(url, i === 0));
  }
  return row;
}

function optionAttribute(value: OptionValue, groupName: string, translator: Translator) {
  // Value goes through escape twice, so "&" ends as "&amp;amp;", while OriginalValue stops at
  // "&amp;".
  const attribute: Record<string, unknown> = {
    Pid: value.pid,
    Vid: value.vid,
    PropertyName: translator.translate(groupName, 'en'),
    OriginalPropertyName: groupName,
    Value: escape(escape(translator.translate(value.name, 'en'))),
    OriginalValue: escape(value.name),
    IsConfigurator: true,
  };
  // An empty image string counts as no image, and the key is left out.
  if (value.image) attribute.ImageUrl = value.image;
  return attribute;
}

/** The `Item` of an item answer. */
export function itemV1(product: Product, translator: Translator) {
  // Pid and Vid come from the position in the list: the third property gets "90002" and "3", so
  // reordering the props changes their ids.
  const propAttributes = product.props.map((prop, i) => ({
    Pid: String(90000 + i),
    Vid: String(i + 1),
    PropertyName: translator.translate(prop.name, 'en'),
    OriginalPropertyName: prop.name,
    Value: escape(escape(prop.value)),
    OriginalValue: escape(prop.value),
    IsConfigurator: false,
  }));
  const optionAttributes = product.groups.flatMap((g) =>
    g.values.map((v) => optionAttribute(v, g.name, translator)),
  );
  const item: Record<string, unknown> = {
    Id: `${PROVIDER[product.market]}-${product.id}`,
    ProviderType: PROVIDER[product.market],
    Title: translator.translate(product.title, 'en'),
    OriginalTitle: escape(product.title),
    VendorName: product.shop,
    VendorScore: product.score,
    [product.market === '1688' ? 'ExternalItemUrl' : 'TaobaoItemUrl']: itemLink(product),
    MainPictureUrl: product.pictures[0] ?? '',
    Price: price(product.price, product.original),
    MasterQuantity: product.skus.reduce((sum, s) => sum + s.quantity, 0),
    Pictures: product.pictures.map((url, i) => picture(url, i === 0)),
    Attributes: [...propAttributes, ...optionAttributes],
  };
  if (product.tiers.length > 0) {
    // A tier has a single price, which fills both price fields.
    item.QuantityRanges = product.tiers.map((t) => ({
      MinQuantity: t.minQuantity,
      Price: price(t.price, t.price),
    }));
  }
  if (product.skus.length > 0) {
    // Sales are split evenly and rounded down: 100 sales over 3 SKUs give 33 each. The length
    // check above also keeps this from dividing by zero.
    item.ConfiguredItems = product.skus.map((s) => ({
      Id: s.id,
      Quantity: s.quantity,
      SalesCount: Math.floor(product.sales / product.skus.length),
      Price: price(s.price, s.original),
      Configurators: s.values.map((v) => ({ Pid: v.pid, Vid: v.vid })),
    }));
  }
  // One discounted SKU is enough to list them all; those without a promotion price appear at their
  // ordinary price.
  if (product.skus.some((s) => s.promotionPrice !== undefined)) {
    item.Promotions = [
      {
        Id: `promo-${product.id}`,
        Name: '店铺优惠',
        ConfiguredItems: product.skus.map((s) => ({
          Id: s.id,
          Price: price(s.promotionPrice ?? s.price, s.original),
        })),
      },
    ];
  }
  return item;
}
