import type { Shape } from '@/core/answerShape';
import type { Id } from '@/core/navigation/routes';

/** One ticket: a row of the message box and the head of its thread. */
export interface TicketItem {
  id: Id;
  /** The title. */
  name?: string;
  /** The category's id (11 announcements, 2 purchase bills). */
  type?: number | string;
  /** 1 draws the row on white, anything else on off-white. */
  reply?: number | string;
  created?: string;
  /** The text, HTML. */
  detail?: string;
  /** The photo's file in the ticket folder of the image host, or empty. */
  image?: string | null;
}

/** One message of a thread. */
export interface TicketComment {
  id: Id;
  /** 1 the customer, anything else the staff. */
  author?: number | string;
  /** Plain text, or HTML when it holds a tag. */
  detail?: string;
  image?: string | null;
  created?: string;
}

export interface TicketThread {
  ticket: TicketItem;
  comment?: TicketComment[];
}
/** A thread without its ticket is no thread. */
export const ticketThreadShape: Shape = { ticket: 'record', comment: 'rows' };
export const ticketThreadNeeds = ['ticket'];

export const ANNOUNCEMENT = 11;
