/*
 * Lists a customer's parcels and transport bills and opens one bill by id. Each route runs behind
 * asCustomer, and its me.id limits every store lookup. Parcel queries are first turned into a
 * filter, where a bad value refuses the request with 422 before any rows are gathered.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { idOf } from '../data/ids';
import { trackingRows, type TrackingListFilter } from '../data/transportBills';
import { notYours } from './checks';
import { asCustomer, pageOf, text } from './common';

const PAGE_SIZE = 20;
const MAX_TEXT = 50;
const TEXT_KEYS = ['bill_code', 'transport_code', 'tracking'] as const;
const DATE_KEYS = ['date_china', 'date_thai'] as const;

/** The parcel filter of the query; undefined (refused) for a text too long or a day not real. */
function trackingFilterOf(request: FastifyRequest): TrackingListFilter | undefined {
  const query = request.query as Record<string, unknown>;
  const filter: TrackingListFilter = {};
  for (const key of TEXT_KEYS) {
    // A value that is not a string is skipped like an empty one, leaving that filter unset.
    const value = text(query[key]);
    if (value === undefined || value === '') continue;
    if (value.length > MAX_TEXT) return undefined;
    filter[key] = value;
  }
  for (const key of DATE_KEYS) {
    const value = text(query[key]);
    if (value === undefined || value === '') continue;
    const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
    if (!parts) return undefined;
    const [, day, month, year] = parts;
    // Date.UTC rolls impossible days over, so reading the parts back exposes them: 31-02-2024
    // becomes 2 March, and day 2 is not 31.
    const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
    if (date.getUTCDate() !== Number(day) || date.getUTCMonth() !== Number(month) - 1) {
      return undefined;
    }
    // The filter holds the date year first: 05-03-2024 is kept as 2024-03-05.
    filter[key] = `${year}-${month}-${day}`;
  }
  return filter;
}

/**
 * The customer's parcels (all purchase bills) and transport bills. A transport bill's id must
 * name one of the caller's own (404 otherwise).
 */
export function shippingRoutes(ctx: StandinContext): FastifyPluginAsync {
  // Taken once at registration, so the handlers keep these two objects even if ctx.store is later
  // given others.
  const { purchaseBills, transportBills } = ctx.store;
  return async (app) => {
    app.get(
      '/vlm/tracking',
      asCustomer(ctx, (request, reply, me) => {
        const filter = trackingFilterOf(request);
        if (!filter) return reply.code(422).send({ error: 422 });
        return pageOf(trackingRows(purchaseBills.bills(me.id), filter), request, PAGE_SIZE);
      }),
    );

    app.get(
      '/vlm/transport',
      asCustomer(ctx, (request, _reply, me) =>
        pageOf(
          transportBills.list(me.id).map((t) => structuredClone(t.record)),
          request,
          PAGE_SIZE,
        ),
      ),
    );

    app.get(
      '/vlm/transport/:id',
      asCustomer(ctx, (request, reply, me) => {
        const id = idOf((request.params as { id: string }).id);
        // A malformed id skips the lookup and ends in the same 404 as a bill the caller does not
        // own.
        const found = id === undefined ? undefined : transportBills.find(me.id, id);
        return found ? { data: structuredClone(found.record) } : notYours(reply);
      }),
    );
  };
}
