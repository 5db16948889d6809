import type { PointEntry, PointTerms } from '../records';
import { serviceDate, serviceMoment } from './dates';

/** 1 points earned, 2 points used; any other kind is a correction by the staff. */
export interface StoredPointLine extends PointEntry {
  id: number;
  type: { id: number; type: string };
  revenues: number;
  expenses: number;
  balance: number;
  created: string;
}

/** The exchange step and points per baht as numbers, with the texts shown beside them. */
export interface ExchangeTerms extends PointTerms {
  change: number;
  point: number;
  terms: string[];
  remark: string[];
}

const EARNED = { id: 1, type: 'รับคะแนนจากการสั่งซื้อ' };
const USED = { id: 2, type: 'แลกคูปอง' };

/** Lines in date order, each with the points held after it. */
function withBalances(lines: Omit<StoredPointLine, 'id' | 'balance'>[]): StoredPointLine[] {
  let held = 0;
  return lines.map((line, index) => {
    held += line.revenues - line.expenses;
    return { ...line, id: index + 1, balance: held };
  });
}

const weekly = (week: number) => serviceDate(serviceMoment(2025, 1, 6 + week * 7, 14, 30, 0));

/**
 * The demo customer's history: 25 lines over two pages of 20, points earned from orders, a
 * coupon exchange every fourth line, and one staff correction sent without a date.
 */
function demoHistory(): StoredPointLine[] {
  const lines: Omit<StoredPointLine, 'id' | 'balance'>[] = [];
  for (let n = 1; n <= 24; n++) {
    const used = n % 4 === 0;
    lines.push({
      type: used ? USED : EARNED,
      revenues: used ? 0 : 500 + ((n * 37) % 400),
      expenses: used ? 1000 : 0,
      created: weekly(n),
    });
  }
  lines.push({
    type: { id: 3, type: 'ปรับปรุงคะแนน' },
    revenues: 0,
    expenses: 0,
    created: '0000-00-00 00:00:00',
  });
  return withBalances(lines);
}

const shortHistory = (): StoredPointLine[] =>
  withBalances([{ type: EARNED, revenues: 150, expenses: 0, created: weekly(2) }]);

export type ExchangeResult = { ok: true; price: number } | { ok: false };

/** Each customer's reward points: the history, whose last line holds the points now held. */
export class PointBook {
  private lines = new Map<number, StoredPointLine[]>();

  constructor(
    private readonly seeded: { full: number; few: number[] },
    readonly terms: ExchangeTerms,
  ) {
    this.reset();
  }

  reset(): void {
    this.lines = new Map([
      [this.seeded.full, demoHistory()],
      ...this.seeded.few.map((id) => [id, shortHistory()] as [number, StoredPointLine[]]),
    ]);
  }

  /** Newest first. */
  history(customerId: number): StoredPointLine[] {
    return [...(this.lines.get(customerId) ?? [])].sort((a, b) => b.id - a.id);
  }

  held(customerId: number): number {
    const lines = this.lines.get(customerId) ?? [];
    return lines.length ? lines[lines.length - 1].balance : 0;
  }

  /**
   * Spends points on a coupon: a whole multiple of the step, at least one step, no more than
   * held. Its value in baht is the points over the points per baht.
   */
  exchange(customerId: number, points: number, at = new Date()): ExchangeResult {
    const { change, point } = this.terms;
    const held = this.held(customerId);
    if (!Number.isSafeInteger(points) || points < change || points % change !== 0) {
      return { ok: false };
    }
    if (points > held) return { ok: false };
    const lines = this.lines.get(customerId) ?? [];
    lines.push({
      id: Math.max(0, ...lines.map((l) => l.id)) + 1,
      type: USED,
      revenues: 0,
      expenses: points,
      balance: held - points,
      created: serviceDate(at),
    });
    this.lines.set(customerId, lines);
    return { ok: true, price: Math.floor(points / point) };
  }
}
