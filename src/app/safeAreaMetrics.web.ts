import type { Metrics } from 'react-native-safe-area-context';

/**
 * Without first metrics the provider draws nothing until an effect has measured the page, and
 * the whole app then draws in a second pass. A page has no insets unless it asks for them: the
 * app draws at once with none and the page's size, measured as the provider measures it, which
 * corrects them if there are any.
 */
export function initialSafeArea(): Metrics | undefined {
  if (typeof document === 'undefined') return undefined;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
