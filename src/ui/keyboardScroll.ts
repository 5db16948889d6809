import type { ScrollViewProps } from 'react-native';

/** On a phone a scrolling area scrolls by touch and by the screen reader's own gestures. */
export function keyboardScroll(_label: string): ScrollViewProps {
  return {};
}
