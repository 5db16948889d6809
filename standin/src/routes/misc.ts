/*
 * Answers small read-only lookups from the store. Articles, pages, the menu and drop points are
 * open to every caller, while the badge and the rate pass through asCustomer, which answers 401
 * before their handlers run. Handlers read ctx.store at each request instead of keeping parts of
 * it from registration.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
import type { HomeBadge } from '../records';
import { asCustomer } from './common';

/** Home counters, information pages, drop points and the exchange rate. */
export function miscRoutes(ctx: StandinContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/vlm/article/:id', async (request, reply) => {
      const { id } = request.params as { id: string };
      const article = ctx.store.content.article(id);
      return article ? { data: article } : reply.code(404).send({ error: 404 });
    });

    app.get('/vlm/page/:id', async (request, reply) => {
      const { id } = request.params as { id: string };
      const page = ctx.store.content.page(id);
      return page ? { data: page } : reply.code(404).send({ error: 404 });
    });

    // The menu goes out as the store gives it, without the data wrapper that the drop points get.
    app.get('/vlm/menu', async () => ctx.store.content.menu());

    app.get('/droppoint', async () => ({ data: ctx.store.content.dropPoints() }));

    // Counted from the records the tiles open, so a tile never promises more than its list holds.
    app.get(
      '/vlm/badge',
      asCustomer(ctx, (_request, _reply, me) => {
        const { tickets, baskets, purchaseBills, transportBills } = ctx.store;
        const badge: HomeBadge = {
          ticket: tickets.countOf(me.id),
          basket: baskets.count(me.id),
          bill: purchaseBills.bills(me.id).length,
          transport: transportBills.list(me.id).length,
        };
        // The counters travel as a list of one object, so a reader takes data[0].
        return { data: [badge] };
      }),
    );

    app.get(
      '/vlm/rate',
      asCustomer(ctx, () => ({ rate: ctx.store.content.rate() })),
    );
  };
}
