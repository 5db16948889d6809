import type { DeliveryAddress } from '../records';
import type { ThaiLocations } from './locations';

/** An address as stored: its province kept for the delivery rules. */
export interface StoredAddress extends DeliveryAddress {
  id: number;
  province_id: number;
}

/** What a new address is made of: the receiver, the street line and the three place ids. */
export interface NewAddress {
  name: string;
  lastname: string;
  address: string;
  province_id: number;
  amphur_id: number;
  district_id: number;
  zipcode: string;
  phone: string;
}

/** Each customer's seeded addresses, keyed by customer id. */
export type AddressSeed = Record<string, NewAddress[]>;

const FIRST_ID = 501;

/** The customers' delivery addresses in Thailand; a customer reaches only their own. */
export class AddressBook {
  private byCustomer = new Map<number, StoredAddress[]>();
  private nextId = FIRST_ID;

  constructor(
    private readonly seed: AddressSeed,
    private readonly locations: ThaiLocations,
  ) {
    this.reset();
  }

  reset(): void {
    this.byCustomer = new Map();
    this.nextId = FIRST_ID;
    for (const [customer, addresses] of Object.entries(this.seed)) {
      for (const address of addresses) this.add(Number(customer), address);
    }
  }

  list(customerId: number): StoredAddress[] {
    return this.byCustomer.get(customerId) ?? [];
  }

  find(customerId: number, id: number): StoredAddress | undefined {
    return this.list(customerId).find((a) => a.id === id);
  }

  /** The new address, or undefined when its places do not lie inside one another. */
  add(customerId: number, input: NewAddress): StoredAddress | undefined {
    const place = this.locations.place(input.province_id, input.amphur_id, input.district_id);
    if (!place) return undefined;
    const address: StoredAddress = {
      id: this.nextId++,
      name: input.name,
      lastname: input.lastname,
      address: input.address,
      ...place,
      zipcode: input.zipcode,
      phone: input.phone,
    };
    this.byCustomer.set(customerId, [...this.list(customerId), address]);
    return address;
  }

  remove(customerId: number, id: number): boolean {
    const held = this.list(customerId);
    const kept = held.filter((a) => a.id !== id);
    this.byCustomer.set(customerId, kept);
    return kept.length < held.length;
  }
}
