// The names a product without its own shows. Apart from the converters, so that the store's
// empty product (made at start) does not bring the entity decoder into the first bundle.
export const NO_PRODUCT_NAME = 'ไม่มีชื่อสินค้า';
export const NO_STORE_NAME = 'ไม่มีชื่อร้านค้า';
