/*
 * Holds the customers in memory, keyed by id, and answers lookups by id or e-mail. The constructor
 * and reset build the map from the seed joined with the sign-ins from the credentials; add and
 * setPassword then change that map until the next reset. Passwords are kept only as salted hashes,
 * made anew at each write.
 */
import { hashPassword, type PasswordHash } from '../auth';
import type { StoredNotification } from '../records';
import { serviceDate } from './dates';

export interface Customer {
  id: number;
  email: string;
  password: PasswordHash;
  name: string;
  lastname: string;
  phone: string;
  code: string;
  created: string;
  notifications: StoredNotification[];
  pushTokens: Set<string>;
}

/** A seeded customer; the sign-in of each comes from the settings. */
export type CustomerFixture = Pick<
  Customer,
  'id' | 'name' | 'lastname' | 'phone' | 'code' | 'created'
> & { login: 'demo' | 'other' };

export interface CustomerSeed {
  customers: CustomerFixture[];
  /** Each customer's inbox, keyed by customer id. */
  notifications: Record<string, StoredNotification[]>;
}

export interface SeedCredentials {
  demoEmail: string;
  demoPassword: string;
  otherEmail: string;
  otherPassword: string;
}

export interface NewCustomer {
  email: string;
  password: string;
  name: string;
  lastname: string;
  phone: string;
  code: string;
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The customers, each with the records that hang off them (inbox, push tokens). */
export class CustomerBook {
  private customers = new Map<number, Customer>();

  constructor(
    private readonly seed: CustomerSeed,
    private readonly credentials: SeedCredentials,
  ) {
    this.reset();
  }

  reset(): void {
    // The clone keeps later changes to an inbox out of the seed, so the next reset starts from the
    // same records.
    const { customers, notifications } = structuredClone(this.seed);
    this.customers = new Map();
    // login is split off here because it only picks the credentials and is no field of Customer.
    for (const { login, ...profile } of customers) {
      const demo = login === 'demo';
      const key = String(profile.id);
      this.customers.set(profile.id, {
        ...profile,
        email: demo ? this.credentials.demoEmail : this.credentials.otherEmail,
        password: hashPassword(
          demo ? this.credentials.demoPassword : this.credentials.otherPassword,
        ),
        notifications: Object.hasOwn(notifications, key) ? notifications[key] : [],
        pushTokens: new Set(),
      });
    }
  }

  byId(id: number): Customer | undefined {
    return this.customers.get(id);
  }

  /**
   * Walks the map in insertion order, so the earliest customer wins if two share an e-mail.
   */
  byEmail(email: string): Customer | undefined {
    for (const c of this.customers.values()) if (sameEmail(c.email, email)) return c;
    return undefined;
  }

  add(input: NewCustomer): Customer {
    // One above the highest id held: with 1 and 7 present the next is 8, and an empty book starts
    // at 1.
    const id = Math.max(0, ...this.customers.keys()) + 1;
    const customer: Customer = {
      id,
      email: input.email,
      password: hashPassword(input.password),
      name: input.name,
      lastname: input.lastname,
      phone: input.phone,
      code: input.code,
      created: serviceDate(),
      notifications: [],
      pushTokens: new Set(),
    };
    this.customers.set(id, customer);
    return customer;
  }

  /**
   * An unknown id changes nothing and raises no error. The hash is computed synchronously, so the
   * process waits for it.
   */
  setPassword(id: number, password: string): void {
    const customer = this.customers.get(id);
    if (customer) customer.password = hashPassword(password);
  }
}
