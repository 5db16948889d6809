import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
import { jpegOf } from '../data/pictures';
import { ANNOUNCEMENT, ticketHtml } from '../data/tickets';
import { hasLength } from '../validation';
import { asCustomer, fieldsOf, pageOf, text } from './common';
import { idOf } from '../data/ids';

// A page of the list, as the service sends 20 when the app names no size.
const PAGE_SIZE = 20;

const MAX_TITLE = 200;
const MAX_TEXT = 5000;
const MAX_BILL_CODE = 40;
const PURCHASE_BILL = 2;

/** The message box: tickets, their categories and messages, and the photos sent with them. */
export function ticketRoutes(ctx: StandinContext): FastifyPluginAsync {
  const { tickets, pictures, purchaseBills } = ctx.store;
  /**
   * A ticket about a purchase bill names one of the caller's own bills by its id and its code
   * together, under the purchase-bill category, and a bill has one thread at most.
   */
  const billBinding = (customerId: number, type: number, id?: number, code?: string) => {
    if (id === undefined && code === undefined) return 200;
    if (id === undefined || code === undefined || type !== PURCHASE_BILL) return 422;
    const bill = purchaseBills.find(customerId, id);
    if (!bill || bill.detail.po !== code) return 404;
    return tickets.ofBill(customerId, code) ? 409 : 200;
  };
  /** Keeps a photo sent in the ticket folder: '' for none, null for one that is refused. */
  const keptPhoto = (value: unknown): string | null => {
    const jpeg = jpegOf(value);
    if (jpeg === undefined) return '';
    return jpeg ? pictures.add('ticket', jpeg) : null;
  };

  return async (app) => {
    app.get(
      '/vlm/ticket',
      asCustomer(ctx, (request, _reply, me) => pageOf(tickets.listOf(me.id), request, PAGE_SIZE)),
    );

    app.get(
      '/vlm/ticket/type',
      asCustomer(ctx, () => ({ data: tickets.categories() })),
    );

    app.post(
      '/vlm/ticket/create',
      asCustomer(ctx, (request, _reply, me) => {
        const { name, detail, type_id, image, bill_id, bill_code } = fieldsOf(request);
        const type = idOf(type_id);
        const billId = bill_id === undefined ? undefined : idOf(bill_id);
        const billCode = bill_code === undefined ? undefined : text(bill_code);
        if (
          type === undefined ||
          !tickets.isCategory(type) ||
          !hasLength(name, 1, MAX_TITLE) ||
          !hasLength(detail, 1, MAX_TEXT) ||
          (bill_id !== undefined && billId === undefined) ||
          (bill_code !== undefined && !hasLength(billCode, 1, MAX_BILL_CODE))
        ) {
          return { error: 422 };
        }
        const bound = billBinding(me.id, type, billId, billCode);
        if (bound !== 200) return { error: bound };
        const photo = keptPhoto(image);
        if (photo === null) return { error: 422 };
        const ticket = tickets.open(me.id, {
          type,
          name,
          detail: ticketHtml(detail),
          image: photo,
          ...(billId === undefined ? {} : { bill_id: billId }),
          ...(billCode === undefined ? {} : { bill_code: billCode }),
        });
        return { error: 200, data: { id: ticket.id } };
      }),
    );

    // Another customer's ticket is as unknown as one that never was.
    app.get(
      '/vlm/ticket/view/:id',
      asCustomer(ctx, (request, reply, me) => {
        const id = idOf((request.params as { id: string }).id);
        const thread = id === undefined ? null : tickets.thread(me.id, id);
        return thread ? { data: thread } : reply.code(404).send({ error: 404 });
      }),
    );

    app.post(
      '/vlm/ticket/comment',
      asCustomer(ctx, (request, _reply, me) => {
        const { ticket_id, detail, image } = fieldsOf(request);
        const id = idOf(ticket_id);
        if (id === undefined || !hasLength(detail, 1, MAX_TEXT)) return { error: 422 };
        const thread = tickets.thread(me.id, id);
        if (!thread) return { error: 404 };
        if (thread.ticket.type === ANNOUNCEMENT) return { error: 403 };
        const photo = keptPhoto(image);
        if (photo === null) return { error: 422 };
        return tickets.answer(me.id, id, detail, photo) ? { error: 200 } : { error: 404 };
      }),
    );
  };
}
