/*
 * Maps the message box's action types to keys of the `Ticket` part of the store, each with a rule
 * for what is kept of the answer. The calls dispatch under these same types, and a screen reads
 * the result back by type. Command answers are kept whole, while a thread must pass its shape
 * check.
 */
import type { CommandAnswer, IdName } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { keep } from '@/core/store/keepRules';
import { write } from '@/core/store/sliceWrite';
import {
  ticketThreadNeeds,
  ticketThreadShape,
  type TicketItem,
  type TicketThread,
} from './ticketRecords';

/** The message box's slice: which key each of its action types writes, and what it holds. */
export const ticketSlice = {
  [T.GET_TICKET]: write('Ticket', 'ticket', keep.page<TicketItem>()),
  [T.GET_MORE_TICKET]: write('Ticket', 'ticketMore', keep.page<TicketItem>()),
  [T.GET_TICKET_TYPE]: write('Ticket', 'ticketType', keep.dataRows<IdName>()),
  [T.CREATE_TICKET]: write('Ticket', 'createTicket', keep.whole<CommandAnswer>()),
  [T.VIEW_TICKET]: write(
    'Ticket',
    'viewTicket',
    keep.data<TicketThread>(ticketThreadShape, ticketThreadNeeds),
  ),
  [T.CREATE_TICKET_COMMEND]: write('Ticket', 'createComment', keep.whole<CommandAnswer>()),
} as const;

type TicketSlice = typeof ticketSlice;

/**
 * Declaration merging adds these entries to the store's types and does nothing at run time. A new
 * line in `ticketSlice` is picked up through `typeof`.
 */
declare module '@/core/store/kept' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureSlices extends TicketSlice {}
}
