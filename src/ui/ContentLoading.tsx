import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appColors } from './appColors';

export function ContentLoading() {
  return (
    <View style={styles.panel} testID="content-loading">
      <ActivityIndicator aria-label="กำลังโหลด" size="large" color={appColors.PrimaryColor} />
    </View>
  );
}

/** The loading view standing for a whole page, as its main content (no screen of it drawn yet). */
export function MainLoading() {
  return (
    <View role="main" style={styles.main}>
      <ContentLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: appColors.LightGreyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
