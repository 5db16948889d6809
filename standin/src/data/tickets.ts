import { serviceDate } from './dates';

export interface TicketCategory {
  id: number;
  name: string;
}

export const ANNOUNCEMENT = 11;
const CUSTOMER = 1;
const STAFF = 2;

export interface StoredComment {
  id: number;
  /** 1 the customer, 2 the staff. */
  author: number;
  detail: string;
  image: string;
  created: string;
}

export interface StoredTicket {
  id: number;
  type: number;
  name: string;
  detail: string;
  image: string;
  created: string;
  /** 1 once the staff have answered last. */
  reply: number;
  bill_id?: number;
  bill_code?: string;
  comments: StoredComment[];
}

export interface TicketSeed {
  categories: TicketCategory[];
  /** The agent's announcements: every customer reads them, nobody answers them. */
  announcements: StoredTicket[];
  /** Each customer's tickets, keyed by customer id. */
  tickets: Record<string, StoredTicket[]>;
}

export interface NewTicket {
  type: number;
  name: string;
  detail: string;
  image: string;
  bill_id?: number;
  bill_code?: string;
}

/** A ticket as a list row and as a thread's head: everything but its messages. */
export type TicketRow = Omit<StoredTicket, 'comments'>;

const rowOf = ({ comments: _comments, ...row }: StoredTicket): TicketRow => row;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A ticket's text as typed becomes the HTML a ticket holds: its lines kept, no markup of its own. */
export const ticketHtml = (text: string) => escapeHtml(text).replace(/\r?\n/g, '<br>');

/** Each customer's tickets with their messages, and the announcements that all of them read. */
export class TicketDesk {
  private tickets = new Map<number, StoredTicket[]>();
  private announcements: StoredTicket[] = [];
  private nextTicketId = 1;
  private nextCommentId = 1;

  constructor(private readonly seed: TicketSeed) {
    this.reset();
  }

  reset(): void {
    const { announcements, tickets } = structuredClone(this.seed);
    this.announcements = announcements;
    this.tickets = new Map(Object.entries(tickets).map(([owner, rows]) => [Number(owner), rows]));
    const all = [...this.announcements, ...[...this.tickets.values()].flat()];
    this.nextTicketId = Math.max(0, ...all.map((t) => t.id)) + 1;
    this.nextCommentId = Math.max(0, ...all.flatMap((t) => t.comments.map((c) => c.id))) + 1;
  }

  categories(): TicketCategory[] {
    return this.seed.categories;
  }

  isCategory(id: number): boolean {
    return this.seed.categories.some((category) => category.id === id);
  }

  /** The customer's tickets and the announcements, newest first. */
  listOf(customerId: number): TicketRow[] {
    return [...this.announcements, ...(this.tickets.get(customerId) ?? [])]
      .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id)
      .map(rowOf);
  }

  /** How many tickets the customer opened (the announcements are nobody's). */
  countOf(customerId: number): number {
    return this.tickets.get(customerId)?.length ?? 0;
  }

  /** A thread the customer may read: their own ticket or an announcement. */
  thread(customerId: number, id: number): { ticket: TicketRow; comment: StoredComment[] } | null {
    const ticket = this.readable(customerId, id);
    return ticket ? { ticket: rowOf(ticket), comment: ticket.comments } : null;
  }

  /** The thread bound to one of the customer's purchase bills, by the bill's code. */
  ofBill(
    customerId: number,
    billCode: string,
  ): { ticket: TicketRow; comment: StoredComment[] } | null {
    const ticket = this.tickets.get(customerId)?.find((t) => t.bill_code === billCode);
    return ticket ? { ticket: rowOf(ticket), comment: ticket.comments } : null;
  }

  open(customerId: number, input: NewTicket): TicketRow {
    const ticket: StoredTicket = {
      id: this.nextTicketId++,
      ...input,
      created: serviceDate(),
      reply: 0,
      comments: [],
    };
    this.tickets.set(customerId, [...(this.tickets.get(customerId) ?? []), ticket]);
    return rowOf(ticket);
  }

  /** Adds the customer's message to one of their own tickets; false for any other ticket. */
  answer(customerId: number, ticketId: number, detail: string, image: string): boolean {
    const ticket = this.tickets.get(customerId)?.find((t) => t.id === ticketId);
    if (!ticket) return false;
    ticket.comments.push({
      id: this.nextCommentId++,
      author: CUSTOMER,
      detail,
      image,
      created: serviceDate(),
    });
    ticket.reply = ticket.comments.at(-1)?.author === STAFF ? 1 : 0;
    return true;
  }

  private readable(customerId: number, id: number): StoredTicket | undefined {
    return (
      this.tickets.get(customerId)?.find((t) => t.id === id) ??
      this.announcements.find((t) => t.id === id)
    );
  }
}
