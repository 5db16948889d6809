/*
 * Serves the customer's basket and turns chosen lines into a purchase bill. `productLines` and
 * `handLines` translate the two kinds of add request into the same `NewLine` form, which one
 * shared handler gives to `baskets.add`. Checks yield a value or an `Invalid`, and the first
 * `Invalid` ends the request. Deletion and billing both call `baskets.holds` before
 * `baskets.take`, because taking removes the lines; for a bill, `take` must also come after all
 * the other checks.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
import type { NewLine } from '../data/basket';
import { DELIVERED_BILL_TYPE } from '../data/billOptions';
import { idOf } from '../data/ids';
import { pageOf } from '../data/products';
import { asCustomer, fieldsOf, type Fields } from './common';
import {
  amount,
  firstInvalid,
  idList,
  Invalid,
  jpegPhoto,
  notYours,
  optionalText,
  pictureAddress,
  recordId,
  refuse,
  text,
  webLink,
  whole,
  type Checked,
} from './checks';

const DEFAULT_PAGE_SIZE = 100;
const MAX_PAGE_SIZE = 200;
const MAX_QTY = 99_999;
const MAX_PRICE = 10_000_000;
const MAX_NAME = 500;
const MAX_OPTION = 200;
const MAX_REMARK = 1000;
const MAX_ADD_LINES = 500;
const MAX_HAND_FORMS = 50;
/**
 * Caps the ids of a delete request as well as those of a bill.
 */
const MAX_BILL_LINES = 100;
/**
 * The accepted `webName` values; `marketOf` gives the same names for hand-entered links.
 */
const MARKETS = ['taobao', 'tmall', '1688'];

/**
 * Prices are kept in a line as text with two decimals: 12.5 becomes "12.50".
 */
const yuan = (n: number) => n.toFixed(2);

/** The marketplace a hand-entered link points at; the empty text for any other site. */
function marketOf(link: string): string {
  // `new URL` throws on text that is no URL, so call this only with a link that has passed
  // `webLink`, as `handLines` does. Only the host's ending counts: a link on detail.tmall.com
  // gives "tmall".
  const host = new URL(link).hostname;
  if (host.endsWith('1688.com')) return '1688';
  if (host.endsWith('tmall.com')) return 'tmall';
  if (host.endsWith('taobao.com')) return 'taobao';
  return '';
}

/**
 * Either the complete list or one `Invalid`, never the usable part of a partly bad request.
 */
type Lines = Checked<NewLine[]>;

/** The yuan a piece may cost more: the number 0, or the typed text of a number. */
function allowance(value: unknown): Checked<string> {
  // 0 is the only number accepted. `amount` is used just for its verdict on a text, and the text
  // is returned as typed, so "1.5" stays "1.5".
  if (value === 0) return '0';
  return typeof value === 'string' && !(amount(value, 'overPrice', MAX_PRICE) instanceof Invalid)
    ? value
    : new Invalid('overPrice must be 0 or a number of yuan as text');
}

/** The lines of a product added from the product view, one per unit with a quantity. */
function productLines(f: Fields): Lines {
  // A number becomes text so that one pattern can test both forms. One too large to be written as
  // plain digits fails there: 1e21 turns into "1e+21".
  const itemId = typeof f.itemId === 'number' ? String(f.itemId) : f.itemId;
  // These fields belong to the product and are copied into each of its lines. `domain` and
  // `source` are checked but don't go into the line.
  const head = {
    domain: f.domain === 1 ? 1 : new Invalid('domain must be 1'),
    itemId:
      typeof itemId === 'string' && /^\d{1,20}$/.test(itemId)
        ? itemId
        : new Invalid('itemId must be an item number'),
    url: webLink(f.url, 'url'),
    name: text(f.name, 'name', 1, MAX_NAME),
    image: pictureAddress(f.image, 'image'),
    shopName: optionalText(f.shopName, 'shopName', MAX_OPTION),
    webName: MARKETS.includes(f.webName as string)
      ? (f.webName as string)
      : new Invalid(`webName must be one of ${MARKETS.join(', ')}`),
    source: f.source === 1 || f.source === 2 ? f.source : new Invalid('source must be 1 or 2'),
  };
  // Must come before the loop, because the casts of `head` values there assume that none is an
  // `Invalid`.
  const invalid = firstInvalid(Object.values(head));
  if (invalid) return invalid;
  // An empty list is refused too, so an accepted request yields at least one line.
  if (!Array.isArray(f.items) || f.items.length === 0 || f.items.length > MAX_ADD_LINES) {
    return new Invalid(`items must list 1 to ${MAX_ADD_LINES} lines`);
  }
  const lines: NewLine[] = [];
  for (const raw of f.items as unknown[]) {
    // An entry that isn't an object is read as an empty one, so null leads to a refusal by the
    // field checks instead of throwing on property access.
    const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Fields;
    const line = {
      price: amount(item.price, 'price', MAX_PRICE),
      qty: whole(item.qty, 'qty', 1, MAX_QTY),
      remark: optionalText(item.remark, 'remark', MAX_REMARK),
      color_img: pictureAddress(item.color_img, 'color_img'),
      color_name: optionalText(item.color_name, 'color_name', MAX_OPTION),
      size_name: optionalText(item.size_name, 'size_name', MAX_OPTION),
      model_name: optionalText(item.model_name, 'model_name', MAX_OPTION),
      variant_name: optionalText(item.variant_name, 'variant_name', MAX_OPTION),
    };
    const bad = firstInvalid(Object.values(line));
    // One bad entry refuses the whole request: the lines collected so far are dropped and nothing
    // has reached the basket yet.
    if (bad) return bad;
    // Mind the shifted names: the request's `model_name` is stored as `variant_name`, and its
    // `variant_name` as `variants_name`.
    lines.push({
      host_name: head.webName as string,
      shop_name: head.shopName as string,
      item_id: head.itemId as string,
      url: head.url as string,
      name: head.name as string,
      color_name: line.color_name as string,
      size_name: line.size_name as string,
      variant_name: line.model_name as string,
      variants_name: line.variant_name as string,
      color_img: line.color_img as string,
      image: head.image as string,
      price: yuan(line.price as number),
      qty: line.qty as number,
      remark: line.remark as string,
    });
  }
  return lines;
}

/** The lines of hand-filled product forms: no shop, the photo as the line's picture. */
function handLines(f: Fields): Lines {
  if (!Array.isArray(f.items) || f.items.length === 0 || f.items.length > MAX_HAND_FORMS) {
    return new Invalid(`items must list 1 to ${MAX_HAND_FORMS} products`);
  }
  const lines: NewLine[] = [];
  for (const raw of f.items as unknown[]) {
    const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Fields;
    // Colour and size must have at least one character here, whereas `productLines` treats them as
    // optional.
    const form = {
      url: webLink(item.url, 'url'),
      name: text(item.name, 'name', 1, MAX_NAME),
      colorName: text(item.colorName, 'colorName', 1, MAX_OPTION),
      sizeName: text(item.sizeName, 'sizeName', 1, MAX_OPTION),
      // As typed: digits for the quantity, a decimal number for the price.
      qty: typeof item.qty === 'string' ? whole(item.qty, 'qty', 1, MAX_QTY) : new Invalid('qty'),
      price:
        typeof item.price === 'string'
          ? amount(item.price, 'price', MAX_PRICE)
          : new Invalid('price'),
      image: jpegPhoto(item.image, 'image'),
      remark: optionalText(item.remark, 'remark', MAX_REMARK),
    };
    const bad = firstInvalid(Object.values(form));
    if (bad) return bad;
    // The form has no shop, item number or variants, so those fields are filled with empty texts
    // to give the same shape as a product line. `host_name` is empty too when the link is on none
    // of the known marketplaces.
    lines.push({
      host_name: marketOf(form.url as string),
      shop_name: '',
      item_id: '',
      url: form.url as string,
      name: form.name as string,
      color_name: form.colorName as string,
      size_name: form.sizeName as string,
      variant_name: '',
      variants_name: '',
      color_img: '',
      image: form.image as string,
      price: yuan(form.price as number),
      qty: form.qty as number,
      remark: form.remark as string,
    });
  }
  return lines;
}

/**
 * The customer's basket: its lines a page at a time, quantity and remark edits, deletion, the two
 * ways of adding, and issuing a purchase bill from chosen lines, which leave the basket then.
 * Every id must name one of the caller's own lines; nothing changes otherwise.
 */
export function basketRoutes(ctx: StandinContext): FastifyPluginAsync {
  const { baskets, billOptions, delivery, addresses, purchaseBills, content } = ctx.store;

  return async (app) => {
    app.post(
      '/vlm/basket',
      asCustomer(ctx, (request, reply, me) => {
        const f = fieldsOf(request);
        const page = f.page === undefined ? 1 : whole(f.page, 'page', 1, 1_000_000);
        // An absent limit or a 0 means the default of 100. Any other value must lie in 1 to 200
        // and is refused, not lowered, when it is larger.
        const limit =
          f.limit === undefined || f.limit === 0 || f.limit === '0'
            ? DEFAULT_PAGE_SIZE
            : whole(f.limit, 'limit', 1, MAX_PAGE_SIZE);
        const invalid = firstInvalid([page, limit]);
        if (invalid) return refuse(reply, invalid);
        const lines = baskets.lines(me.id);
        // `total` counts the whole basket: 250 lines at a limit of 100 give `last_page` 3, and an
        // empty basket gives 1.
        return {
          data: pageOf(lines, page as number, limit as number),
          current_page: page,
          per_page: limit,
          last_page: Math.max(1, Math.ceil(lines.length / (limit as number))),
          total: lines.length,
        };
      }),
    );

    app.post(
      '/vlm/basket/remark',
      asCustomer(ctx, (request, reply, me) => {
        const f = fieldsOf(request);
        const id = recordId(f.id, 'id');
        // The minimum length of 0 lets an empty text through, which is how a remark is cleared.
        const remark = text(f.remark, 'remark', 0, MAX_REMARK);
        const invalid = firstInvalid([id, remark]);
        if (invalid) return refuse(reply, invalid);
        if (!baskets.edit(me.id, id as number, { remark: remark as string }))
          return notYours(reply);
        return { error: 200 };
      }),
    );

    app.post(
      '/vlm/basket/item-qty',
      asCustomer(ctx, (request, reply, me) => {
        const f = fieldsOf(request);
        const id = recordId(f.basket_id, 'basket_id');
        // A line keeps at least one piece; deleting it is the way to none.
        const qty = whole(f.basket_qty, 'basket_qty', 1, MAX_QTY);
        const invalid = firstInvalid([id, qty]);
        if (invalid) return refuse(reply, invalid);
        // The customer's id goes along with the line's id, and an edit that finds no such line is
        // answered as not the caller's.
        if (!baskets.edit(me.id, id as number, { qty: qty as number })) return notYours(reply);
        return { error: 200 };
      }),
    );

    app.post(
      '/vlm/basket/delete',
      asCustomer(ctx, (request, reply, me) => {
        const ids = idList(fieldsOf(request).basket_ids, 'basket_ids', MAX_BILL_LINES);
        if (ids instanceof Invalid) return refuse(reply, ids);
        // The ids are tested as a set before anything is removed, so a single foreign id leaves
        // the basket untouched.
        if (!baskets.holds(me.id, ids)) return notYours(reply);
        baskets.take(me.id, ids);
        return { error: 200 };
      }),
    );

    // The two ways of adding differ only in the function that reads the body; a new one needs just
    // another pair here, with a function that returns `Lines`.
    for (const [path, linesOf] of [
      ['/vlm/basket/add', productLines],
      ['/vlm/basket/add-link', handLines],
    ] as const) {
      app.post(
        path,
        asCustomer(ctx, (request, reply, me) => {
          const lines = linesOf(fieldsOf(request));
          if (lines instanceof Invalid) return refuse(reply, lines);
          if (!baskets.add(me.id, lines)) return refuse(reply, 'the basket is full');
          return { error: 200 };
        }),
      );
    }

    app.get(
      '/vlm/bill/option',
      asCustomer(ctx, (_request, _reply, me) => ({
        ...billOptions.fixed,
        shipping_thai: delivery.list(),
        address: addresses.list(me.id).map(({ province_id: _province, ...address }) => address),
      })),
    );

    app.post(
      '/vlm/bill/create',
      asCustomer(ctx, (request, reply, me) => {
        const f = fieldsOf(request);
        // An unusable id is looked up as 0. When a lookup finds nothing, `checked` below puts an
        // `Invalid` in its place, which gives a malformed id and an unknown one the same refusal.
        const billType = billOptions.billType(idOf(f.billType) ?? 0);
        const shipping = billOptions.shipping(idOf(f.shipping) ?? 0);
        const woodenBox = billOptions.woodenBox(idOf(f.woodenBox) ?? 0);
        const checked = {
          billType: billType ?? new Invalid('billType is not a bill type'),
          shipping: shipping ?? new Invalid('shipping is not a way of shipping'),
          woodenBox: woodenBox ?? new Invalid('woodenBox is not a crate choice'),
          remark: optionalText(f.remark, 'remark', MAX_REMARK),
          overPrice: allowance(f.overPrice),
          ids: idList(f.basket_ids, 'basket_ids', MAX_BILL_LINES),
        };
        const invalid = firstInvalid(Object.values(checked));
        // Past this return the three options are known to exist, which is what the `!` marks and
        // the casts further down rely on.
        if (invalid) return refuse(reply, invalid);
        const ids = checked.ids as number[];
        if (!baskets.holds(me.id, ids)) return notYours(reply);

        // Only a delivered bill takes a way of delivery, and an address where that needs one.
        let shippingThai: { id: number; name: string } | undefined;
        // Stays undefined unless the bill is a delivered one whose way of delivery needs an
        // address; an address sent in other cases is ignored.
        let address;
        if (billType!.id === DELIVERED_BILL_TYPE) {
          const option = delivery.find(idOf(f.shippingThai) ?? 0);
          if (!option) return refuse(reply, 'shippingThai is required for this bill type');
          shippingThai = { id: option.id, name: option.name };
          if (delivery.needsAddress(option)) {
            // A missing or malformed id is refused as required, while a well-formed one that isn't
            // among the caller's addresses is answered through `notYours`.
            const addressId = idOf(f.address);
            if (addressId === undefined) return refuse(reply, 'address is required');
            address = addresses.find(me.id, addressId);
            if (!address) return notYours(reply);
          }
        }
        // `take` removes the lines from the basket and hands them to the bill, so it must come
        // after the last possible refusal; moved up, a refused bill would cost the customer the
        // lines. Nothing awaits between `holds` and here, so no other request can change the
        // basket in between. The exchange rate is read at this moment and passed to the bill.
        const bill = purchaseBills.issue(me.id, me.code, baskets.take(me.id, ids), {
          billType: billType!,
          shipping: shipping!,
          woodenBox: woodenBox!,
          shippingThai,
          address,
          remark: checked.remark as string,
          overPrice: checked.overPrice as string,
          rate: content.rate(),
        });
        return { error: 200, bill_id: bill.detail.id, bill_code: bill.detail.po };
      }),
    );
  };
}
