import type { Shape } from '@/core/answerShape';
import type { DeliveryAddress, IdName, ShippingThaiOption } from '@/core/records';

// The basket's records as the service sends and takes them.

export type BasketId = number | string;

/** One line of the basket. Prices and quantities may come as numbers or as texts. */
export interface BasketItem {
  id: BasketId;
  /** "tmall", "taobao", "1688" or "Alibaba1688"; anything else is no known marketplace. */
  host_name: string;
  /** The empty text: no shop named. */
  shop_name: string;
  name: string;
  color_name?: string | null;
  size_name?: string | null;
  variant_name?: string | null;
  variants_name?: string | null;
  color_img?: string | null;
  image?: string | null;
  /** Yuan a piece. */
  price: number | string;
  qty: number | string;
  remark?: string | null;
}

/** The basket as its slice keeps it: the pages joined, and the last page asked for. */
export interface BasketPage {
  data: BasketItem[];
  current_page: number | false;
  /** Which first-page load these lines belong to; further pages of another load are dropped. */
  load?: number;
}

/** One card of the basket screen: a shop and the marketplace of its first line. */
export interface BasketShopGroup {
  host_name: string;
  shop_name: string;
}

/**
 * One line of a product added from the product view; option slots left null when unused. An
 * option the product's groups don't know is sent without its name (past the first slot, without
 * its picture too).
 */
export interface BasketAddItem {
  price: number;
  qty: number;
  remark: string;
  color_img?: string;
  color_imgMini: null;
  color_name?: string | null;
  size_img?: string | null;
  size_imgMini: null;
  size_name?: string | null;
  model_img?: string | null;
  model_imgMini: null;
  model_name?: string | null;
  variant_img?: string | null;
  variant_imgMini: null;
  variant_name?: string | null;
}

/** The body of a basket add from the product view, fields in the order sent. */
export interface BasketAddRequest {
  domain: 1;
  itemId: string;
  url: string;
  name: string;
  image?: string;
  shopName: string;
  webName: string;
  source: 1 | 2;
  items: BasketAddItem[];
}

/** A resized product photo: its file address and its JPEG in Base64. */
export interface PhotoFile {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

/** One hand-filled product form's values, in the form's field order. */
export interface ProductFormValues {
  url: string;
  name: string;
  colorName: string;
  sizeName: string;
  price: string;
  qty: string;
  /** The empty record until a photo is chosen. */
  image: PhotoFile | Record<string, never>;
  remark: string;
}

/** One hand-filled product as sent. */
export interface AddLinkItem {
  url: string;
  name: string;
  colorName: string;
  sizeName: string;
  qty: string;
  price: string;
  /** "data:image/jpeg;base64,…", or the empty text without a photo. */
  image: string;
  remark: string;
}

export interface BillType {
  id: number | string;
  name: string;
  description: string;
}

/** What the purchase-bill form offers, read from the service. */
export interface BasketBillOptions {
  type?: BillType[];
  shipping_thai?: ShippingThaiOption[];
  address?: DeliveryAddress[];
  shipping?: IdName[];
  wooden_box?: IdName[];
  over_price?: string;
  msgCondition?: string[];
}
export const basketBillOptionsShape: Shape = {
  type: 'rows',
  shipping_thai: 'rows',
  address: 'rows',
  shipping: 'rows',
  wooden_box: 'rows',
  msgCondition: 'texts',
};

/** The bill form's values as the form holds them; the chosen records whole, or empty. */
export interface BillFormValues {
  billType: number | string;
  shippingThai: ShippingThaiOption | Record<string, never>;
  address: DeliveryAddress | Record<string, never>;
  shipping: number | string;
  woodenBox: number | string;
  remark: string;
  overPrice: string;
  terms: boolean;
  basket_ids: BasketId[];
  total_qty: number;
  total_yuan: number;
}

/** The body that issues a purchase bill, fields in the order sent. */
export interface BillCreateRequest {
  billType: number | string;
  shipping: number | string;
  woodenBox: number | string;
  remark: string;
  overPrice: string | 0;
  basket_ids: BasketId[];
  total_qty: number;
  total_yuan: number;
  address?: number | string;
  shippingThai?: number | string;
}
