/*
 * Draws the two controls of the home header: a button that opens the menu screen and a bell that
 * leads to the notices. Neither keeps state; HomeIndex hands the bell its count and sign-in flag
 * whenever it sets the header.
 */
import FontAwesome from '@/ui/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { appColors } from '@/ui/appColors';
import { iconStyles, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { capCount } from './gridMenu';

export function MenuButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="เมนู"
      onPress={() => navigateTo('MenuInfo')}
      style={styles.side}
    >
      <FontAwesome aria-hidden name="navicon" size={30} color={appColors.WhiteColor} />
    </Pressable>
  );
}

/** The bell with the unread count; it opens the inbox for a signed-in customer only. */
export function NoticeBell({ count, isAuth }: { count: unknown; isAuth: boolean }) {
  // The spoken label and the drawn badge both go through capCount, so they agree: 150 reads as 99
  // in each. With isAuth false the press ends at the && and nothing opens.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`แจ้งเตือน ${capCount(count)}`}
      onPress={() => isAuth && navigateTo('MenuNoti')}
      style={styles.side}
    >
      <View>
        <FontAwesome aria-hidden name="bell" size={30} color={appColors.WhiteColor} />
        <View style={iconStyles.noti_badge} testID="notice-count">
          <AppText style={[TextStyles.promptRegular8, styles.count]}>{capCount(count)}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 12 },
  count: { color: appColors.WhiteColor, lineHeight: undefined },
});
