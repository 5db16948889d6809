/*
 * Builds the message box's requests: the ticket pages, the categories, one thread, and the two
 * commands that open a ticket or add a message. Each call is tied to an action type, and
 * `ticketSlice` uses the same type to decide where the answer is kept. The callbacks receive the
 * session token and return the request; the two commands first turn the photo into a body field
 * and end with `false`, sending nothing, when that fails.
 */
import { customerCall, pageCall } from '@/core/http/callKinds';
import { segment, serviceCommand, serviceGet } from '@/core/http/httpClient';
import type { Id } from '@/core/navigation/routes';
import { photoData, type PhotoValue } from '@/core/photo';
import type { CommandAnswer, IdName } from '@/core/records';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import type { TicketItem, TicketThread } from './ticketRecords';

/** A new ticket's values; a purchase bill's message tab binds it to the bill. */
export interface TicketFormValues {
  type: Id | 0;
  title: string;
  detail: string;
  image: PhotoValue;
  /**
   * Left out of the request when undefined, empty or 0.
   */
  bill_id?: Id;
  bill_code?: string;
}

export interface CommentFormValues {
  ticket_id: Id;
  detail: string;
  image: PhotoValue;
}

/**
 * Both calls read the same path; their action types keep the first page and the later ones under
 * separate keys.
 */
export const getTicket = pageCall<TicketItem>(T.GET_TICKET, 'vlm/ticket');
export const getMoreTicket = pageCall<TicketItem>(T.GET_MORE_TICKET, 'vlm/ticket');

export function getTicketType(navigate: Navigate) {
  return customerCall<{ data: IdName[] }>(navigate, T.GET_TICKET_TYPE, (token) =>
    serviceGet('vlm/ticket/type', { token }),
  );
}

/** The photo as a body field: none when there is no photo; null when its file can't be read. */
function photoField(image: PhotoValue): { image?: string } | null {
  // Three outcomes: `false` gives null and stops the command, null gives an empty object, and a
  // string becomes the `image` field. The empty object is truthy, so the callers' `!photo` test
  // stops on null alone.
  const data = photoData(image);
  if (data === false) return null;
  return data === null ? {} : { image: data };
}

export function createTicket(form: TicketFormValues, navigate: Navigate) {
  return customerCall<CommandAnswer>(navigate, T.CREATE_TICKET, async (token) => {
    const photo = photoField(form.image);
    if (!photo) return false;
    const { bill_id, bill_code } = form;
    // The spreads add a key only when there is a value, and their place sets the field order: the
    // image after `type_id`, the bill last.
    const body = {
      name: form.title,
      detail: form.detail,
      type_id: form.type,
      ...photo,
      ...(bill_id !== undefined && bill_id !== '' && bill_id !== 0 ? { bill_id } : {}),
      ...(bill_code ? { bill_code } : {}),
    };
    return serviceCommand('vlm/ticket/create', body, { token });
  });
}

/**
 * `navigate` comes first here, but last in the two create functions.
 */
export function viewTicket(navigate: Navigate, id: Id) {
  return customerCall<{ data: TicketThread }>(navigate, T.VIEW_TICKET, (token) =>
    serviceGet(`vlm/ticket/view/${segment(id)}`, { token }),
  );
}

export function createTicketComment(form: CommentFormValues, navigate: Navigate) {
  return customerCall<CommandAnswer>(navigate, T.CREATE_TICKET_COMMEND, async (token) => {
    const photo = photoField(form.image);
    if (!photo) return false;
    const body = { ticket_id: form.ticket_id, detail: form.detail, ...photo };
    return serviceCommand('vlm/ticket/comment', body, { token });
  });
}
