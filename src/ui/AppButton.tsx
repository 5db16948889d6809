/*
 * Draws a pressable button with a title and an optional icon. The chosen look sets the box through
 * a style table and, separately, the title's font and colour. A disabled button ignores presses,
 * reports that state to accessibility services and is dimmed the same way as a pressed one.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appColors } from './appColors';
import { ButtonStyles, rem, TextStyles } from './appStyles';
import { AppText } from './AppText';

interface Props {
  title: string;
  onPress: () => void;
  icon?: ReactNode;
  look?: 'primary' | 'secondary' | 'cancel' | 'green' | 'plain';
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/**
 * Keys must match the `look` union in the props. In `green` the background follows the spread,
 * since the later key wins over the primary one.
 */
const looks = {
  primary: ButtonStyles.roundedPrimary,
  secondary: ButtonStyles.roundedSecondary,
  cancel: ButtonStyles.roundedCancel,
  green: { ...ButtonStyles.roundedPrimary, backgroundColor: appColors.GreenColor },
  plain: { paddingVertical: 6 * rem, paddingHorizontal: 8 * rem },
};

export function AppButton({
  title,
  onPress,
  icon,
  look = 'primary',
  style,
  disabled,
  testID,
}: Props) {
  // Only this look gets small dark grey text; the others put white text on their box, so a new
  // pale look needs its own case here.
  const plain = look === 'plain';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [looks[look], (pressed || disabled) && styles.dimmed, style]}
    >
      {/* The button is named by its title alone: an icon font's glyph reads as noise. */}
      {icon ? <View aria-hidden>{icon}</View> : null}
      <AppText
        style={[
          plain ? TextStyles.promptRegular12 : TextStyles.promptMedium16,
          { color: plain ? appColors.DarkerGreyColor : appColors.WhiteColor },
          icon ? styles.withIcon : null,
        ]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.7 },
  withIcon: { marginLeft: 8 * rem },
});
