import type { ProductPropValue, ProductSku } from '@/catalogue/productRecords';

/** A unit of the given options: 10 yuan, 5 in stock, no quantity chosen yet. */
export const unit = (properties: string[], over: Partial<ProductSku> = {}): ProductSku => ({
  price: 10,
  orginal_price: 12,
  properties,
  properties_name: properties.join(';'),
  quantity: 5,
  sku_id: properties.join(''),
  attributes: properties.map((p) => ({ image: '', value: `ค่า ${p}` })),
  image: '',
  cart: '',
  amount: 0,
  remark: '',
  handlePrice: false,
  ...over,
});

/** An option value named by its "property:value" text. */
export const optionValue = (
  properties: string,
  text: string,
  isActive = false,
): ProductPropValue => {
  const [prop_id, value_id] = properties.split(':');
  return { properties, prop_id, prop_name: '', value_id, value: text, image: '', isActive };
};
