import { queryNumber } from './common';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** One page of `rows` as the service sends a list: `page` and `limit` from the query. */
export function pageOf<T>(rows: T[], query: unknown, defaultSize = DEFAULT_PAGE_SIZE) {
  const { page: rawPage, limit } = (query ?? {}) as Record<string, unknown>;
  const page = queryNumber(rawPage, 1);
  const perPage = Math.min(queryNumber(limit, defaultSize), MAX_PAGE_SIZE);
  const start = (page - 1) * perPage;
  return {
    data: rows.slice(start, start + perPage),
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    per_page: perPage,
    total: rows.length,
  };
}

/** A record id sent in a body: a whole number, or its digits as text. */
export function idOf(value: unknown): number | undefined {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
