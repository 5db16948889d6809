import type { BasketAddItem, BasketAddRequest } from '@/basket/basketRecords';
import { commandCall } from '@/core/http/callKinds';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { amountOf } from './optionCard';
import type { LoadedProduct, ProductDetail, ProductSku, SkuAttribute } from './productRecords';

// The product view's basket add: the chosen quantities become one request with a line per unit.
// The call is the catalogue's own, so the product view's code and the basket's share no module.

const SLOTS = 4;

/** A slot's option; `unmatched` for an option text that names no known option value. */
type Slot = { name: string | null; image: string | null; unmatched?: true };
const emptySlot = (): Slot => ({ name: null, image: null });
const unmatchedSlot = (): Slot => ({ name: null, image: null, unmatched: true });

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

// A 1688 unit names its options itself: the loaded unit with the same option pairs.
function optionsOf1688(sku: ProductSku, loaded: LoadedProduct): Slot[] {
  const own = (loaded.skus ?? []).find((unit) => sameList(unit.properties, sku.properties));
  return (own?.attributes ?? []).map((a: SkuAttribute) => ({ name: a.value, image: a.image }));
}

// Elsewhere each "group:value" pair of the unit is looked up in the loaded option groups; a pair
// found nowhere is sent without a name (and, past the first slot, without a picture).
function optionsByGroup(sku: ProductSku, loaded: LoadedProduct): Slot[] {
  return sku.properties.map((pair) => {
    const group = (loaded.props_list ?? []).find((g) => g.prop_id === pair.split(':')[0]);
    const value = group?.items.find((item) => item.properties === pair);
    return value ? { name: value.value, image: value.image } : unmatchedSlot();
  });
}

function slotsOf(sku: ProductSku, loaded: LoadedProduct, provider: string): Slot[] {
  const options = provider === '1688' ? optionsOf1688(sku, loaded) : optionsByGroup(sku, loaded);
  return Array.from({ length: SLOTS }, (_, i) => options[i] ?? emptySlot());
}

function lineOf(sku: ProductSku, slots: Slot[], tier: number | false, cover: string | undefined) {
  const picture = slots.map((slot) => slot.image).find((image) => !!image) || cover;
  const [color, size, model, variant] = slots;
  const line: BasketAddItem = {
    price: tier !== false ? tier : amountOf(sku.price),
    qty: amountOf(sku.cart),
    remark: sku.remark ?? '',
    color_img: picture,
    color_imgMini: null,
    color_name: color.name,
    size_img: size.image,
    size_imgMini: null,
    size_name: size.name,
    model_img: model.image,
    model_imgMini: null,
    model_name: model.name,
    variant_img: variant.image,
    variant_imgMini: null,
    variant_name: variant.name,
  };
  if (!picture) delete line.color_img;
  if (color.unmatched) delete line.color_name;
  if (size.unmatched) {
    delete line.size_img;
    delete line.size_name;
  }
  if (model.unmatched) {
    delete line.model_img;
    delete line.model_name;
  }
  if (variant.unmatched) {
    delete line.variant_img;
    delete line.variant_name;
  }
  return line;
}

/**
 * The request for the units with a quantity, in the order of the shown units. Product texts come
 * from the record as loaded (the marketplace's own language), the quantities, remarks and
 * pictures from the product as shown; with a tier price every line carries it.
 */
export function basketAddRequest(
  shown: ProductDetail,
  loaded: LoadedProduct,
  link: string,
  tier: number | false,
): BasketAddRequest {
  const cover = shown.images_cover[0];
  const items = shown.skus
    .filter((sku) => amountOf(sku.cart) > 0)
    .map((sku) => lineOf(sku, slotsOf(sku, loaded, shown.provider), tier, cover));
  const request: BasketAddRequest = {
    domain: 1,
    itemId: String(shown.id),
    url: link,
    name: loaded.product_name || shown.product_name,
    image: cover,
    shopName: loaded.store_name || shown.store_name,
    webName: shown.provider,
    source: shown.provider === '1688' ? 2 : 1,
    items,
  };
  if (!cover) delete request.image;
  return request;
}

export function createAddBasket(navigate: Navigate, request: BasketAddRequest) {
  return commandCall(navigate, T.CREATE_ADD_BASKET, 'vlm/basket/add', request);
}
