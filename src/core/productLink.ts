import { queryUrlParams } from './links';

// What a marketplace link names: its marketplace and item. The product view loads the item it
// names, and the view's web address carries such a link, so that a reload shows the same item.

/** The marketplace of a product link. */
export type Provider = '1688' | 'taobao' | 'tmall';

/** A product as its link names it; the id is false when the link carries none. */
export interface ProductKey {
  provider: Provider;
  id: string | false;
}

const ALIBABA_DOMAIN = '1688.com';

/** The marketplace a link points at; a link naming none is taken as Taobao. */
export function detectProvider(link: string | null | undefined): Provider {
  const text = link ?? '';
  if (text.includes(ALIBABA_DOMAIN)) return '1688';
  if (text.includes('taobao')) return 'taobao';
  if (text.includes('tmall')) return 'tmall';
  return 'taobao';
}

/** The marketplace and item id of a product link; the id is false when the link carries none. */
export function parseProductLink(link: string | null | undefined): ProductKey {
  const provider = detectProvider(link);
  if (provider !== '1688') return { provider, id: queryUrlParams(link, 'id') };
  const text = link ?? '';
  const lastPiece = text
    .slice(text.lastIndexOf('/') + 1)
    .split('?')[0]
    .replace('.html', '');
  const id = /^[0-9]+$/.test(lastPiece) ? lastPiece : queryUrlParams(link, 'offerId');
  return { provider, id };
}

// A host (with its port) after http, https or no scheme at all; then a path, query or fragment.
// Letters in any case: browsers, and the marketplaces, take "HTTPS://M.1688.COM" as well.
const webAddress =
  /^(?:(?:https?:)?\/\/)?[a-z0-9\u00a1-\uffff][a-z0-9\u00a1-\uffff.-]*(?::[0-9]{1,5})?(?:[/?#]\S*)?$/i;

/** True when `link` is a web address in which `parseProductLink` finds an item. */
export function namesProduct(link: string): boolean {
  return link.length <= 2000 && webAddress.test(link) && Boolean(parseProductLink(link).id);
}
