import { StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { rem, TextStyles } from './appStyles';
import { AppButton } from './AppButton';
import { AppText } from './AppText';

interface Props {
  /** What is wrong, in a line the customer can act on. */
  text: string;
  /** A way on: try again, or the list the record comes from. */
  action?: { title: string; onPress: () => void };
}

/** Stands in for a record a screen could not show: why, and a way on from here. */
export function RecordMissing({ text, action }: Props) {
  return (
    <View style={styles.missing} testID="record-missing">
      <AppText style={[TextStyles.promptRegular14, styles.text]}>{text}</AppText>
      {action ? (
        <AppButton title={action.title} onPress={action.onPress} style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 * rem },
  text: { color: appColors.DarkerGreyColor, textAlign: 'center' },
  action: { marginTop: 16 * rem },
});
