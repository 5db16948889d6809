import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appColors } from './appColors';

export function ContentLoading() {
  return (
    <View style={styles.panel} testID="content-loading">
      <ActivityIndicator aria-label="กำลังโหลด" size="large" color={appColors.PrimaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: appColors.LightGreyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
