/**
 * The in-app event the product-view filter sends (`DeviceEventEmitter.emit(PRODUCT_RELOAD)`)
 * once the data version or language has changed; the product view loads again on it.
 */
export const PRODUCT_RELOAD = 'ProductReload';
