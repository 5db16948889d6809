import { amountOf, isRecord, rowsOf, shapedRecord, type Row, type Shape } from '@/core/answerShape';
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

/** A page as the store keeps it; only rows that are records are kept. */
function toListPage<R>(payload: unknown): ListPage<R> {
  return {
    data: rowsOf(field(payload, 'data')) as R[],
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

/** A record read from an answer: its fields made to `shape`, false when it lacks one of `needs`. */
const shaped = <V>(value: unknown, shape?: Shape, needs?: readonly string[]): V | false =>
  (shapedRecord<Row>(value, shape, needs) as V | undefined) ?? false;

/** A keyed set of records (drop points come so): its entries that are records. */
const keyedRecords = (value: Row): Row =>
  Object.fromEntries(Object.entries(value).filter(([, entry]) => isRecord(entry)));

/**
 * How one action's settled payload becomes the value of the key it writes. Each rule names the
 * record type the key then holds, so a screen reads it typed.
 */
export const keep = {
  /** The answer when it is a record (see `shaped`), else false. */
  whole:
    <V = unknown>(shape?: Shape, needs?: readonly string[]): Rule<V | false> =>
    (payload) =>
      shaped<V>(payload, shape, needs),
  /** The answer's `data` when it is a record (see `shaped`), else false. */
  data:
    <V = unknown>(shape?: Shape, needs?: readonly string[]): Rule<V | false> =>
    (payload) =>
      shaped<V>(field(payload, 'data'), shape, needs),
  /** The records of a bare list, or an empty list. */
  lookup:
    <R extends object = Row>(): Rule<R[]> =>
    (payload) =>
      rowsOf<R>(payload),
  /** The answer's `data` as a keyed set of records (or a list of them), or an empty list. */
  dataList:
    <V = Row[]>(): Rule<V | never[]> =>
    (payload) => {
      const rows = field(payload, 'data');
      if (isRecord(rows)) return keyedRecords(rows) as V;
      return rowsOf(rows) as V;
    },
  /** The records of the answer's `data`; any other shape gives an empty list. */
  dataRows:
    <R extends object = Row>(): Rule<R[]> =>
    (payload) =>
      rowsOf<R>(field(payload, 'data')),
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
  /** The rate as a number; 0 when it is missing or not a number. */
  rate: (): Rule<number> => (payload) => amountOf(field(payload, 'rate')) ?? 0,
  /** A list made on the device (the chosen basket lines), or an empty list. */
  list:
    <R = unknown>(): Rule<R[]> =>
    (payload) =>
      Array.isArray(payload) ? payload : [],
  flag: (): Rule<boolean> => (payload) => !isMissing(payload),
  record:
    <V extends object = Record<string, unknown>>(): Rule<V> =>
    (payload) =>
      (isRecord(payload) ? payload : {}) as V,
};
