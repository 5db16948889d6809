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

/** Text fields of a multipart form, in the order they are sent. */
export type FormFields = readonly (readonly [string, string])[];

type Body = { json: unknown } | { form: FormFields };

// A multipart body names its own content type (with the boundary), which fetch writes itself.
function headersFor(token: string | null | undefined, body?: Body): Record<string, string> {
  const { 'Content-Type': json, ...others } = httpClient.headers;
  const base = body && 'form' in body ? others : { ...others, 'Content-Type': json };
  return token ? { ...base, Authorization: `Bearer ${token}` } : base;
}

function encoded(body: Body | undefined): string | FormData | undefined {
  if (body === undefined) return undefined;
  if ('json' in body) return JSON.stringify(body.json);
  const form = new FormData();
  for (const [name, value] of body.form) form.append(name, value);
  return form;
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
  body?: Body,
): Promise<ServiceResult<T>> {
  if (!isServicePath(path)) return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout);
  try {
    const reply = await fetch(urlOf(path, query), {
      method,
      headers: headersFor(token, body),
      body: encoded(body),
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
  return send<T>('POST', path, { token, timeout }, { json: body });
}

/** POST text fields as multipart form data (the profile edit); the reply body, or false. */
export function servicePostForm<T = Record<string, unknown>>(
  path: string,
  fields: FormFields,
  { token, timeout }: Omit<CallOptions, 'query'> = {},
): Promise<ServiceResult<T>> {
  return send<T>('POST', path, { token, timeout }, { form: fields });
}

/**
 * An id or code from a route or a link, made safe to stand as one path segment. A value that is
 * empty or only dots still can't stand as one: the call with it is refused.
 */
export const segment = (value: string | number) => encodeURIComponent(String(value));
