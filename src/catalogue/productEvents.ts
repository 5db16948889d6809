import { DeviceEventEmitter } from 'react-native';

/**
 * The in-app events of the catalogue: a filter screen tells the screen beneath it to load again.
 * They carry no data; the new filter is already in the store when one is sent.
 */
export type ProductEvent = '_ProductListReload' | 'ProductReload';

export function sendProductEvent(event: ProductEvent): void {
  DeviceEventEmitter.emit(event);
}

/** Runs `step` on each `event` until the returned stop is called. */
export function onProductEvent(event: ProductEvent, step: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(event, step);
  return () => subscription.remove();
}
