/*
 * Draws a fixed list of four help entries, each a coloured tile and a label that opens its route
 * when pressed. On mount the screen dispatches one call for the menu tree and clears its loading
 * flag when that call has finished. Nothing of the answer is read here, because the rows come from
 * the `entries` constant.
 */
import Feather from '@/ui/Feather';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getMenuInfo } from '@/core/api/miscCalls';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { ScreenFrame } from '@/ui/ScreenFrame';

/**
 * `as const` keeps `glyph` and `route` as literal types rather than plain strings. The route is
 * also the row's React key, so two entries must not share one.
 */
const entries = [
  { label: 'บริการสั่งซื้อสินค้า', glyph: 'shopping-bag', tile: '#00b0f0', route: 'ShopService' },
  { label: 'คำถามที่พบบ่อย', glyph: 'help-circle', tile: '#fb653c', route: 'Faq' },
  { label: 'จุดรับสินค้า', glyph: 'map-pin', tile: '#0cc1a9', route: 'DropPoint' },
  { label: 'ติดต่อเรา', glyph: 'phone-call', tile: '#ea1e63', route: 'Contact' },
] as const;

interface State {
  loading: boolean;
}

/** The way to the help content, for guests and customers alike. */
export default class MenuInfo extends StoreScreen<ScreenProps<'MenuInfo'>, State> {
  /**
   * Starts as true because the first render comes before `componentDidMount` sends the call.
   */
  state: State = { loading: true };

  componentDidMount() {
    // `void` marks the promise as deliberately not awaited; React ignores what this method
    // returns.
    void this._getMenuInfo();
  }

  // Each opening refreshes the tree that the two article lists then reuse. The entries themselves
  // are fixed, so they show even when the tree could not be loaded: the lists ask again.
  private async _getMenuInfo() {
    await this.dispatchCall(getMenuInfo());
    // The result of the call is not looked at, so a failure that resolves clears the flag just as
    // a success does.
    this.update({ loading: false });
  }

  render() {
    return (
      <ScreenFrame loading={this.state.loading} background={appColors.DarkerGreyColor}>
        <ScrollView>
          {entries.map((entry) => (
            <Pressable
              key={entry.route}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              style={styles.row}
              onPress={() => navigateTo(entry.route)}
            >
              <View style={[styles.tile, { backgroundColor: entry.tile }]}>
                <Feather name={entry.glyph} size={22 * rem} color={appColors.WhiteColor} />
              </View>
              <AppText style={[TextStyles.promptMedium16, styles.label]}>{entry.label}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.WhiteColor,
    paddingVertical: 12 * rem,
    paddingHorizontal: 15 * rem,
    marginBottom: 1,
  },
  tile: {
    width: 40 * rem,
    height: 40 * rem,
    borderRadius: 4 * rem,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: appColors.BlueLinkColor, marginLeft: 15 * rem, flex: 1 },
});
