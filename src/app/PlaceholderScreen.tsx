/*
 * Draws the given `title` in grey at the centre of the usual screen frame. It keeps no state and
 * makes no calls, so the title is the one thing that varies between uses.
 */
import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { ScreenFrame } from '@/ui/ScreenFrame';

/** Stands for a screen that is not built yet: only its title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <ScreenFrame>
      <View style={styles.centre}>
        <AppText style={[TextStyles.promptMedium16, styles.title]}>{title}</AppText>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: appColors.DarkerGreyColor },
});
