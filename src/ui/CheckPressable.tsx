import { Pressable, type PressableProps } from 'react-native';
import { spaceToggles } from './spaceToggles';

interface Props extends Omit<PressableProps, 'onPress' | 'role' | 'accessibilityRole'> {
  checked: boolean;
  onToggle: () => void;
}

/** A pressable that is a check box to assistive technology: its role, its state, its keys. */
export function CheckPressable({ checked, onToggle, ...pressable }: Props) {
  return (
    <Pressable
      {...pressable}
      role="checkbox"
      aria-checked={checked}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
    />
  );
}
