import type { ServiceResult } from '@/core/records';
import { BaseAPI, RequestTimeoutMs } from '@/core/settings';

// The one client of every service call, on the platform's own fetch (phones and browsers alike).
// No hooks and no logging: bodies and headers carry passwords and tokens.
export const httpClient = {
  baseURL: BaseAPI,
  headers: { 'Content-Type': 'application/json', 'Mg-Type': 'vlm' },
  // A service that never answers would otherwise keep its screen waiting for ever.
  timeout: RequestTimeoutMs,
};

export interface CallOptions {
  token?: string | null;
  query?: Record<string, string | number>;
  /** Replaces the default time-out for this call; left out, the default holds. */
  timeout?: number;
}

function headersFor(token: string | null | undefined): Record<string, string> {
  return token ? { ...httpClient.headers, Authorization: `Bearer ${token}` } : httpClient.headers;
}

function urlOf(path: string, query?: CallOptions['query']): string {
  const search = query
    ? new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]))
    : undefined;
  const tail = search && search.toString() ? `?${search.toString()}` : '';
  return `${httpClient.baseURL}${path}${tail}`;
}

/**
 * Sends one request and gives its JSON body: false for no answer, the time-out passed, a status
 * outside 2xx, or a body that is not a JSON record.
 */
async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  { token, query, timeout = httpClient.timeout }: CallOptions,
  body?: unknown,
): Promise<ServiceResult<T>> {
  if (!isServicePath(path)) return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout);
  try {
    const reply = await fetch(urlOf(path, query), {
      method,
      headers: headersFor(token),
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: abort.signal,
    });
    // The body is read within the time-out too: a service that stalls mid-answer also fails.
    const text = await reply.text();
    if (!reply.ok) return false;
    const data: unknown = JSON.parse(text);
    return data !== null && typeof data === 'object' ? (data as T) : false;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

// Decoded once, as URL resolution and the service read it; "%2e%2e" is a step up as much as "..".
function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/**
 * Whether a path stays below the service's base path: no empty segment (which would also let an
 * absolute or protocol-relative address through) and none made only of dots, which URL resolution
 * turns into a step up. Browsers' URL rules take a backslash for a slash, so it divides too.
 */
function isServicePath(path: string): boolean {
  const [beforeQuery] = path.split(/[?#]/);
  return beforeQuery.split(/[/\\]/).every((part) => {
    const text = decoded(part);
    return text !== null && text !== '' && !/^\.+$/.test(text);
  });
}

/** GET a service path; the reply body, or false when the request failed in any way. */
export function serviceGet<T = Record<string, unknown>>(
  path: string,
  options: CallOptions = {},
): Promise<ServiceResult<T>> {
  return send<T>('GET', path, options);
}

/** POST a JSON body to a service path; the reply body, or false when the request failed. */
export function servicePost<T = Record<string, unknown>>(
  path: string,
  body: unknown,
  { token, timeout }: Omit<CallOptions, 'query'> = {},
): Promise<ServiceResult<T>> {
  return send<T>('POST', path, { token, timeout }, body);
}

/**
 * An id or code from a route or a link, made safe to stand as one path segment. A value that is
 * empty or only dots still can't stand as one: the call with it is refused.
 */
export const segment = (value: string | number) => encodeURIComponent(String(value));
