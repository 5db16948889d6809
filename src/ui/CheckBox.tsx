import MaterialCommunityIcons from './MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { appColors } from './appColors';
import { rem } from './appStyles';
import { AppText } from './AppText';

interface Props {
  checked: boolean;
  label: string;
  onPress: () => void;
}

export function CheckBox({ checked, label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22 * rem}
        color={appColors.BlueLinkColor}
      />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: appColors.DarkerGreyColor, marginLeft: 6 * rem },
});
