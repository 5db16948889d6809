import type { AuthInfo, ListPage } from '@/core/records';

// Anything the service did not send, or sent as false/0/"", counts as missing; an empty list does not.
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** The one reader of a payload's fields: a field of a record, or undefined for anything else. */
export function field(payload: unknown, key: string): unknown {
  return payload && typeof payload === 'object'
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

function orDefault<T>(value: unknown, fallback: T): T | unknown {
  return isMissing(value) ? fallback : value;
}

function toListPage<R>(payload: unknown): ListPage<R> {
  const rows = field(payload, 'data');
  return {
    data: Array.isArray(rows) ? rows : [],
    current_page: orDefault(field(payload, 'current_page'), false) as number | false,
    lastPage: orDefault(field(payload, 'last_page'), false) as number | false,
  };
}

export function toAuthInfo(payload: unknown): AuthInfo {
  const token = field(payload, 'token');
  return {
    isAuth: !isMissing(token),
    token: orDefault(token, false) as string | false,
    uid: orDefault(field(payload, 'user_id'), false) as string | number | false,
    email: orDefault(field(payload, 'email'), false) as string | false,
    password: orDefault(field(payload, 'password'), false) as string | false,
    expires_in: orDefault(field(payload, 'expires_in'), false) as number | false,
  };
}

/** Whether the registration answer was a success, with the answer itself. */
export interface RegisterResult<A> {
  status: boolean;
  data: A | false;
}

type Rule<V> = (payload: unknown) => V;

/** The payload itself when it is a bare list, else an empty list. */
const bareList =
  <R = unknown>(): Rule<R[]> =>
  (payload) =>
    Array.isArray(payload) ? payload : [];

/**
 * How one action's settled payload becomes the value of the key it writes. Each rule names the
 * record type the key then holds, so a screen reads it typed.
 */
export const keep = {
  whole:
    <V = unknown>(): Rule<V | false> =>
    (payload) =>
      orDefault(payload, false) as V | false,
  data:
    <V = unknown>(): Rule<V | false> =>
    (payload) =>
      orDefault(field(payload, 'data'), false) as V | false,
  lookup: bareList,
  /** The answer's `data` (a list, or a keyed set for some answers), or an empty list. */
  dataList:
    <V = unknown[]>(): Rule<V | never[]> =>
    (payload) => {
      const rows = field(payload, 'data');
      return isMissing(rows) ? [] : (rows as V);
    },
  /** The answer's `data` when it is a list of rows; any other shape gives an empty list. */
  dataRows:
    <R = unknown>(): Rule<R[]> =>
    (payload) => {
      const rows = field(payload, 'data');
      return Array.isArray(rows) ? rows : [];
    },
  page:
    <R = unknown>(): Rule<ListPage<R>> =>
    (payload) =>
      toListPage<R>(payload),
  nestedPage:
    <R = unknown>(): Rule<ListPage<R>> =>
    (payload) =>
      toListPage<R>(field(payload, 'data')),
  auth: (): Rule<AuthInfo> => toAuthInfo,
  register:
    <A = unknown>(): Rule<RegisterResult<A>> =>
    (payload) => ({
      status: field(payload, 'error') === 200,
      data: orDefault(payload, false) as A | false,
    }),
  rate: (): Rule<number> => (payload) => orDefault(field(payload, 'rate'), 0) as number,
  /** A list made on the device (the chosen basket lines), kept as a lookup is. */
  list: bareList,
  flag: (): Rule<boolean> => (payload) => !isMissing(payload),
  record:
    <V extends object = Record<string, unknown>>(): Rule<V> =>
    (payload) =>
      (payload && typeof payload === 'object' ? payload : {}) as V,
};
