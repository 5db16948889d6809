import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
import { asCustomer, fieldsOf, pageOf } from './common';

const INBOX_PAGE_SIZE = 15;
const MAX_PUSH_TOKEN = 4096;

/** The push token of the call; null means the device has none (the web app). */
function pushToken(value: unknown): string | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' && value.length <= MAX_PUSH_TOKEN ? value : undefined;
}

/** Push-token registration and the notification inbox. */
export function pushRoutes(ctx: StandinContext): FastifyPluginAsync {
  return async (app) => {
    app.post(
      '/vlm/app/register-token',
      asCustomer(ctx, (request, _reply, me) => {
        const token = pushToken(fieldsOf(request).token);
        if (token === undefined) return { error: 422 };
        if (token !== null) me.pushTokens.add(token);
        return { error: 200 };
      }),
    );

    // Signing out sends the session token even once it has expired; a valid signature is enough.
    app.post(
      '/vlm/app/delete-token',
      asCustomer(
        ctx,
        (request, _reply, me) => {
          const token = pushToken(fieldsOf(request).token);
          if (token) me.pushTokens.delete(token);
          return { error: 200 };
        },
        true,
      ),
    );

    app.get(
      '/vlm/noti-badge',
      asCustomer(ctx, (_request, _reply, me) => ({
        count: me.notifications.filter((n) => n.status !== 2).length,
      })),
    );

    app.get(
      '/vlm/notification',
      asCustomer(ctx, (request, _reply, me) => {
        const rows = [...me.notifications].sort(
          (a, b) => b.created.localeCompare(a.created) || b.id - a.id,
        );
        return pageOf(rows, request, INBOX_PAGE_SIZE);
      }),
    );
  };
}
