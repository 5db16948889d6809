import { ContentLibrary } from './content';
import { CustomerBook, type SeedCredentials } from './customers';
import { type Fixtures, loadFixtures } from './fixtures';
import { ProductCatalogue } from './products';
import { Publications } from './publications';
import { Translator } from './translations';

/** All records in memory, one part per resource, seeded from the fixtures. */
export class DataStore {
  readonly customers: CustomerBook;
  readonly content: ContentLibrary;
  readonly publications: Publications;
  /** Read-only: the marketplaces' products and the translator of their texts. */
  readonly products: ProductCatalogue;
  readonly translator: Translator;

  constructor(credentials: SeedCredentials, fixtures: Fixtures = loadFixtures()) {
    this.customers = new CustomerBook(fixtures.customers, credentials);
    this.content = new ContentLibrary(fixtures.content);
    this.publications = new Publications(fixtures.publications);
    this.products = new ProductCatalogue(fixtures.products);
    this.translator = new Translator(fixtures.translations);
  }

  /** Back to the seed: whatever was changed since is gone. */
  reset(): void {
    this.customers.reset();
  }
}
