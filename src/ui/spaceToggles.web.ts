import type { PressableProps } from 'react-native';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  nativeEvent?: { repeat?: boolean };
  preventDefault(): void;
}

/**
 * In a browser Space ticks a check box, as it does the page's own; Enter already presses it.
 * The page must not scroll for the same key.
 */
export function spaceToggles(onToggle: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (event.repeat || event.nativeEvent?.repeat) return;
    onToggle();
  };
  // react-native-web hands key events to a pressable; the phone types do not list them.
  return { onKeyDown } as Partial<PressableProps>;
}
