import { AddressBook } from './addresses';
import { BasketBook } from './basket';
import { BillOptions } from './billOptions';
import { BankBook } from './banks';
import { ContentLibrary } from './content';
import { CouponBook } from './coupons';
import { CustomerBook, type SeedCredentials } from './customers';
import { DeliveryOptions } from './delivery';
import { type Fixtures, loadFixtures } from './fixtures';
import { ThaiLocations } from './locations';
import { UploadedPictures } from './pictures';
import { PointBook } from './points';
import { ProductCatalogue } from './products';
import { ProfileBook } from './profiles';
import { Publications } from './publications';
import { PurchaseBillBook } from './purchaseBills';
import { TicketDesk } from './tickets';
import { TransportBillBook } from './transportBills';
import { Translator } from './translations';
import { WalletBook } from './wallet';

/** All records in memory, one part per resource, seeded from the fixtures. */
export class DataStore {
  readonly customers: CustomerBook;
  readonly content: ContentLibrary;
  readonly publications: Publications;
  /** Read-only: the marketplaces' products and the translator of their texts. */
  readonly products: ProductCatalogue;
  readonly translator: Translator;
  readonly profiles: ProfileBook;
  readonly coupons: CouponBook;
  readonly points: PointBook;
  readonly baskets: BasketBook;
  readonly addresses: AddressBook;
  readonly purchaseBills: PurchaseBillBook;
  /** The transport bills issued over the purchase bills' parcels. */
  readonly transportBills: TransportBillBook;
  /** Read-only: the Thai places, the ways of delivery and what a purchase bill offers. */
  readonly locations: ThaiLocations;
  readonly delivery: DeliveryOptions;
  readonly billOptions: BillOptions;
  readonly banks: BankBook;
  readonly tickets: TicketDesk;
  readonly wallet: WalletBook;
  /** Photos sent by customers, served by the image host. */
  readonly pictures = new UploadedPictures();

  constructor(credentials: SeedCredentials, fixtures: Fixtures = loadFixtures()) {
    this.customers = new CustomerBook(fixtures.customers, credentials);
    this.content = new ContentLibrary(fixtures.content);
    this.publications = new Publications(fixtures.publications);
    this.products = new ProductCatalogue(fixtures.products);
    this.translator = new Translator(fixtures.translations);
    // The demo customer's coupons and points fill more than a page; the others hold a few.
    const ids = fixtures.customers.customers;
    const seeded = {
      full: ids.find((c) => c.login === 'demo')?.id ?? 0,
      few: ids.filter((c) => c.login !== 'demo').map((c) => c.id),
    };
    this.profiles = new ProfileBook(fixtures.account.profiles, this.pictures);
    this.coupons = new CouponBook(seeded);
    this.points = new PointBook(seeded, fixtures.account.terms);
    this.locations = new ThaiLocations(fixtures.locations);
    this.delivery = new DeliveryOptions(fixtures.delivery);
    this.billOptions = new BillOptions(fixtures.billOptions);
    this.baskets = new BasketBook(fixtures.baskets);
    this.addresses = new AddressBook(fixtures.addresses, this.locations);
    const demo = ids.find((c) => c.login === 'demo');
    this.purchaseBills = new PurchaseBillBook({
      demo: { id: demo?.id ?? 0, code: demo?.code ?? '' },
      others: ids.filter((c) => c.login !== 'demo').map(({ id, code }) => ({ id, code })),
      rate: this.content.rate(),
    });
    this.transportBills = new TransportBillBook(
      this.purchaseBills,
      ids.map((c) => c.id),
    );
    this.banks = new BankBook(fixtures.banks);
    this.tickets = new TicketDesk(fixtures.tickets);
    this.wallet = new WalletBook(fixtures.wallet, this.profiles, seeded);
  }

  /** Back to the seed: whatever was changed since is gone. */
  reset(): void {
    this.customers.reset();
    this.profiles.reset();
    this.coupons.reset();
    this.points.reset();
    this.baskets.reset();
    this.addresses.reset();
    this.purchaseBills.reset();
    this.transportBills.reset();
    this.banks.reset();
    this.tickets.reset();
    this.pictures.reset();
    // After the profiles: the statements end at the balances they hold.
    this.wallet.reset();
  }
}
