/*
 * Reads the JSON seed files from disk and assembles them into one object with a part for each
 * resource. Some parts are a whole file, while the customers, content and publications are put
 * together from several. Reading is synchronous, so the caller has the complete seed on return or
 * gets an exception.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressSeed } from './addresses';
import type { BasketSeed } from './basket';
import type { BillOptionSeed } from './billOptions';
import type { BankSeed } from './banks';
import type { ContentSeed } from './content';
import type { ExchangeTerms } from './points';
import type { ProfileSeed } from './profiles';
import type { CustomerSeed } from './customers';
import type { DeliverySeed } from './delivery';
import type { LocationSeed } from './locations';
import type { ProductSeed } from './products';
import type { TicketSeed } from './tickets';
import type { PublicationSeed } from './publications';
import type { WalletSeed } from './wallet';
import type { PhraseTable } from './translations';

/**
 * Two levels up from this module's folder, then fixtures; moving the module to another depth
 * breaks the path.
 */
const FIXTURE_DIR = join(__dirname, '..', '..', 'fixtures');

/** The seed of every resource. */
export interface Fixtures {
  customers: CustomerSeed;
  content: ContentSeed;
  products: ProductSeed;
  publications: PublicationSeed;
  translations: PhraseTable;
  account: AccountSeed;
  baskets: BasketSeed;
  addresses: AddressSeed;
  locations: LocationSeed;
  delivery: DeliverySeed;
  billOptions: BillOptionSeed;
  banks: BankSeed;
  tickets: TicketSeed;
  wallet: WalletSeed;
}

/** Profiles and wallet balances by customer id, and the terms of exchanging points. */
export interface AccountSeed {
  /**
   * The ids are strings because JSON object keys are, so a numeric customer id needs converting
   * when compared with them.
   */
  profiles: Record<string, ProfileSeed>;
  terms: ExchangeTerms;
}

/**
 * T is only asserted, not checked: a file of the wrong shape passes here and fails later where it
 * is used. A missing file or malformed JSON throws at once. Where no type is given, T is inferred
 * from the field the result is assigned to.
 */
function readFixture<T>(file: string): T {
  return JSON.parse(readFileSync(join(FIXTURE_DIR, file), 'utf8')) as T;
}

/** Reads the seed data from the JSON files in fixtures/. */
export function loadFixtures(): Fixtures {
  // Each call parses the files again, so two results share no objects. The customer, bank and
  // basket books reset from the seed object they were given, so an edited file shows only after
  // another load. The rate is unwrapped from its file's object because ContentSeed holds a plain
  // number.
  return {
    customers: {
      customers: readFixture('customers.json'),
      notifications: readFixture('notifications.json'),
    },
    content: {
      articles: readFixture('articles.json'),
      pages: readFixture('pages.json'),
      menu: readFixture('menu.json'),
      dropPoints: readFixture('droppoints.json'),
      rate: readFixture<{ rate: number }>('exchange.json').rate,
    },
    products: readFixture('products.json'),
    publications: { knowledge: readFixture('knowledge.json'), news: readFixture('news.json') },
    translations: readFixture('translations.json'),
    account: readFixture('account.json'),
    baskets: readFixture('basket.json'),
    addresses: readFixture('addresses.json'),
    locations: readFixture('locations.json'),
    delivery: readFixture('delivery.json'),
    billOptions: readFixture('bill-options.json'),
    banks: readFixture('banks.json'),
    tickets: readFixture('tickets.json'),
    wallet: readFixture('wallet.json'),
  };
}
