import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

const stopsIn = (node: HTMLElement) =>
  node.querySelectorAll('[tabindex]').forEach((stop) => stop.removeAttribute('tabindex'));

/**
 * A view drawn to be read: what it holds takes no taps and no keyboard stops, even where a
 * library wrapped its parts in touchables (which a browser can focus, with no role or name).
 */
export function DisplayOnly(props: ViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    stopsIn(node);
    // The library redraws its parts on its own (on layout, on a new position): a stop it writes
    // again is taken away again.
    const watch = new MutationObserver(() => stopsIn(node));
    watch.observe(node, { subtree: true, childList: true, attributeFilter: ['tabindex'] });
    return () => watch.disconnect();
  }, []);
  return <View {...props} ref={ref} pointerEvents="none" />;
}
