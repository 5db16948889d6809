import type { Icon } from '@expo/vector-icons/build/createIconSet';

/**
 * An icon set whose glyphs are hidden from screen readers: a glyph of an icon font reads as
 * noise, so controls are named by their words and pictures by their labels.
 */
export function decorative<G extends string, F extends string>(icons: Icon<G, F>): Icon<G, F> {
  // A subclass keeps the set's own statics (glyph map, font) through its prototype.
  const Icons = icons as unknown as new (props: object) => object;
  class Hidden extends Icons {
    static defaultProps = { ...icons.defaultProps, 'aria-hidden': true };
  }
  return Hidden as unknown as Icon<G, F>;
}
