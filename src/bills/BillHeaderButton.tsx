/*
 * Draws a compact icon-and-text button for a header, plus a filter version that fixes the label
 * and icon and leaves only the press to its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { headerEndInset } from '@/ui/headerInset';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

interface Props {
  /**
   * Both the visible text and the name read by screen readers, so changing the wording also
   * changes what tests find the button by.
   */
  label: string;
  /**
   * Drawn as given, so the caller picks its size and colour; the filter button passes white at 14
   * * rem to go with the white text.
   */
  icon: ReactNode;
  onPress: () => void;
}

/** The small green button at the right of the bill screens' headers. */
export function BillHeaderButton({ label, icon, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {icon}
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
    marginRight: headerEndInset,
  },
  text: { color: appColors.WhiteColor, marginLeft: 4 * rem },
});

/** The header's "กรอง" of the filtered lists: opens their filter screen. */
export function FilterHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <BillHeaderButton
      label="กรอง"
      icon={
        <MaterialCommunityIcons
          name="filter-outline"
          size={14 * rem}
          color={appColors.WhiteColor}
        />
      }
      onPress={onPress}
    />
  );
}
