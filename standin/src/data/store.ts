import { ContentLibrary } from './content';
import { CustomerBook, type SeedCredentials } from './customers';
import { type Fixtures, loadFixtures } from './fixtures';

/** All records in memory, one part per resource, seeded from the fixtures. */
export class DataStore {
  readonly customers: CustomerBook;
  readonly content: ContentLibrary;

  constructor(credentials: SeedCredentials, fixtures: Fixtures = loadFixtures()) {
    this.customers = new CustomerBook(fixtures.customers, credentials);
    this.content = new ContentLibrary(fixtures.content);
  }

  /** Back to the seed: whatever was changed since is gone. */
  reset(): void {
    this.customers.reset();
  }
}
