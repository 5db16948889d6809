import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { parseFault } from '../faults';
import { isLoopbackHost, isLoopbackIp, isLoopbackOrigin } from '../loopback';
import { servicePath } from '../paths';
import { fieldsOf } from './common';

const MAX_LIFETIME = 10 * 365 * 86400;
const MAX_BALANCE = 10_000_000;
const MAX_HISTORY = 2000;

const isBalance = (value: unknown): value is number =>
  typeof value === 'number' &&
  value >= 0 &&
  value <= MAX_BALANCE &&
  Math.round(value * 100) / 100 === value;

/**
 * Only this machine may steer the stand-in: a loopback peer that names this machine in Host (so
 * no page on a name rebound to 127.0.0.1) and, when a browser sent it, from a page served here.
 */
function fromThisMachine(request: FastifyRequest, listeningPort: number): boolean {
  const { origin, host } = request.headers;
  // An injected request has no socket port of its own: it counts as arriving on the set port.
  const port = request.socket.localPort ?? listeningPort;
  return (
    isLoopbackIp(request.ip) &&
    isLoopbackHost(host, port) &&
    (origin === undefined || isLoopbackOrigin(origin))
  );
}

/**
 * Test controls: faults, settings, a customer's balance and older statement, reset and the
 * request journal.
 */
export function controlRoutes(ctx: StandinContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook('onRequest', async (request, reply) => {
      if (!fromThisMachine(request, ctx.settings.port)) {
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

    // A browser test needs a wallet at an exact figure (equal to an amount due, say).
    app.post('/balance', async (request, reply) => {
      const { email, balance } = fieldsOf(request);
      const customer = typeof email === 'string' ? ctx.store.customers.byEmail(email) : undefined;
      if (!customer)
        return reply.code(404).send({ ok: false, message: 'no customer of that email' });
      if (!isBalance(balance)) {
        return reply
          .code(400)
          .send({ ok: false, message: `balance must be baht from 0 to ${MAX_BALANCE}, in satang` });
      }
      ctx.store.wallet.setBalance(customer.id, balance);
      return { ok: true, balance };
    });

    // A long statement to scroll, for the bench and the list's browser tests.
    app.post('/statement-history', async (request, reply) => {
      const { email, lines } = fieldsOf(request);
      const customer = typeof email === 'string' ? ctx.store.customers.byEmail(email) : undefined;
      if (!customer)
        return reply.code(404).send({ ok: false, message: 'no customer of that email' });
      if (!Number.isInteger(lines) || (lines as number) < 1 || (lines as number) > MAX_HISTORY) {
        return reply
          .code(400)
          .send({ ok: false, message: `lines must be a whole number from 1 to ${MAX_HISTORY}` });
      }
      ctx.store.wallet.addHistory(customer.id, lines as number);
      return { ok: true, lines };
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
