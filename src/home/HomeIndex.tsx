/*
 * Runs the home screen: a grid of tiles with counters, a product search for signed-in customers
 * and a header with a notice bell. Coming into view or pulling to refresh starts _getHomeBadge,
 * which requests the counters, reads the answers back from the store and copies them into the
 * state and the header. Guests skip the requests and get zeros. Typing updates the search form in
 * the state, and submitting it opens a product or a keyword search.
 */
import { recordOf } from '@/core/answerShape';
import FontAwesome from '@/ui/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScroll } from '@/ui/KeyboardAwareScroll';
import { getHomeBadge } from '@/core/api/miscCalls';
import { getNotiBadge } from '@/core/api/pushCalls';
import { urlValidation } from '@/core/links';
import { onEveryFocus } from '@/core/navigation/focus';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { HomeBadge } from '@/core/records';
import { requireAuth } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { field, makeForm, updateField, type Form } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { contentContainerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppIcon } from '@/ui/AppIcon';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { refreshControl } from '@/ui/refreshControl';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { badgeKeyOf, capCount, gridMenu, tileIcon, type GridTile } from './gridMenu';
import { MenuButton, NoticeBell } from './HomeHeader';

/**
 * The field starts invalid because field() defaults valid to false, so submitting before anything
 * is typed does nothing.
 */
const searchFields = { keyword: field('', { isRequired: true }) };

interface State {
  loading: boolean;
  refreshing: boolean;
  badge: HomeBadge;
  noti_badge: number;
  searchForm: Form<typeof searchFields>;
}

const zeroBadge: HomeBadge = { ticket: 0, basket: 0, bill: 0, transport: 0 };
const emptySearch = () => makeForm(searchFields);

/**
 * The counters of the first row; with no usable row (none, a failed request, an answer of another
 * shape) the counters shown stay, zero at first, rather than breaking the menu.
 */
function firstBadge(rows: HomeBadge[] | undefined, shown: HomeBadge): HomeBadge {
  const first = recordOf(rows?.[0]);
  // Keys the row lacks become 0 instead of keeping their old count: a row of just basket 5 gives
  // ticket, bill and transport 0.
  return first ? { ...zeroBadge, ...first } : shown;
}

export default class HomeIndex extends StoreScreen<ScreenProps<'HomeIndex'>, State> {
  state: State = {
    loading: true,
    refreshing: false,
    badge: zeroBadge,
    noti_badge: 0,
    searchForm: emptySearch(),
  };
  /**
   * Set on mounting and called on unmounting to stop the focus listener.
   */
  private removeFocusListener?: () => void;

  componentDidMount() {
    // Gives the header its buttons before any load has finished, with a bell of 0 that does not
    // react to presses.
    this._setHeader(0, false);
    // Counters are read again every time the screen comes into view, the first time included.
    this.removeFocusListener = onEveryFocus(this.props.navigation, () => {
      // A focus load shows the loading state of the whole frame, whereas a pull passes true and
      // shows the refresh spinner instead.
      this.update({ loading: true });
      void this._getHomeBadge(false);
    });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.removeFocusListener?.();
  }

  private async _getHomeBadge(refreshing: boolean) {
    this.update({ refreshing });
    const isAuth = this.isSignedIn();
    // Starts from the counters on screen so that firstBadge can fall back to them. The notice
    // count starts from 0, so a failed count clears the bell instead of keeping its old number.
    let { badge } = this.state;
    let noti_badge = 0;
    if (isAuth) {
      if (!(await this.dispatchCall(getHomeBadge(navigateTo)))) return;
      if (!(await this.dispatchCall(getNotiBadge(navigateTo)))) return;
      // The answers are read from the store, not from the calls' results, so this must come after
      // both awaits.
      badge = firstBadge(this.kept(T.GET_HOME_BADGE), badge);
      const count = this.kept(T.GET_NOTIFICATION_BADGE);
      // A missing or non-numeric count becomes 0, as NaN || 0 gives 0.
      noti_badge = (count && Number(count.count)) || 0;
    } else {
      // A guest never sees what an earlier session left in the store.
      badge = zeroBadge;
    }
    // One update ends both loading indicators together with the new counters. It also empties the
    // search box, so text typed earlier does not survive a load.
    this.update({
      loading: false,
      refreshing: false,
      badge,
      noti_badge,
      searchForm: emptySearch(),
    });
    this._setHeader(noti_badge, isAuth);
  }

  /**
   * The header lies outside render(), so a state change alone does not reach it. The new option
   * functions carry the current count and flag, which is why this runs again after a load.
   */
  private _setHeader(noti_badge: number, isAuth: boolean) {
    const { navigation } = this.props;
    navigation.setParams({ noti_badge, isAuth });
    navigation.setOptions({
      headerLeft: () => <MenuButton />,
      headerRight: () => <NoticeBell count={noti_badge} isAuth={isAuth} />,
    });
  }

  /**
   * An arrow property keeps `this` when the keyboard's submit key and the button call it. The text
   * goes on as typed, so a link after a space fails the link check and is searched as a keyword.
   */
  private _submitForms = () => {
    const { keyword } = this.state.searchForm;
    if (!keyword.valid) return;
    const text = String(keyword.value);
    if (urlValidation(text)) navigateTo('ViewProduct', { detail_url: text });
    else navigateTo('SearchProduct', { keyword: text });
  };

  private _renderBadge(tile: GridTile) {
    const key = badgeKeyOf[tile.label];
    // Tiles without a counter have no key and count as 0, as does a value that is not a number. A
    // count of 0 or less draws no badge; 150 is drawn as 99.
    const count = key ? Number(this.state.badge[key]) || 0 : 0;
    if (count <= 0) return null;
    return (
      <View style={styles.tileBadge}>
        <AppText style={[TextStyles.promptMedium12, styles.tileBadgeText]}>
          {capCount(count)}
        </AppText>
      </View>
    );
  }

  /**
   * The navigation is handed to requireAuth as a callback, so a guest's press leads to the sign-in
   * question and not straight to the tile's screen.
   */
  private _renderTile = (tile: GridTile) => {
    // Named by what it shows, the label and then its counter, so a screen reader says both.
    return (
      <Pressable
        key={tile.id}
        accessibilityRole="button"
        style={styles.tile}
        onPress={() => requireAuth(this.isSignedIn(), navigateTo, () => navigateTo(tile.dir))}
      >
        <AppIcon {...tileIcon(tile)} size={40} color={appColors.LightGreenColor} />
        <AppText style={styles.tileLabel} numberOfLines={1}>
          {tile.label}
        </AppText>
        {this._renderBadge(tile)}
      </Pressable>
    );
  };

  /**
   * Each change goes through updateField, which stores the text and rechecks it; _submitForms
   * relies on that valid flag. The updater form of setState builds on the latest form even when
   * changes are batched.
   */
  private _renderSearch() {
    return (
      <View style={styles.searchCard}>
        <AppInput
          placeholder="ค้นหาด้วยชื่อหรือลิงค์สินค้า"
          value={this.state.searchForm.keyword.value}
          onChangeText={(text) =>
            this.setState(({ searchForm }) => ({
              searchForm: updateField(searchForm, 'keyword', text),
            }))
          }
          onSubmitEditing={this._submitForms}
          returnKeyType="search"
        />
        <AppButton
          title="ค้นหา"
          look="green"
          onPress={this._submitForms}
          style={styles.searchButton}
          icon={<FontAwesome name="search" size={16 * rem} color={appColors.WhiteColor} />}
        />
      </View>
    );
  }

  render() {
    // Read anew on each render, so the search box follows the session and not a copy in the state.
    const isAuth = this.isSignedIn();
    return (
      <ScreenFrame loading={this.state.loading} background={appColors.LightGreyColor}>
        <KeyboardAwareScroll
          contentContainerStyle={
            isAuth ? contentContainerStyles.scrollView2 : contentContainerStyles.scrollView
          }
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl(
            this.state.refreshing,
            () => void this._getHomeBadge(true),
          )}
        >
          {isAuth ? this._renderSearch() : null}
          <View style={styles.grid}>{gridMenu.map(this._renderTile)}</View>
        </KeyboardAwareScroll>
      </ScreenFrame>
    );
  }
}

/**
 * Three tiles of 30% fit in a row, so the nine tiles wrap into three rows. The badge is placed
 * absolutely and does not push the icon or label aside.
 */
const styles = StyleSheet.create({
  searchCard: {
    width: '95%',
    backgroundColor: appColors.WhiteColor,
    borderRadius: 5 * rem,
    padding: 10 * rem,
    marginTop: 10 * rem,
  },
  searchButton: { marginTop: 10 * rem, borderRadius: 5 * rem },
  grid: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingVertical: 10 * rem,
    rowGap: 10 * rem,
  },
  tile: {
    width: '30%',
    aspectRatio: 1,
    backgroundColor: appColors.WhiteColor,
    borderRadius: 3 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4 * rem,
  },
  tileLabel: {
    ...TextStyles.promptRegular14,
    color: appColors.DarkerGreyColor,
    marginTop: 6 * rem,
  },
  tileBadge: {
    position: 'absolute',
    top: 6 * rem,
    right: 6 * rem,
    minWidth: 22 * rem,
    paddingHorizontal: 5 * rem,
    borderRadius: 11 * rem,
    backgroundColor: appColors.GreenColor,
    alignItems: 'center',
  },
  tileBadgeText: { color: appColors.WhiteColor },
});
