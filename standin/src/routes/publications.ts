/*
 * Registers a paged list and a single-post lookup for each kind, with the kind fixed in the path
 * and passed on to the store.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
import type { PostKind } from '../data/publications';
import { pageOf } from './common';

const PAGE_SIZE = 20;
const KINDS: readonly PostKind[] = ['knowledge', 'news'];

/** Knowledge articles and news, open to every visitor: the page comes wrapped in `data`. */
export function publicationRoutes(ctx: StandinContext): FastifyPluginAsync {
  return async (app) => {
    for (const kind of KINDS) {
      // pageOf puts its rows under data too, so they arrive at data.data, beside
      // data.current_page.
      app.get(`/vlm/${kind}`, async (request) => ({
        data: pageOf(ctx.store.publications.rows(kind), request, PAGE_SIZE),
      }));

      app.get(`/vlm/${kind}/:id`, async (request, reply) => {
        const { id } = request.params as { id: string };
        const post = ctx.store.publications.view(kind, id);
        return post ? { data: post } : reply.code(404).send({ error: 404 });
      });
    }
  };
}
