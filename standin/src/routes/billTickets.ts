import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
import { asCustomer } from './common';
import { notYours } from './checks';

const MAX_BILL_CODE = 40;

/**
 * A purchase bill's message thread, found by the bill's code: `success` false while the bill has
 * none. A code that names none of the caller's bills is unknown (404).
 */
export function billTicketRoutes(ctx: StandinContext): FastifyPluginAsync {
  const { tickets, purchaseBills } = ctx.store;
  return async (app) => {
    app.get(
      '/vlm/ticket/bill/:code',
      asCustomer(ctx, (request, reply, me) => {
        const { code } = request.params as { code: string };
        if (code.length > MAX_BILL_CODE) return notYours(reply);
        const own = purchaseBills.bills(me.id).some((bill) => bill.detail.po === code);
        if (!own) return notYours(reply);
        const thread = tickets.ofBill(me.id, code);
        return thread ? { success: true, data: thread } : { success: false, data: null };
      }),
    );
  };
}
