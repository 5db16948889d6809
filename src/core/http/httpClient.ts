import axios from 'axios';
import type { ServiceResult } from '@/core/records';
import { BaseAPI, RequestTimeoutMs } from '@/core/settings';

// The one client of every service call. No hooks and no logging: bodies and headers carry
// passwords and tokens.
export const httpClient = axios.create({
  baseURL: BaseAPI,
  headers: { 'Content-Type': 'application/json', 'Mg-Type': 'vlm' },
  // A service that never answers would otherwise keep its screen waiting for ever.
  timeout: RequestTimeoutMs,
  // Every path is relative to the service; an absolute one must not leave it.
  allowAbsoluteUrls: false,
  // A body that isn't valid JSON is a failed answer, not a string to hand to the screens.
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});

export interface CallOptions {
  token?: string | null;
  query?: Record<string, string | number>;
  /** Replaces the default time-out for this call; left out, the default holds. */
  timeout?: number;
}

function headersFor(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function bodyOrFalse<T>(data: unknown): ServiceResult<T> {
  return data !== null && typeof data === 'object' ? (data as T) : false;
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
export async function serviceGet<T = Record<string, unknown>>(
  path: string,
  { token, query, timeout }: CallOptions = {},
): Promise<ServiceResult<T>> {
  if (!isServicePath(path)) return false;
  try {
    const reply = await httpClient.get(path, {
      headers: headersFor(token),
      params: query,
      timeout,
    });
    return bodyOrFalse<T>(reply.data);
  } catch {
    return false;
  }
}

/** POST a JSON body to a service path; the reply body, or false when the request failed. */
export async function servicePost<T = Record<string, unknown>>(
  path: string,
  body: unknown,
  { token, timeout }: CallOptions = {},
): Promise<ServiceResult<T>> {
  if (!isServicePath(path)) return false;
  try {
    const reply = await httpClient.post(path, body, { headers: headersFor(token), timeout });
    return bodyOrFalse<T>(reply.data);
  } catch {
    return false;
  }
}

/**
 * An id or code from a route or a link, made safe to stand as one path segment. A value that is
 * empty or only dots still can't stand as one: the call with it is refused.
 */
export const segment = (value: string | number) => encodeURIComponent(String(value));
