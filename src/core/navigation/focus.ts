import type { ScreenProps } from './screenProps';

/**
 * Runs `step` each time the screen comes into view, the first time included. A screen that mounts
 * already focused (one loaded on demand) misses the first focus event, so the first run is made
 * here; the event that may follow it is skipped until the screen has been left once.
 */
export function onEveryFocus(navigation: ScreenProps['navigation'], step: () => void): () => void {
  let left = false;
  if (navigation.isFocused()) step();
  else left = true;
  const offFocus = navigation.addListener('focus', () => {
    if (left) step();
    left = false;
  });
  const offBlur = navigation.addListener('blur', () => {
    left = true;
  });
  return () => {
    offFocus();
    offBlur();
  };
}

/** Runs `step` once, when the screen is first in view (at once when it mounts in view). */
export function onFirstFocus(navigation: ScreenProps['navigation'], step: () => void): () => void {
  if (navigation.isFocused()) {
    step();
    return () => undefined;
  }
  const off = navigation.addListener('focus', () => {
    off();
    step();
  });
  return off;
}
