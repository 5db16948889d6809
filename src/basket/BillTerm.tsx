/*
 * Draws the texts handed over in the route's `terms` one under the other, in a single rounded box
 * that scrolls when they outgrow the screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { appColors } from '@/ui/appColors';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { formStyles, rem } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';

/** Every condition of the service that the purchase-bill form names, in their order. */
export default function BillTerm({ route }: ScreenProps<'BillTerm'>) {
  // A route opened without params or without `terms` gives an empty list, so the box is drawn
  // empty instead of `map` failing on undefined.
  const terms = route.params?.terms ?? [];
  return (
    <View style={styles.screen}>
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={formStyles.roundedBox}>
          {terms.map((text, i) => (
            <AppText key={i} style={styles.term}>{`\t${text}`}</AppText>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.LightGreyColor },
  content: { paddingVertical: 12 * rem },
  term: { marginBottom: 8 * rem },
});
