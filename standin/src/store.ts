/*
 * Loads JSON fixtures from disk and keeps the customers built from them in a map by id. The files
 * are read once per `DataStore`, and the constructor then calls `reset()`, which joins each
 * fixture customer with the sign-in details it was given and that customer's notifications.
 * Lookups hand out the stored record itself, so what a caller changes on it stays until the next
 * reset. Articles, pages, the menu, drop points and the rate are answered straight from the loaded
 * fixtures, which `reset()` leaves as they are.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hashPassword, type PasswordHash } from './auth';

export interface HomeBadge {
  ticket: number;
  basket: number;
  bill: number;
  transport: number;
}

export interface NotificationItem {
  id: number;
  bill_type: number;
  status: number;
  code: string;
  detial: string;
  created: string;
  po_id: number;
  po: string;
  transport_id: number;
  transport_code: string;
  ticket_id: number;
}

export interface ContentDetail {
  name: string;
  detail: string;
  created: string;
}

export interface DropPointItem {
  name: string;
  detail: string;
  latitude: number;
  longitude: number;
}

export interface MenuTree {
  menu: { id: number; name: string }[];
  submenu: { id: number; menu_id: number; name: string }[];
}

export interface Customer {
  id: number;
  email: string;
  password: PasswordHash;
  name: string;
  lastname: string;
  phone: string;
  code: string;
  created: string;
  badge: HomeBadge;
  notifications: NotificationItem[];
  pushTokens: Set<string>;
}

interface CustomerFixture {
  id: number;
  /**
   * Picks the credentials in `reset()`: 'demo' takes the demo email and password, 'other' the
   * second pair.
   */
  login: 'demo' | 'other';
  name: string;
  lastname: string;
  phone: string;
  code: string;
  created: string;
  badge: HomeBadge;
}

interface Fixtures {
  customers: CustomerFixture[];
  /**
   * Keyed by customer id as text, since JSON keys are strings: customer 7 is found under "7".
   */
  notifications: Record<string, NotificationItem[]>;
  articles: Record<string, ContentDetail>;
  pages: Record<string, ContentDetail>;
  menu: MenuTree;
  dropPoints: Record<string, DropPointItem>;
  rate: number;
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

/**
 * Resolved from this module's own directory, so the working directory of the process doesn't
 * matter.
 */
const FIXTURE_DIR = join(__dirname, '..', 'fixtures');

/**
 * The cast checks nothing at run time. A missing file or malformed JSON throws, and so fails the
 * construction of the store.
 */
function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(join(FIXTURE_DIR, file), 'utf8')) as T;
}

function loadFixtures(): Fixtures {
  return {
    customers: readJson('customers.json'),
    notifications: readJson('notifications.json'),
    articles: readJson('articles.json'),
    pages: readJson('pages.json'),
    menu: readJson('menu.json'),
    dropPoints: readJson('droppoints.json'),
    rate: readJson<{ rate: number }>('exchange.json').rate,
  };
}

/** "YYYY-MM-DD HH:mm:ss" in local time, the way the service writes dates. */
export function serviceDate(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** All records in memory; every customer record hangs off its owner. */
export class DataStore {
  /**
   * Field initialisers run before the constructor body, so the fixtures are loaded when `reset()`
   * needs them.
   */
  private readonly fixtures = loadFixtures();
  private customers = new Map<number, Customer>();

  constructor(private readonly credentials: SeedCredentials) {
    this.reset();
  }

  reset(): void {
    // Badges and notification lists go into the customer records as they are; without this copy,
    // changes to them would reach the fixtures and outlive a reset.
    const seed = structuredClone(this.fixtures);
    // Customers added since the last reset are dropped, and a record fetched earlier no longer
    // belongs to the store.
    this.customers = new Map();
    for (const c of seed.customers) {
      const email = c.login === 'demo' ? this.credentials.demoEmail : this.credentials.otherEmail;
      const password =
        c.login === 'demo' ? this.credentials.demoPassword : this.credentials.otherPassword;
      this.customers.set(c.id, {
        id: c.id,
        email,
        password: hashPassword(password),
        name: c.name,
        lastname: c.lastname,
        phone: c.phone,
        code: c.code,
        created: c.created,
        badge: c.badge,
        notifications: seed.notifications[String(c.id)] ?? [],
        pushTokens: new Set(),
      });
    }
  }

  customer(id: number): Customer | undefined {
    return this.customers.get(id);
  }

  customerByEmail(email: string): Customer | undefined {
    // Compares without regard to case, in the order of insertion; the first match wins.
    for (const c of this.customers.values()) if (sameEmail(c.email, email)) return c;
    return undefined;
  }

  addCustomer(input: NewCustomer): Customer {
    // One above the highest id in use: 1 and 7 give 8, and an empty map gives 1.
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
      badge: { ticket: 0, basket: 0, bill: 0, transport: 0 },
      notifications: [],
      pushTokens: new Set(),
    };
    this.customers.set(id, customer);
    return customer;
  }

  setPassword(id: number, password: string): void {
    const customer = this.customers.get(id);
    // An unknown id is passed over silently.
    if (customer) customer.password = hashPassword(password);
  }

  article(id: string): ContentDetail | undefined {
    // Own keys only: an id such as "toString" would otherwise find a member inherited from
    // `Object.prototype`.
    return Object.hasOwn(this.fixtures.articles, id) ? this.fixtures.articles[id] : undefined;
  }

  page(id: string): ContentDetail | undefined {
    return Object.hasOwn(this.fixtures.pages, id) ? this.fixtures.pages[id] : undefined;
  }

  menu(): MenuTree {
    return this.fixtures.menu;
  }

  dropPoints(): Record<string, DropPointItem> {
    return this.fixtures.dropPoints;
  }

  rate(): number {
    return this.fixtures.rate;
  }
}
