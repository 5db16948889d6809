export const SERVICE_PREFIX = '/service/api/';
export const CONTROL_PREFIX = '/__standin';
export const FONT_PREFIX = '/fonts/';
/** Where a request whose path can't be decoded is sent; its one route answers 400. */
export const UNREADABLE_PATH = '/.unreadable-path';

export const isServiceUrl = (url: string) => url.startsWith(SERVICE_PREFIX);
export const isControlUrl = (url: string) =>
  url === CONTROL_PREFIX || url.startsWith(`${CONTROL_PREFIX}/`);

/**
 * The request target with its path percent-decoded, once, so that routing, the checks, faults
 * and the journal all read one spelling of each path (`vlm/log%69n` is `vlm/login`). Only `%`,
 * `?` and `#` stay encoded, as routing would read them again; the query is left to the query
 * parser. Undefined when the path is not valid percent-encoded UTF-8, or the target is no path
 * at all (an absolute URL, `*`): the stand-in is nobody's proxy.
 */
export function decodeTarget(target: string): string | undefined {
  if (!target.startsWith('/')) return undefined;
  const queryAt = target.indexOf('?');
  const path = queryAt === -1 ? target : target.slice(0, queryAt);
  const query = queryAt === -1 ? '' : target.slice(queryAt);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  return decoded.replace(/[%?#]/g, encodeURIComponent) + query;
}

/** A service path as the app writes it: no leading slash, no base path, no query. */
export function servicePath(raw: string): string {
  const path = raw.split('?')[0].replace(/^\/+/, '');
  return path.startsWith('service/api/') ? path.slice('service/api/'.length) : path;
}
