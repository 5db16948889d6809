import { NOT_THERE, UNANSWERED, type CommandAnswer, type ServiceResult } from '@/core/records';
import { BaseAPI, RequestTimeoutMs } from '@/core/settings';
import { keepEarly, readKey, takeEarly } from './earlyReads';

// The one client of every service call, on the platform's own fetch (phones and browsers alike).
// No hooks and no logging: bodies and headers carry passwords and tokens.
export const httpClient = {
  baseURL: BaseAPI,
  headers: { 'Content-Type': 'application/json', 'Mg-Type': 'vlm' },
};

/**
 * What a call does at the service, which decides how long it waits for its answer. A read (or a
 * request that is safe to send again: sign-in, the push token, quotes, coupon checks) gives up
 * after the default, so a service that never answers can't hold a screen, or the start, for ever.
 * A command acts at the service (pays, withdraws, creates, edits, deletes) and waits as long as
 * the connection lasts: giving up would report as failed what the service may still be taking,
 * and invite a second send that acts twice.
 */
export type CallKind = 'read' | 'command';

const defaultWait: Record<CallKind, number | undefined> = {
  read: RequestTimeoutMs,
  command: undefined,
};

export interface CallOptions {
  token?: string | null;
  query?: Record<string, string | number>;
  /** A limit of this call's own; left out, its kind's default holds. */
  timeout?: number;
}

type SendOptions = CallOptions & { kind: CallKind };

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

/** What came of one request: the service's answer (its status, 0 when none was sent), or none. */
type Outcome<T> = { answered: true; status: number; body: ServiceResult<T> } | { answered: false };

/**
 * Sends one request. Answered: its JSON body, or false for a status outside 2xx or a body that is
 * not a JSON record. Not answered: the connection failed or dropped, or the time limit passed.
 */
async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  { token, query, timeout, kind }: SendOptions,
  body?: Body,
): Promise<Outcome<T>> {
  if (!isServicePath(path)) return { answered: true, status: 0, body: false };
  const limit = timeout ?? defaultWait[kind];
  const abort = new AbortController();
  const timer = limit === undefined ? undefined : setTimeout(() => abort.abort(), limit);
  let text: string;
  let status: number;
  try {
    const reply = await fetch(urlOf(path, query), {
      method,
      headers: headersFor(token, body),
      body: encoded(body),
      signal: abort.signal,
    });
    status = reply.status;
    // The body is read within the limit too: a service that stalls mid-answer gave no answer.
    text = await reply.text();
  } catch {
    return { answered: false };
  } finally {
    clearTimeout(timer);
  }
  if (status < 200 || status > 299) return { answered: true, status, body: false };
  try {
    const data: unknown = JSON.parse(text);
    return {
      answered: true,
      status,
      body: data !== null && typeof data === 'object' ? (data as T) : false,
    };
  } catch {
    return { answered: true, status, body: false };
  }
}

/** A read's reply body, or false when it failed in any way. */
async function read<T>(...args: Parameters<typeof send<T>>): Promise<ServiceResult<T>> {
  const outcome = await send<T>(...args);
  return outcome.answered ? outcome.body : false;
}

/**
 * A command's reply body; false when the service refused it (a status outside 2xx, or no record);
 * `UNANSWERED` when no answer came, so its screen can say that the outcome is not known.
 */
async function command<T extends CommandAnswer>(
  ...args: Parameters<typeof send<T>>
): Promise<ServiceResult<T>> {
  const outcome = await send<T>(...args);
  return outcome.answered ? outcome.body : (UNANSWERED as T);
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

/**
 * GET a service path (a read); the reply body, `NOT_THERE` when the service answered that what the
 * path names is not there (404), or false when the request failed in any other way. A retry may
 * mend a false; it can't bring back what is not there.
 */
export function serviceGet<T = Record<string, unknown>>(
  path: string,
  options: CallOptions = {},
): Promise<ServiceResult<T>> {
  const early = takeEarly<ServiceResult<T>>(readKey(path, options.token, options.query));
  return early ?? readRecord<T>(path, options);
}

async function readRecord<T>(path: string, options: CallOptions): Promise<ServiceResult<T>> {
  const outcome = await send<T>('GET', path, { ...options, kind: 'read' });
  if (!outcome.answered) return false;
  return outcome.status === 404 ? (NOT_THERE as T) : outcome.body;
}

/** Sends a GET now for the screen about to ask for it (see `takeEarly`). */
export function serviceGetEarly(path: string, options: CallOptions = {}): void {
  keepEarly(readKey(path, options.token, options.query), readRecord(path, options));
}

/**
 * POST a JSON body that reads, or that is safe to send again (a lookup, a quote, a coupon check,
 * a sign-in); the reply body, or false when the request failed in any way.
 */
export function servicePost<T = Record<string, unknown>>(
  path: string,
  body: unknown,
  { token, timeout }: Omit<CallOptions, 'query'> = {},
): Promise<ServiceResult<T>> {
  return read<T>('POST', path, { token, timeout, kind: 'read' }, { json: body });
}

/**
 * POST a command, which acts at the service each time it is sent: no time limit unless the call
 * sets its own. The answer, false when refused, or `UNANSWERED`.
 */
export function serviceCommand<T extends CommandAnswer = CommandAnswer>(
  path: string,
  body: unknown,
  { token, timeout }: Omit<CallOptions, 'query'> = {},
): Promise<ServiceResult<T>> {
  return command<T>('POST', path, { token, timeout, kind: 'command' }, { json: body });
}

/** A command of text fields as multipart form data (the profile edit), as `serviceCommand`. */
export function serviceCommandForm<T extends CommandAnswer = CommandAnswer>(
  path: string,
  fields: FormFields,
  { token, timeout }: Omit<CallOptions, 'query'> = {},
): Promise<ServiceResult<T>> {
  return command<T>('POST', path, { token, timeout, kind: 'command' }, { form: fields });
}

/**
 * An id or code from a route or a link, made safe to stand as one path segment. A value that is
 * empty or only dots still can't stand as one: the call with it is refused.
 */
export const segment = (value: string | number) => encodeURIComponent(String(value));
