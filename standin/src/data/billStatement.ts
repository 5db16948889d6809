import { serviceDate } from './dates';

/** A line of the wallet statement: money out (`expenses`) or in (`revenues`), baht. */
export interface StatementLine {
  code: string;
  code_reference: string;
  report_type: { id: number; name: string };
  revenues: number;
  expenses: number;
  balance: number;
  created: string;
}

/** The statement lines that payments write, per customer, newest last. */
export class StatementLines {
  private byCustomer = new Map<number, StatementLine[]>();

  reset(): void {
    this.byCustomer = new Map();
  }

  of(customerId: number): StatementLine[] {
    return this.byCustomer.get(customerId) ?? [];
  }

  add(customerId: number, line: StatementLine): void {
    this.byCustomer.set(customerId, [...this.of(customerId), line]);
  }
}

/** The one line a purchase-bill payment writes: the amount taken and the balance left. */
export function writeBillPaymentLine(
  lines: StatementLines,
  customerId: number,
  payment: { billCode: string; amount: number; balanceAfter: number },
): void {
  lines.add(customerId, {
    code: `ST-${payment.billCode}-${lines.of(customerId).length + 1}`,
    code_reference: payment.billCode,
    report_type: { id: 1, name: 'ชำระบิลสั่งซื้อ' },
    revenues: 0,
    expenses: payment.amount,
    balance: payment.balanceAfter,
    created: serviceDate(),
  });
}
