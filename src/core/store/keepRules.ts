import type { AuthInfo, ListPage } from '@/core/records';

// Anything the service did not send, or sent as false/0/"", counts as missing; an empty list does not.
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

type AnyRecord = Record<string, unknown>;

function field(payload: unknown, key: string): unknown {
  return payload && typeof payload === 'object' ? (payload as AnyRecord)[key] : undefined;
}

function orDefault<T>(value: unknown, fallback: T): T | unknown {
  return isMissing(value) ? fallback : value;
}

export function toListPage(payload: unknown): ListPage<unknown> {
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

/** How one action's settled payload becomes the value of the key it writes. */
export const keepRules = {
  whole: (payload: unknown) => orDefault(payload, false),
  data: (payload: unknown) => orDefault(field(payload, 'data'), false),
  lookup: (payload: unknown) => (Array.isArray(payload) ? payload : []),
  dataList: (payload: unknown) => {
    const rows = field(payload, 'data');
    return isMissing(rows) ? [] : rows;
  },
  page: (payload: unknown) => toListPage(payload),
  nestedPage: (payload: unknown) => toListPage(field(payload, 'data')),
  auth: (payload: unknown) => toAuthInfo(payload),
  register: (payload: unknown) => ({
    status: field(payload, 'error') === 200,
    data: orDefault(payload, false),
  }),
  rate: (payload: unknown) => orDefault(field(payload, 'rate'), 0),
  list: (payload: unknown) => (Array.isArray(payload) ? payload : []),
  flag: (payload: unknown) => orDefault(payload, false),
  record: (payload: unknown) => (payload && typeof payload === 'object' ? payload : {}),
} satisfies Record<string, (payload: unknown) => unknown>;

export type KeepRule = keyof typeof keepRules;
