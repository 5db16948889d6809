import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { onEveryFocus } from '@/app/navigation/focus';
import { navigate, navigateTo } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { getHomeBadge } from '@/core/api/miscCalls';
import { getNotiBadge } from '@/core/api/pushCalls';
import { urlValidation } from '@/core/format';
import type { HomeBadge } from '@/core/records';
import { requireAuth } from '@/core/session/session';
import { selectHomeBadge, selectIsAuth, selectNoticeCount } from '@/core/store/selectors';
import { StoreScreen } from '@/core/store/StoreScreen';
import { makeForm, updateField, type Form } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { contentContainerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { AppText } from '@/ui/AppText';
import { ContentLoading } from '@/ui/ContentLoading';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { refreshControl } from '@/ui/refreshControl';
import { badgeKeyOf, capCount, gridMenu, type GridTile } from './gridMenu';
import { MenuButton, NoticeBell } from './HomeHeader';

interface State {
  loading: boolean;
  refreshing: boolean;
  badge: HomeBadge;
  noti_badge: number;
  searchForm: Form;
}

const zeroBadge: HomeBadge = { ticket: 0, basket: 0, bill: 0, transport: 0 };
const emptySearch = () =>
  makeForm({ keyword: { value: '', valid: false, rules: { isRequired: true } } });

const tileIcons = { FeatherIcon: Feather, SimpleLineIcons, Octicons };

export default class HomeIndex extends StoreScreen<ScreenProps, State> {
  state: State = {
    loading: true,
    refreshing: false,
    badge: zeroBadge,
    noti_badge: 0,
    searchForm: emptySearch(),
  };
  private removeFocusListener?: () => void;

  componentDidMount() {
    this._setHeader(0, false);
    // Counters are read again every time the screen comes into view, the first time included.
    this.removeFocusListener = onEveryFocus(this.props.navigation, () => {
      this.update({ loading: true });
      void this._getHomeBadge(false);
    });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.removeFocusListener?.();
  }

  private _isAuth() {
    return selectIsAuth(this.slices());
  }

  private async _getHomeBadge(refreshing: boolean) {
    this.update({ refreshing });
    const isAuth = this._isAuth();
    let { badge } = this.state;
    let noti_badge = 0;
    if (isAuth) {
      if (!(await this.dispatchCall(getHomeBadge(navigate)))) return;
      if (!(await this.dispatchCall(getNotiBadge(navigate)))) return;
      const [first] = selectHomeBadge(this.slices());
      if (first) badge = first;
      const count = selectNoticeCount(this.slices());
      noti_badge = (count && Number(count.count)) || 0;
    } else {
      // A guest never sees what an earlier session left in the store.
      badge = zeroBadge;
    }
    this.update({
      loading: false,
      refreshing: false,
      badge,
      noti_badge,
      searchForm: emptySearch(),
    });
    this._setHeader(noti_badge, isAuth);
  }

  private _setHeader(noti_badge: number, isAuth: boolean) {
    const { navigation } = this.props;
    navigation.setParams({ noti_badge, isAuth });
    navigation.setOptions({
      headerLeft: () => <MenuButton />,
      headerRight: () => <NoticeBell count={noti_badge} isAuth={isAuth} />,
    });
  }

  private _submitForms = () => {
    const { keyword } = this.state.searchForm;
    if (!keyword.valid) return;
    const text = String(keyword.value);
    if (urlValidation(text)) navigateTo('ViewProduct', { detail_url: text });
    else navigateTo('SearchProduct', { keyword: text });
  };

  private _renderBadge(tile: GridTile) {
    const key = badgeKeyOf[tile.label];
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

  private _renderTile = (tile: GridTile) => {
    const Icon = tileIcons[tile.iconSource];
    return (
      <Pressable
        key={tile.id}
        accessibilityRole="button"
        accessibilityLabel={tile.label}
        style={styles.tile}
        onPress={() => requireAuth(this._isAuth(), navigate, () => navigateTo(tile.dir))}
      >
        <Icon name={tile.iconName as never} size={40} color={appColors.LightGreenColor} />
        {this._renderBadge(tile)}
        <AppText style={styles.tileLabel} numberOfLines={1}>
          {tile.label}
        </AppText>
      </Pressable>
    );
  };

  private _renderSearch() {
    return (
      <View style={styles.searchCard}>
        <AppInput
          placeholder="ค้นหาด้วยชื่อหรือลิงค์สินค้า"
          value={String(this.state.searchForm.keyword.value)}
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
    const isAuth = this._isAuth();
    return (
      <View style={styles.screen}>
        <AppStatusBar />
        <OfflineNotice />
        {this.state.loading ? (
          <ContentLoading />
        ) : (
          <KeyboardAwareScrollView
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
          </KeyboardAwareScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.LightGreyColor },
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
