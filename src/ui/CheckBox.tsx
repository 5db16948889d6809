/*
 * Draws a labelled check box row whose mark follows the `checked` prop. It holds no state, so a
 * press only calls `onPress`, and the mark changes once the parent passes a new value.
 */
import MaterialCommunityIcons from './MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import { appColors } from './appColors';
import { rem } from './appStyles';
import { AppText } from './AppText';
import { CheckPressable } from './CheckPressable';

interface Props {
  checked: boolean;
  label: string;
  onPress: () => void;
}

export function CheckBox({ checked, label, onPress }: Props) {
  // The icon is hidden from assistive technology because CheckPressable already reports the state.
  return (
    <CheckPressable checked={checked} onToggle={onPress} style={styles.row}>
      <MaterialCommunityIcons
        aria-hidden
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22 * rem}
        color={appColors.BlueLinkColor}
      />
      <AppText style={styles.label}>{label}</AppText>
    </CheckPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: appColors.DarkerGreyColor, marginLeft: 6 * rem },
});
