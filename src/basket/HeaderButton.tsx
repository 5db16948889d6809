/*
 * Draws a pressable row of a white icon and a short text on green, and leaves what a press does
 * wholly to the caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import FontAwesome from '@/ui/FontAwesome';

interface Props {
  /**
   * Serves twice, as the text drawn and as the name a screen reader speaks, so the two can't drift
   * apart.
   */
  label: string;
  /**
   * Limits callers to these two icon names.
   */
  glyph: 'send' | 'plus';
  onPress: () => void;
}

/** The small green button at the right of the basket screens' headers. */
export function HeaderButton({ label, glyph, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <FontAwesome name={glyph} size={12 * rem} color={appColors.WhiteColor} />
      <AppText style={[TextStyles.promptRegular12, styles.text]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.GreenColor,
    borderRadius: 4 * rem,
    paddingHorizontal: 8 * rem,
    paddingVertical: 4 * rem,
  },
  text: { color: appColors.WhiteColor, marginLeft: 4 * rem },
});
