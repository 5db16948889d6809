import type { FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken } from '../auth';
import type { StandinContext } from '../context';
import type { Customer } from '../data/customers';

export type Fields = Record<string, unknown>;

/** The JSON body as an object; anything else counts as no fields at all. */
export function fieldsOf(request: FastifyRequest): Fields {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A refused command is an answer (200) with its code in `error` and the service's text in `msg`. */
export const refused = (error: number, msg: string) => ({ error, msg });

type CustomerHandler = (request: FastifyRequest, reply: FastifyReply, me: Customer) => unknown;

/**
 * Wraps a handler of a customer path: answers 401 unless the bearer token is
 * well signed, unexpired (unless allowed) and names an existing customer.
 */
export function asCustomer(ctx: StandinContext, handler: CustomerHandler, allowExpired = false) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request.headers.authorization);
    const id = token === undefined ? undefined : ctx.tokens.verify(token, allowExpired);
    const me = id === undefined ? undefined : ctx.store.customers.byId(id);
    if (!me) return reply.code(401).send({ error: 401 });
    return handler(request, reply, me);
  };
}

/** Whole number from a query value, or the fallback when missing or unusable. */
export function queryNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/**
 * One page of rows as the service pages its lists: `page` from 1, `limit` rows (the default when
 * 0 or absent, never more than `max`), with the page numbers the app stops paging by.
 */
export function pageOf<R>(rows: R[], request: FastifyRequest, defaultSize: number, max = 100) {
  const query = request.query as Record<string, unknown>;
  const page = queryNumber(query.page, 1);
  const perPage = Math.min(queryNumber(query.limit, defaultSize), max);
  const start = (page - 1) * perPage;
  return {
    data: rows.slice(start, start + perPage),
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    per_page: perPage,
    total: rows.length,
  };
}
