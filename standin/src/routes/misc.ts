import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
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

    app.get('/vlm/menu', async () => ctx.store.content.menu());

    app.get('/droppoint', async () => ({ data: ctx.store.content.dropPoints() }));

    app.get(
      '/vlm/badge',
      asCustomer(ctx, (_request, _reply, me) => ({
        data: [{ ...me.badge, basket: ctx.store.baskets.count(me.id) }],
      })),
    );

    app.get(
      '/vlm/rate',
      asCustomer(ctx, () => ({ rate: ctx.store.content.rate() })),
    );
  };
}
