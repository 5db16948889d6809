import { BankBook } from './banks';
import { ContentLibrary } from './content';
import { CustomerBook, type SeedCredentials } from './customers';
import { type Fixtures, loadFixtures } from './fixtures';
import { UploadedPictures } from './pictures';
import { ProductCatalogue } from './products';
import { TicketDesk } from './tickets';
import { Translator } from './translations';

/** All records in memory, one part per resource, seeded from the fixtures. */
export class DataStore {
  readonly customers: CustomerBook;
  readonly content: ContentLibrary;
  /** Read-only: the marketplaces' products and the translator of their texts. */
  readonly products: ProductCatalogue;
  readonly translator: Translator;
  readonly banks: BankBook;
  readonly tickets: TicketDesk;
  /** Photos sent by customers, served by the image host. */
  readonly pictures = new UploadedPictures();

  constructor(credentials: SeedCredentials, fixtures: Fixtures = loadFixtures()) {
    this.customers = new CustomerBook(fixtures.customers, credentials);
    this.content = new ContentLibrary(fixtures.content);
    this.products = new ProductCatalogue(fixtures.products);
    this.translator = new Translator(fixtures.translations);
    this.banks = new BankBook(fixtures.banks);
    this.tickets = new TicketDesk(fixtures.tickets);
  }

  /** Back to the seed: whatever was changed since is gone. */
  reset(): void {
    this.customers.reset();
    this.banks.reset();
    this.tickets.reset();
    this.pictures.reset();
  }
}
