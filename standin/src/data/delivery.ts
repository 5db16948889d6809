import type { ShippingThaiOption } from '../records';
import type { StoredAddress } from './addresses';

/** A way of delivery with its price rule and, for a local service, the provinces it serves. */
export interface DeliveryFixture extends ShippingThaiOption {
  id: number;
  price: { base: number; perKg: number; perCubic: number };
  provinces?: number[];
}

export interface DeliverySeed {
  options: DeliveryFixture[];
}

export interface Quote {
  error: number;
  total: number;
}

/** The agent's own express delivery: the only one that asks a delivery-time slot. */
export const OWN_EXPRESS_ID = 25;

const limitOf = (value: unknown) => Number(value) || 0;
const refused: Quote = { error: 400, total: 0 };
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The ways of delivery inside Thailand and their prices. */
export class DeliveryOptions {
  constructor(private readonly seed: DeliverySeed) {}

  /** As the app reads them: without the price rules. */
  list(): ShippingThaiOption[] {
    return this.seed.options.map(({ id, name, address, max_weight, max_cubic }) => ({
      id,
      name,
      address,
      max_weight,
      max_cubic,
    }));
  }

  find(id: number): DeliveryFixture | undefined {
    return this.seed.options.find((o) => o.id === id);
  }

  needsAddress(option: DeliveryFixture): boolean {
    return Number(option.address) > 0;
  }

  /**
   * The price of a load: refused over a weight or volume limit (0 or none is no limit), without
   * an address where the option needs one, and outside the provinces a local service covers.
   */
  quote(option: DeliveryFixture, weight: number, cubic: number, to?: StoredAddress): Quote {
    const maxWeight = limitOf(option.max_weight);
    const maxCubic = limitOf(option.max_cubic);
    if (maxWeight > 0 && weight > maxWeight) return refused;
    if (maxCubic > 0 && cubic > maxCubic) return refused;
    if (this.needsAddress(option) && !to) return refused;
    if (option.provinces && to && !option.provinces.includes(to.province_id)) return refused;
    const { base, perKg, perCubic } = option.price;
    return { error: 200, total: round2(base + perKg * Math.ceil(weight) + perCubic * cubic) };
  }
}
