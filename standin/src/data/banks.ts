import { serviceDate } from './dates';

export interface BankName {
  id: number;
  name: string;
}

/** A customer's account as kept here; the bank by its id. */
export interface StoredBankAccount {
  id: number;
  bank_id: number;
  bank_code: string;
  branch: string;
  name: string;
  created: string;
}

export interface BankSeed {
  banks: BankName[];
  /** Each customer's accounts, keyed by customer id. */
  accounts: Record<string, StoredBankAccount[]>;
}

/** An account as the service answers it: the bank as an object with its name. */
export interface BankAccountRow {
  id: number;
  bank_code: string;
  name: string;
  branch: string;
  created: string;
  bank_name: BankName | null;
}

export interface NewBankAccount {
  bankId: number;
  code: string;
  branch: string;
  account: string;
}

/** The banks one may pay into, and each customer's own accounts. */
export class BankBook {
  private accounts = new Map<number, StoredBankAccount[]>();
  private nextId = 1;

  constructor(private readonly seed: BankSeed) {
    this.reset();
  }

  reset(): void {
    const { accounts } = structuredClone(this.seed);
    this.accounts = new Map(Object.entries(accounts).map(([owner, rows]) => [Number(owner), rows]));
    this.nextId = Math.max(0, ...[...this.accounts.values()].flat().map((row) => row.id)) + 1;
  }

  banks(): BankName[] {
    return this.seed.banks;
  }

  bank(id: number): BankName | undefined {
    return this.seed.banks.find((bank) => bank.id === id);
  }

  /** The customer's accounts, newest first. */
  of(customerId: number): BankAccountRow[] {
    return [...(this.accounts.get(customerId) ?? [])]
      .sort((a, b) => b.id - a.id)
      .map((row) => this.row(row));
  }

  add(customerId: number, input: NewBankAccount): BankAccountRow {
    const row: StoredBankAccount = {
      id: this.nextId++,
      bank_id: input.bankId,
      bank_code: input.code,
      branch: input.branch,
      name: input.account,
      created: serviceDate(),
    };
    this.accounts.set(customerId, [...(this.accounts.get(customerId) ?? []), row]);
    return this.row(row);
  }

  /** Removes one of the customer's own accounts; false for any other id. */
  remove(customerId: number, id: number): boolean {
    const rows = this.accounts.get(customerId) ?? [];
    if (!rows.some((row) => row.id === id)) return false;
    this.accounts.set(
      customerId,
      rows.filter((row) => row.id !== id),
    );
    return true;
  }

  private row({ bank_id, ...account }: StoredBankAccount): BankAccountRow {
    return { ...account, bank_name: this.bank(bank_id) ?? null };
  }
}
