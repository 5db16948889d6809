import { urlValidation } from '@/core/links';
import { namesProduct } from '@/core/productLink';
import {
  productSortKeys,
  routes,
  type LinkKind,
  type LinkedParams,
  type RouteInfo,
  type RouteName,
} from './routes';

// What of a screen's params its web address may carry: ids, codes and search words only, each
// read back through the check of its kind. A record, a step or anything else a screen was handed
// never goes into an address, and an address can hand a screen nothing the service didn't give
// it: the screen loads its record by the id, and the service decides what the customer may see.

/** The kinds of value an address may carry, each read from the address's text. */
const readers = {
  /** A record id: a whole number above 0, as the service numbers its records. */
  id: (text: string) => (/^[1-9][0-9]{0,14}$/.test(text) ? Number(text) : undefined),
  /** A record's code as its title shows it ("PO0008013"), or a choice's key ("_sale"). */
  code: (text: string) => (/^[A-Za-z0-9_-]{1,40}$/.test(text) ? text : undefined),
  /** A search word: trimmed, one line, not empty. */
  text: (text: string) => {
    const trimmed = text.trim();
    // eslint-disable-next-line no-control-regex
    return trimmed && trimmed.length <= 200 && !/[\u0000-\u001f\u007f]/.test(trimmed)
      ? trimmed
      : undefined;
  },
  /**
   * A link the product view takes: one the home search box opens as a link, or one in which the
   * view finds a marketplace item (capitals in the host, a query without a path).
   */
  productLink: (text: string) =>
    text.length <= 2000 && (urlValidation(text) || namesProduct(text)) ? text : undefined,
  /** A price as it was typed, the text the search sent: digits, points and commas. */
  price: (text: string) => (/^[0-9.,]{1,20}$/.test(text) ? text : undefined),
  /** One of the search's sort keys. */
  sortKey: (text: string) =>
    (productSortKeys as readonly string[]).includes(text) ? text : undefined,
} satisfies Record<LinkKind, (text: string) => string | number | undefined>;

const linkedOf = (name: string): LinkedParams | undefined =>
  Object.prototype.hasOwnProperty.call(routes, name)
    ? (routes[name as RouteName] as RouteInfo).link
    : undefined;

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Each linked param whose value passes its kind's check, read by that kind. */
function checked(linked: LinkedParams, params: unknown) {
  const source = (params ?? {}) as Record<string, unknown>;
  const out: Record<string, string | number> = {};
  for (const [key, kind] of Object.entries(linked)) {
    const text = Object.prototype.hasOwnProperty.call(source, key)
      ? textOf(source[key])
      : undefined;
    const value = text === undefined ? undefined : readers[kind](text);
    if (value !== undefined) out[key] = value;
  }
  return Object.keys(out).length ? out : undefined;
}

/** What the address of route `name` carries of its params; undefined when nothing. */
export function linkParamsOf(name: string, params: unknown): Record<string, string> | undefined {
  const linked = linkedOf(name);
  const read = linked && checked(linked, params);
  return read && Object.fromEntries(Object.entries(read).map(([k, v]) => [k, String(v)]));
}

/** The params an address hands route `name`, each checked; undefined when none passes. */
export function paramsFromLink(name: string, query: unknown): object | undefined {
  const linked = linkedOf(name);
  return linked && checked(linked, query);
}
