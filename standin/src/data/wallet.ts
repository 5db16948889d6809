import type { IdName } from '../../../src/core/records';
import type { ServiceBankAccount } from '../records';
import { serviceDate, serviceMoment } from './dates';
import type { ProfileBook } from './profiles';

/** One line of a customer's statement, amounts in baht. */
export interface StatementLine {
  id: number;
  code: string;
  type_name: string;
  revenues: number;
  expenses: number;
  /** The wallet balance after the line. */
  balance: number;
  code_reference: string;
  created: string;
}

/** 1 waiting for review, 2 confirmed, 3 cancelled. */
export type RequestStatus = 1 | 2 | 3;

export interface StoredTopup {
  id: number;
  code: string;
  status: RequestStatus;
  amount: number;
  created: string;
  modify: string;
  topup_date: string;
  topup_time: string;
  type_id: number;
  bank_id: number;
  remark: string;
  /** A file of the top-up folder, or empty. */
  image: string;
}

export interface StoredWithdrawal {
  id: number;
  code: string;
  status: RequestStatus;
  amount: number;
  charge: number;
  created: string;
  modify: string;
  date_transfer: string;
  /** The receiving account as it was when the request was made. */
  user_bank: { bank_name: string; bank_code: string; name: string };
  image: string;
}

export interface WithdrawRule {
  minPrice: number;
  charge: number;
}

export interface WalletSeed {
  topupType: IdName[];
  bankTransfer: Required<ServiceBankAccount>[];
  withdrawRule: WithdrawRule;
  /** Each customer's notices and requests, keyed by customer id. */
  topups: Record<string, StoredTopup[]>;
  withdrawals: Record<string, StoredWithdrawal[]>;
}

export interface NewTopup {
  amount: number;
  typeId: number;
  bankId: number;
  day: string;
  time: string;
  remark: string;
  image: string;
}

export type WithdrawResult =
  { ok: true; withdrawal: StoredWithdrawal } | { ok: false; reason: 'over-balance' };

const ZERO_DATE = '0000-00-00 00:00:00';

/** Satang kept whole, so sums of baht never drift. */
const baht = (satang: number) => satang / 100;
const satang = (amount: number) => Math.round(amount * 100);

type LineSeed = Omit<StatementLine, 'id' | 'balance'>;

/** Lines in date order, each with the balance after it, ending at `finalBalance`. */
function withBalances(lines: LineSeed[], finalBalance: number): StatementLine[] {
  const moved = lines.reduce((sum, l) => sum + satang(l.revenues) - satang(l.expenses), 0);
  let held = satang(finalBalance) - moved;
  return lines.map((line, index) => {
    held += satang(line.revenues) - satang(line.expenses);
    return { ...line, id: index + 1, balance: baht(held) };
  });
}

const weekly = (week: number, hour: number) =>
  serviceDate(serviceMoment(2025, 1, 3 + week * 7, hour, 15, 0));

/**
 * The demo customer's statement: 25 lines over two pages of 20, top-ups, bill payments, a
 * withdrawal, and one staff correction sent without a bill or a date.
 */
function demoLines(): LineSeed[] {
  const lines: LineSeed[] = [];
  for (let n = 1; n <= 24; n++) {
    const code = `RP2501-${String(n).padStart(3, '0')}`;
    if (n % 3 === 1) {
      lines.push({
        code,
        type_name: 'เติมเงิน',
        revenues: 2000 + ((n * 250) % 2000),
        expenses: 0,
        code_reference: '',
        created: weekly(n, 9),
      });
    } else {
      const transport = n % 3 === 0;
      lines.push({
        code,
        type_name: transport ? 'ชำระบิลขนส่ง' : 'ชำระบิลสั่งซื้อ',
        revenues: 0,
        expenses: 400 + ((n * 137) % 900) + 0.5,
        code_reference: `${transport ? 'TR' : 'PO'}2501-${String(100 + n)}`,
        created: weekly(n, 15),
      });
    }
  }
  lines.push({
    code: 'RP2501-025',
    type_name: 'ปรับปรุงยอด',
    revenues: 0,
    expenses: 0,
    code_reference: '',
    created: ZERO_DATE,
  });
  return lines;
}

const firstTopup = (): LineSeed[] => [
  {
    code: 'RP2502-001',
    type_name: 'เติมเงิน',
    revenues: 320,
    expenses: 0,
    code_reference: '',
    created: weekly(3, 10),
  },
];

/**
 * Each customer's wallet: the statement (whose last line holds the balance the profile keeps),
 * the top-up notices and the withdrawal requests. The fee of a withdrawal is worked out here,
 * whatever the app shows.
 */
export class WalletBook {
  private lines = new Map<number, StatementLine[]>();
  private topupRows = new Map<number, StoredTopup[]>();
  private withdrawalRows = new Map<number, StoredWithdrawal[]>();
  private nextId = 1;

  constructor(
    private readonly seed: WalletSeed,
    private readonly profiles: ProfileBook,
    private readonly seeded: { full: number; few: number[] },
  ) {
    this.reset();
  }

  /** Back to the seed; the profiles' balances must be back at theirs first. */
  reset(): void {
    const { topups, withdrawals } = structuredClone(this.seed);
    const balanceOf = (id: number) => this.profiles.of(id).balance;
    this.lines = new Map([
      [this.seeded.full, withBalances(demoLines(), balanceOf(this.seeded.full))],
      ...this.seeded.few.map(
        (id) => [id, withBalances(firstTopup(), balanceOf(id))] as [number, StatementLine[]],
      ),
    ]);
    const byOwner = <R>(rows: Record<string, R[]>) =>
      new Map(Object.entries(rows).map(([owner, list]) => [Number(owner), list]));
    this.topupRows = byOwner(topups);
    this.withdrawalRows = byOwner(withdrawals);
    const ids = [...this.topupRows.values(), ...this.withdrawalRows.values()].flat();
    this.nextId = Math.max(5000, ...ids.map((row) => row.id)) + 1;
  }

  get topupTypes(): IdName[] {
    return this.seed.topupType;
  }

  get bankTransfer(): Required<ServiceBankAccount>[] {
    return this.seed.bankTransfer;
  }

  get withdrawRule(): WithdrawRule {
    return this.seed.withdrawRule;
  }

  /** A movement of the wallet, at the balance the profile holds after it. */
  addLine(customerId: number, line: Omit<LineSeed, 'created'>, at = new Date()): StatementLine {
    const lines = this.lines.get(customerId) ?? [];
    const added: StatementLine = {
      ...line,
      id: Math.max(0, ...lines.map((l) => l.id)) + 1,
      balance: this.profiles.of(customerId).balance,
      created: serviceDate(at),
    };
    this.lines.set(customerId, [...lines, added]);
    return added;
  }

  /**
   * `count` older lines put before the statement (a long list to scroll): top-ups, each spent by
   * the line after it, so the balance of every line held before stays as it was.
   */
  addHistory(customerId: number, count: number): void {
    const older: LineSeed[] = [];
    for (let n = 0; n < count; n++) {
      const topup = n % 2 === 0 && n + 1 < count;
      const amount = 500 + ((Math.floor(n / 2) * 173) % 1500);
      older.push({
        code: `RP2001-${String(n + 1).padStart(4, '0')}`,
        type_name: topup ? 'เติมเงิน' : n % 2 === 1 ? 'ชำระบิลสั่งซื้อ' : 'ปรับปรุงยอด',
        revenues: topup ? amount : 0,
        expenses: n % 2 === 1 ? amount : 0,
        code_reference: n % 2 === 1 ? `PO2001-${String(n + 1).padStart(4, '0')}` : '',
        created: serviceDate(new Date(2020, 0, 1 + Math.floor(n / 2), n % 2 ? 15 : 9, 0, 0)),
      });
    }
    const held = this.lines.get(customerId) ?? [];
    const nextId = Math.max(0, ...held.map((line) => line.id)) + 1;
    const seeds = [...older, ...held.map(({ id: _id, balance: _b, ...line }) => line)];
    // The lines held keep their ids; the older ones take new ones.
    const ids = [...older.map((_, n) => nextId + n), ...held.map((line) => line.id)];
    this.lines.set(
      customerId,
      withBalances(seeds, this.profiles.of(customerId).balance).map((line, n) => ({
        ...line,
        id: ids[n],
      })),
    );
  }

  /** The balance set outright, as a staff correction does: one line of the difference. */
  setBalance(customerId: number, balance: number, at = new Date()): StatementLine {
    const profile = this.profiles.of(customerId);
    const moved = satang(balance) - satang(profile.balance);
    profile.balance = baht(satang(balance));
    return this.addLine(
      customerId,
      {
        code: `RP${this.nextId++}`,
        type_name: 'ปรับปรุงยอด',
        revenues: moved > 0 ? baht(moved) : 0,
        expenses: moved < 0 ? baht(-moved) : 0,
        code_reference: '',
      },
      at,
    );
  }

  /** Newest first. */
  statement(customerId: number): StatementLine[] {
    return [...(this.lines.get(customerId) ?? [])].reverse();
  }

  /** Newest first. */
  topups(customerId: number): StoredTopup[] {
    return [...(this.topupRows.get(customerId) ?? [])].sort((a, b) => b.id - a.id);
  }

  /** Newest first. */
  withdrawals(customerId: number): StoredWithdrawal[] {
    return [...(this.withdrawalRows.get(customerId) ?? [])].sort((a, b) => b.id - a.id);
  }

  /** A notice waits for the staff: the balance moves only when they confirm it. */
  addTopup(customerId: number, input: NewTopup, at = new Date()): StoredTopup {
    const id = this.nextId++;
    const row: StoredTopup = {
      id,
      code: `TU${id}`,
      status: 1,
      amount: input.amount,
      created: serviceDate(at),
      modify: ZERO_DATE,
      topup_date: input.day,
      topup_time: input.time,
      type_id: input.typeId,
      bank_id: input.bankId,
      remark: input.remark,
      image: input.image,
    };
    this.topupRows.set(customerId, [...(this.topupRows.get(customerId) ?? []), row]);
    return row;
  }

  /** Nothing on an amount of at least the minimum, the rule's fee below it. */
  fee(amount: number): number {
    const { minPrice, charge } = this.seed.withdrawRule;
    return amount >= minPrice ? 0 : charge;
  }

  /**
   * A request holds amount and fee at once, so requests waiting together can never ask more than
   * the wallet holds; refused when the balance is short of both.
   */
  withdraw(
    customerId: number,
    amount: number,
    account: StoredWithdrawal['user_bank'],
    at = new Date(),
  ): WithdrawResult {
    const profile = this.profiles.of(customerId);
    const charge = this.fee(amount);
    const total = satang(amount) + satang(charge);
    if (total > satang(profile.balance)) return { ok: false, reason: 'over-balance' };
    const id = this.nextId++;
    const withdrawal: StoredWithdrawal = {
      id,
      code: `WD${id}`,
      status: 1,
      amount,
      charge,
      created: serviceDate(at),
      modify: ZERO_DATE,
      date_transfer: ZERO_DATE,
      user_bank: account,
      image: '',
    };
    this.withdrawalRows.set(customerId, [
      ...(this.withdrawalRows.get(customerId) ?? []),
      withdrawal,
    ]);
    profile.balance = baht(satang(profile.balance) - total);
    this.addLine(
      customerId,
      {
        code: `RP${id}`,
        type_name: 'ถอนเงิน',
        revenues: 0,
        expenses: baht(total),
        code_reference: withdrawal.code,
      },
      at,
    );
    return { ok: true, withdrawal };
  }
}
