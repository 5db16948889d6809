import type { ScrollViewProps } from 'react-native';

/**
 * A scrolling area that holds nothing to focus cannot be scrolled from the keyboard: it takes
 * the focus itself (then the arrow keys scroll it), as a named region so a screen reader says
 * what it is.
 */
export function keyboardScroll(label: string): ScrollViewProps {
  return { tabIndex: 0, role: 'region', 'aria-label': label };
}
