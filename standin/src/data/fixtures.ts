import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentSeed } from './content';
import type { CustomerSeed } from './customers';
import type { ProductSeed } from './products';
import type { PublicationSeed } from './publications';
import type { PhraseTable } from './translations';

const FIXTURE_DIR = join(__dirname, '..', '..', 'fixtures');

/** The seed of every resource. */
export interface Fixtures {
  customers: CustomerSeed;
  content: ContentSeed;
  products: ProductSeed;
  publications: PublicationSeed;
  translations: PhraseTable;
}

function readFixture<T>(file: string): T {
  return JSON.parse(readFileSync(join(FIXTURE_DIR, file), 'utf8')) as T;
}

/** Reads the seed data from the JSON files in fixtures/. */
export function loadFixtures(): Fixtures {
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
  };
}
