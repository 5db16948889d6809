import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { parseFault, servicePath } from '../faults';
import { fieldsOf } from './common';

const MAX_LIFETIME = 10 * 365 * 86400;

export function isLoopbackAddress(ip: string): boolean {
  return ip === '::1' || /^127\./.test(ip) || /^::ffff:127\./i.test(ip);
}

/** Browsers name the page that sent a request; only pages served from this machine may steer the stand-in. */
function fromLocalPage(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    const host = new URL(origin).hostname;
    return host === 'localhost' || host === '[::1]' || /^127\./.test(host);
  } catch {
    return false;
  }
}

/** Test controls: faults, settings, reset and the request journal. */
export function controlRoutes(ctx: StandinContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook('onRequest', async (request, reply) => {
      if (!isLoopbackAddress(request.ip) || !fromLocalPage(request)) {
        return reply.code(403).send({ ok: false, message: 'Forbidden' });
      }
    });

    app.get('/health', async () => ({ ok: true }));

    app.post('/faults', async (request, reply) => {
      const fault = parseFault(request.body);
      if (typeof fault === 'string') return reply.code(400).send({ ok: false, message: fault });
      ctx.faults.add(fault);
      return { ok: true };
    });

    app.delete('/faults', async () => {
      ctx.faults.clear();
      return { ok: true };
    });

    app.post('/settings', async (request, reply) => {
      const { tokenLifetimeSeconds: lifetime } = fieldsOf(request);
      if (
        !Number.isInteger(lifetime) ||
        (lifetime as number) < 1 ||
        (lifetime as number) > MAX_LIFETIME
      ) {
        return reply
          .code(400)
          .send({ ok: false, message: `tokenLifetimeSeconds must be from 1 to ${MAX_LIFETIME}` });
      }
      ctx.tokens.lifetimeSeconds = lifetime as number;
      return { ok: true, tokenLifetimeSeconds: lifetime };
    });

    app.post('/reset', async () => {
      ctx.store.reset();
      ctx.faults.clear();
      ctx.tokens.resetLifetime();
      ctx.journal.clear();
      return { ok: true };
    });

    app.get('/requests', async (request, reply) => {
      const { path } = request.query as { path?: unknown };
      if (typeof path !== 'string' || servicePath(path) === '') {
        return reply.code(400).send({ ok: false, message: 'path is required' });
      }
      return ctx.journal.seen(servicePath(path));
    });
  };
}
