import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { TextStyles } from '@/ui/appStyles';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { AppText } from '@/ui/AppText';
import { OfflineNotice } from '@/ui/OfflineNotice';

/** Stands for a screen that is not built yet: only its title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <AppStatusBar />
      <OfflineNotice />
      <AppText style={[TextStyles.promptMedium16, styles.title]}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.WhiteColor,
  },
  title: { color: appColors.DarkerGreyColor },
});
