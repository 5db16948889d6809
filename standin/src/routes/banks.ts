import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
import { hasLength, isDigits } from '../validation';
import { asCustomer, fieldsOf, pageOf } from './common';
import { idOf } from '../data/ids';

// A page of the list, as the service sends 20 when the app names no size.
const PAGE_SIZE = 20;

const MAX_TEXT = 100;

/** The customer's bank accounts and the list of banks. */
export function bankRoutes(ctx: StandinContext): FastifyPluginAsync {
  const banks = ctx.store.banks;
  return async (app) => {
    app.get(
      '/vlm/bank-name',
      asCustomer(ctx, () => banks.banks()),
    );

    app.get(
      '/vlm/user-bank',
      asCustomer(ctx, (request, _reply, me) => pageOf(banks.of(me.id), request, PAGE_SIZE)),
    );

    app.post(
      '/vlm/bank/create',
      asCustomer(ctx, (request, _reply, me) => {
        const { bank, code, branch, account } = fieldsOf(request);
        const bankId = idOf(bank);
        if (
          bankId === undefined ||
          !banks.bank(bankId) ||
          !isDigits(code) ||
          !hasLength(branch, 1, MAX_TEXT) ||
          !hasLength(account, 1, MAX_TEXT)
        ) {
          return { error: 422 };
        }
        return { error: 200, data: banks.add(me.id, { bankId, code, branch, account }) };
      }),
    );

    // Another customer's account is as unknown as one that never was.
    app.post(
      '/vlm/bank/delete',
      asCustomer(ctx, (request, _reply, me) => {
        const id = idOf(fieldsOf(request).id);
        return id !== undefined && banks.remove(me.id, id) ? { error: 200 } : { error: 404 };
      }),
    );
  };
}
