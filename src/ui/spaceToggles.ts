import type { PressableProps } from 'react-native';

/** On a phone a check box is ticked by a tap alone; nothing to add. */
export function spaceToggles(_onToggle: () => void): Partial<PressableProps> {
  return {};
}
