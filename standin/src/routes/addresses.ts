/*
 * Registers HTTP handlers that let a signed-in customer page through, add and delete delivery
 * addresses, look up places, list the ways of delivery and price one. Each handler runs inside
 * `asCustomer`, and its `me.id` is passed to the address store, so an address is looked up
 * together with its owner. Body fields become either a usable value or an `Invalid`, and a refusal
 * returns before the store is changed or a quote is made.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
import type { NewAddress } from '../data/addresses';
import { pageOf } from '../data/products';
import { asCustomer, fieldsOf, queryNumber } from './common';
import { amount, firstInvalid, idOrNone, notYours, recordId, refuse, shaped, text } from './checks';

const MAX_PAGE_SIZE = 100;
const MAX_WEIGHT = 100_000;
const MAX_CUBIC = 1_000;

/**
 * The customer's delivery addresses, the Thai location lookups, the ways of delivery inside
 * Thailand and the price of one. A quote to an address must name one of the caller's.
 */
export function addressRoutes(ctx: StandinContext): FastifyPluginAsync {
  const { addresses, locations, delivery } = ctx.store;

  return async (app) => {
    app.get(
      '/vlm/address',
      asCustomer(ctx, (request, _reply, me) => {
        const query = request.query as Record<string, unknown>;
        const page = queryNumber(query.page, 1);
        // A larger limit is lowered to the cap and not refused: 250 gives 100, and no limit gives
        // 20.
        const limit = Math.min(queryNumber(query.limit, 20), MAX_PAGE_SIZE);
        // Takes `province_id` out of each row, so the answer carries the remaining address fields
        // only.
        const rows = addresses.list(me.id).map(({ province_id: _province, ...address }) => address);
        // The totals describe the whole list and not the page: 45 rows at a limit of 20 give
        // `last_page` 3, and an empty list still gives 1.
        return {
          data: pageOf(rows, page, limit),
          current_page: page,
          last_page: Math.max(1, Math.ceil(rows.length / limit)),
          per_page: limit,
          total: rows.length,
        };
      }),
    );

    app.post(
      '/vlm/address/create',
      asCustomer(ctx, (request, reply, me) => {
        const f = fieldsOf(request);
        const checked = {
          name: text(f.name, 'name', 1, 100),
          lastname: text(f.lastname, 'lastname', 1, 100),
          address: text(f.address, 'address', 1, 500),
          province_id: recordId(f.province_id, 'province_id'),
          amphur_id: recordId(f.amphur_id, 'amphur_id'),
          district_id: recordId(f.district_id, 'district_id'),
          zipcode: shaped(f.zipcode, 'zipcode', /^\d{5}$/),
          phone: shaped(f.phone, 'phone', /^0\d{8,9}$/),
        };
        const invalid = firstInvalid(Object.values(checked));
        // The cast to `NewAddress` below relies on this return, since until here any entry may be
        // an `Invalid`.
        if (invalid) return refuse(reply, invalid);
        const added = addresses.add(me.id, checked as NewAddress);
        return added ? { error: 200, id: added.id } : refuse(reply, 'the places do not match');
      }),
    );

    app.post(
      '/vlm/address/delete',
      asCustomer(ctx, (request, reply, me) => {
        const id = recordId(fieldsOf(request).id, 'id');
        // Anything but a number is the `Invalid` itself, which is handed on as the reason.
        if (typeof id !== 'number') return refuse(reply, id);
        return addresses.remove(me.id, id) ? { error: 200 } : notYours(reply);
      }),
    );

    app.post(
      '/vlm/address/province',
      asCustomer(ctx, (request, reply) => {
        const id = idOrNone(fieldsOf(request).province_id);
        if (id === undefined) return refuse(reply, 'province_id must be an id or 0');
        const all = locations.provinces();
        // 0 asks for the whole list; an id that matches no province gives an empty list, not an
        // error.
        return id === 0 ? all : all.filter((p) => p.id === id);
      }),
    );

    app.post(
      '/vlm/address/amphur',
      asCustomer(ctx, (request, reply) => {
        const id = idOrNone(fieldsOf(request).province_id);
        if (id === undefined) return refuse(reply, 'province_id must be an id');
        return locations.amphursOf(id);
      }),
    );

    app.post(
      '/vlm/address/district',
      asCustomer(ctx, (request, reply) => {
        const id = idOrNone(fieldsOf(request).amphur_id);
        if (id === undefined) return refuse(reply, 'amphur_id must be an id');
        return locations.tambonsOf(id);
      }),
    );

    app.get(
      '/vlm/shipping-thai',
      asCustomer(ctx, () => delivery.list()),
    );

    app.post(
      '/vlm/transport/shipping-price',
      asCustomer(ctx, (request, reply, me) => {
        const f = fieldsOf(request);
        const option = recordId(f.shipping_thai_id, 'shipping_thai_id');
        const weight = amount(f.weight, 'weight', MAX_WEIGHT);
        const cubic = amount(f.cubic, 'cubic', MAX_CUBIC);
        const addressId = idOrNone(f.address_id);
        const invalid = firstInvalid([option, weight, cubic]);
        if (invalid) return refuse(reply, invalid);
        // `idOrNone` reports a bad value as undefined and not as an `Invalid`, so `firstInvalid`
        // can't catch it and it needs its own test.
        if (addressId === undefined) return refuse(reply, 'address_id must be an id or 0');
        // 0 means a quote without an address, so only a non-zero id that isn't found among the
        // caller's addresses is turned away.
        const to = addressId === 0 ? undefined : addresses.find(me.id, addressId);
        if (addressId !== 0 && !to) return notYours(reply);
        const found = delivery.find(option as number);
        if (!found) return { error: 404, total: 0 };
        return delivery.quote(found, weight as number, cubic as number, to);
      }),
    );
  };
}
