import type { BasketItem } from '../records';
import { serviceDate } from './dates';

/** A basket line as stored: the app's fields, the link it came from and when it was added. */
export interface BasketLine extends BasketItem {
  id: number;
  price: string;
  qty: number;
  remark: string;
  url: string;
  item_id: string;
  created: string;
}

export type NewLine = Omit<BasketLine, 'id' | 'created'>;

/** Each customer's seeded lines, keyed by customer id. */
export type BasketSeed = Record<string, NewLine[]>;

/** The most lines one customer's basket holds. */
export const MAX_LINES = 5000;
const FIRST_ID = 70001;

/** The customers' baskets; a customer reaches only the lines of their own. */
export class BasketBook {
  private byCustomer = new Map<number, BasketLine[]>();
  private nextId = FIRST_ID;

  constructor(private readonly seed: BasketSeed) {
    this.reset();
  }

  reset(): void {
    this.byCustomer = new Map();
    this.nextId = FIRST_ID;
    for (const [customer, lines] of Object.entries(structuredClone(this.seed))) {
      this.add(Number(customer), lines);
    }
  }

  /** In the order the lines were added. */
  lines(customerId: number): BasketLine[] {
    return this.byCustomer.get(customerId) ?? [];
  }

  count(customerId: number): number {
    return this.lines(customerId).length;
  }

  /** Whether every id names a line of this customer's basket (and there is at least one). */
  holds(customerId: number, ids: readonly number[]): boolean {
    const own = new Set(this.lines(customerId).map((line) => line.id));
    return ids.length > 0 && ids.every((id) => own.has(id));
  }

  /** False when the lines would not fit: nothing is added then. */
  add(customerId: number, lines: readonly NewLine[]): boolean {
    const held = this.lines(customerId);
    if (held.length + lines.length > MAX_LINES) return false;
    const created = serviceDate();
    const added = lines.map((line) => ({ ...line, id: this.nextId++, created }));
    this.byCustomer.set(customerId, [...held, ...added]);
    return true;
  }

  /** False when the line is not this customer's. */
  edit(customerId: number, id: number, change: Partial<Pick<BasketLine, 'qty' | 'remark'>>) {
    const line = this.lines(customerId).find((l) => l.id === id);
    if (!line) return false;
    Object.assign(line, change);
    return true;
  }

  /** The lines with these ids, taken out of the basket in the order of the ids. */
  take(customerId: number, ids: readonly number[]): BasketLine[] {
    if (!this.holds(customerId, ids)) return [];
    const byId = new Map(this.lines(customerId).map((line) => [line.id, line]));
    const wanted = new Set(ids);
    this.byCustomer.set(
      customerId,
      this.lines(customerId).filter((line) => !wanted.has(line.id)),
    );
    return [...wanted].map((id) => byId.get(id)!);
  }
}
