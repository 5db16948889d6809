import fastifyCors, { type FastifyCorsOptions } from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { TokenIssuer } from './auth';
import type { StandinContext } from './context';
import { applyFault, FaultTable } from './faults';
import { RequestJournal } from './journal';
import {
  CONTROL_PREFIX,
  decodeTarget,
  FONT_PREFIX,
  isControlUrl,
  isServiceUrl,
  servicePath,
  SERVICE_PREFIX,
  UNREADABLE_PATH,
} from './paths';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { authRoutes } from './routes/auth';
import { basketRoutes } from './routes/basket';
import { bankRoutes } from './routes/banks';
import { billRoutes } from './routes/bills';
import { shippingRoutes } from './routes/shipping';
import { transportPaymentRoutes } from './routes/transportPayment';
import { catalogueRoutes } from './routes/catalogue';
import { controlRoutes } from './routes/control';
import { fontRoutes } from './routes/fonts';
import { imageRoutes } from './routes/images';
import { miscRoutes } from './routes/misc';
import { publicationRoutes } from './routes/publications';
import { pushRoutes } from './routes/push';
import { ticketRoutes } from './routes/tickets';
import { walletRoutes } from './routes/wallet';
import { billTicketRoutes } from './routes/billTickets';
import { readSettings, webOrigins, type StandinSettings } from './settings';
import { DataStore } from './data/store';

export const HOST = '127.0.0.1';
const BODY_LIMIT = 20 * 1024 * 1024;

export interface BuildOptions {
  /** Values not given take their defaults (a random signing key among them). */
  settings?: Partial<StandinSettings>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const NO_CORS: FastifyCorsOptions = { origin: false };
// As a public font service does: framed service HTML loads the font from the origin "null".
const FONT_CORS: FastifyCorsOptions = { origin: '*', methods: ['GET'] };

/**
 * Which pages may read an answer: none on control paths, any for the web font, and elsewhere
 * only the app's own; any other page gets no CORS answer at all, preflights included.
 */
function corsPolicy(appOrigins: string[]): (request: FastifyRequest) => FastifyCorsOptions {
  const allowed = new Set(appOrigins);
  const forApp: FastifyCorsOptions = {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Mg-Type', 'Authorization'],
  };
  return (request) => {
    if (isControlUrl(request.url)) return NO_CORS;
    if (request.url.startsWith(FONT_PREFIX)) return FONT_CORS;
    const { origin } = request.headers;
    return origin !== undefined && allowed.has(origin) ? forApp : NO_CORS;
  };
}

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const settings: StandinSettings = { ...readSettings({}), ...options.settings };
  const ctx: StandinContext = {
    settings,
    store: new DataStore(settings),
    tokens: new TokenIssuer(settings.jwtSecret, settings.tokenLifetimeSeconds),
    faults: new FaultTable(),
    journal: new RequestJournal(),
  };

  // No logger: requests carry passwords and tokens. Routing, the checks below, faults and the
  // journal all read the path decoded once, so no other spelling of a path slips past them.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    rewriteUrl: (request) => decodeTarget(request.url ?? '/') ?? UNREADABLE_PATH,
  });

  const cors = corsPolicy(webOrigins(settings.appOrigins, 'appOrigins'));
  app.register(fastifyCors, { delegator: (request, done) => done(null, cors(request)) });

  // Only requests a service route answers: unknown paths would let anyone fill the journal.
  app.addHook('onRequest', async (request) => {
    if (!request.routeOptions.url?.startsWith(SERVICE_PREFIX)) return;
    ctx.journal.record({
      method: request.method,
      path: servicePath(request.url),
      query: request.query as Record<string, unknown>,
      hasAuthorization: request.headers.authorization !== undefined,
      at: new Date().toISOString(),
    });
  });

  // preValidation runs after the CORS hook, so refusals below still carry CORS headers.
  app.addHook('preValidation', async (request, reply) => {
    if (!isServiceUrl(request.url) || request.method === 'OPTIONS') return;
    if (request.headers['mg-type'] !== 'vlm') return reply.code(400).send({ error: 400 });
    if (settings.latencyMs > 0) await sleep(settings.latencyMs);
    const fault = ctx.faults.take(request.method, servicePath(request.url));
    if (fault && (await applyFault(fault, reply))) return reply;
  });

  app.register(authRoutes(ctx), { prefix: '/service/api' });
  app.register(pushRoutes(ctx), { prefix: '/service/api' });
  app.register(miscRoutes(ctx), { prefix: '/service/api' });
  app.register(catalogueRoutes(ctx), { prefix: '/service/api' });
  app.register(accountRoutes(ctx), { prefix: '/service/api' });
  app.register(basketRoutes(ctx), { prefix: '/service/api' });
  app.register(billRoutes(ctx), { prefix: '/service/api' });
  app.register(shippingRoutes(ctx), { prefix: '/service/api' });
  app.register(transportPaymentRoutes(ctx), { prefix: '/service/api' });
  app.register(addressRoutes(ctx), { prefix: '/service/api' });
  app.register(bankRoutes(ctx), { prefix: '/service/api' });
  app.register(ticketRoutes(ctx), { prefix: '/service/api' });
  app.register(billTicketRoutes(ctx), { prefix: '/service/api' });
  app.register(publicationRoutes(ctx), { prefix: '/service/api' });
  app.register(walletRoutes(ctx), { prefix: '/service/api' });
  app.register(controlRoutes(ctx), { prefix: CONTROL_PREFIX });
  app.all(UNREADABLE_PATH, (_request, reply) => reply.code(400).send({ error: 400 }));
  app.register(imageRoutes, { uploaded: ctx.store.pictures });
  app.register(fontRoutes);

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 404 }));
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    return reply.code(status).send({ error: status });
  });

  return app;
}

/** Builds and starts the stand-in on the loopback address only. */
export async function startServer(
  settings: StandinSettings,
): Promise<{ app: FastifyInstance; address: string }> {
  const app = buildServer({ settings });
  const address = await app.listen({ host: HOST, port: settings.port });
  return { app, address };
}
