/*
 * Draws the customer's profile with its balance above a menu, and reloads that profile whenever
 * the screen gains focus or is pulled down. Both triggers go through _getUserInfo, which sends the
 * request, takes the result from the store and copies it into the component state that render
 * reads. Whether someone is signed in decides both the data and the menu: a guest causes no
 * request, gets an empty profile and sees a single sign-in entry. Signing out is handed to signOut
 * after a confirmation.
 */
import Feather from '@/ui/Feather';
import SimpleLineIcons from '@/ui/SimpleLineIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { askConfirm } from '@/core/confirm';
import { number2Digits } from '@/core/format';
import { onEveryFocus } from '@/core/navigation/focus';
import { navigateTo } from '@/core/navigation/navigate';
import type { ParamlessRoute } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { containerStyles, iconStyles, listStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { refreshControl } from '@/ui/refreshControl';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { getUserProfile } from './accountCalls';
import type { UserProfile } from './accountRecords';
import { profileOrEmpty, profilePicture } from './profileView';
import { signOut } from './signOut';

interface State {
  /**
   * Starts true and is set to false when the first load completes. Nothing here sets it back to
   * true, so later reloads keep the content visible.
   */
  loading: boolean;
  refreshing: boolean;
  profile: UserProfile;
}

interface MenuEntry {
  /**
   * Also serves as the React key and the accessibility label, so two entries of one menu must not
   * share a label.
   */
  label: string;
  icon: ReactNode;
  action: () => void;
  labelColor?: string;
}

const ICON = { size: 22, color: '#333' };

/**
 * Returns a handler instead of navigating at once, so building the menu during a render opens
 * nothing.
 */
const opens = (route: ParamlessRoute) => () => navigateTo(route);

/** The account tab's first screen: the profile panel with the balance, the menu and sign-out. */
export default class AccountMain extends StoreScreen<ScreenProps<'AccountMain'>, State> {
  state: State = { loading: true, refreshing: false, profile: {} };
  private removeFocusListener?: () => void;

  componentDidMount() {
    // Nothing else loads the profile on mounting, so the first load also relies on this listener
    // being called for the initial focus. Passing false keeps the pull-down indicator off.
    this.removeFocusListener = onEveryFocus(this.props.navigation, () => {
      void this._getUserInfo(false);
    });
  }

  componentWillUnmount() {
    // The base class has an unmount step of its own, which this override would otherwise replace.
    // Removing the focus listener then keeps a later focus from loading into an unmounted screen.
    super.componentWillUnmount();
    this.removeFocusListener?.();
  }

  private async _getUserInfo(refreshing: boolean) {
    this.update({ refreshing });
    const signedIn = this.isSignedIn();
    // For a guest the condition stops at signedIn, so no request is made and the update below
    // still ends the loading state. For a customer, a falsy result from dispatchCall ends the
    // method here without touching the state again. A profile request that merely fails does get
    // past this line, and the screen then shows "0.00 บาท".
    if (signedIn && !(await this.dispatchCall(getUserProfile(navigateTo)))) return;
    this.update({
      loading: false,
      refreshing: false,
      // A guest never sees a profile, whatever the store may hold.
      profile: signedIn ? profileOrEmpty(this.kept(T.GET_USER_PROFILE)) : {},
    });
  }

  private _signOut = () => {
    askConfirm({
      title: 'ออกจากระบบ',
      message: 'ต้องการออกจากระบบ ?',
      // signOut receives a function that dispatches through this screen, so its store calls take
      // the same dispatchCall route as the profile load. Nothing is dispatched until the customer
      // confirms.
      onConfirm: () => void signOut((creation) => this.dispatchCall(creation)),
    });
  };

  /**
   * Built again on each render, so the entries follow the sign-in state at that moment. The array
   * order is the order on screen.
   */
  private _menu(): MenuEntry[] {
    if (!this.isSignedIn()) {
      return [
        {
          label: 'เข้าสู่ระบบ',
          icon: <Feather name="unlock" {...ICON} />,
          action: opens('Login'),
          labelColor: appColors.GreenColor,
        },
      ];
    }
    return [
      { label: 'ข้อมูลของฉัน', icon: <Feather name="info" {...ICON} />, action: opens('UserInfo') },
      {
        label: 'คูปองของฉัน',
        icon: <SimpleLineIcons name="present" {...ICON} />,
        action: opens('Coupon'),
      },
      {
        label: 'คะแนนสะสม',
        icon: <SimpleLineIcons name="star" {...ICON} />,
        action: opens('RewardPoint'),
      },
      {
        label: 'บัญชีธนาคาร',
        icon: <MaterialCommunityIcons name="bank" {...ICON} />,
        action: opens('Bank'),
      },
      {
        label: 'ที่อยู่จัดส่งสินค้า',
        icon: <SimpleLineIcons name="location-pin" {...ICON} />,
        action: opens('Address'),
      },
      {
        label: 'เปลี่ยนรหัสผ่าน',
        icon: <SimpleLineIcons name="key" {...ICON} />,
        action: opens('ChangePassword'),
      },
      { label: 'ออกจากระบบ', icon: <Feather name="log-out" {...ICON} />, action: this._signOut },
    ];
  }

  /**
   * Must cope with an empty profile, which is what a guest has and what the initial state holds.
   * Missing texts become empty strings and a missing balance is formatted as "0.00", while 12500.5
   * becomes "12,500.50 บาท".
   */
  private _renderProfile() {
    const { profile } = this.state;
    return (
      <View style={[containerStyles.profileRow1, styles.panel]} testID="profile-panel">
        <Image
          source={profilePicture(profile)}
          style={iconStyles.profile1}
          role="img"
          accessibilityLabel="รูปโปรไฟล์"
        />
        <View style={styles.panelTexts}>
          <AppText style={[TextStyles.promptMedium22, styles.white]}>{profile.code ?? ''}</AppText>
          <AppText style={[TextStyles.promptRegular14, styles.white]}>
            {`${profile.name ?? ''} ${profile.lastname ?? ''}`}
          </AppText>
          <AppText style={[TextStyles.promptRegular14, styles.balanceLabel]}>ยอดเงินคงเหลือ</AppText>
          <AppText style={[TextStyles.promptMedium16, styles.balance]}>
            {`${number2Digits(profile.balance)} บาท`}
          </AppText>
        </View>
      </View>
    );
  }

  render() {
    return (
      <ScreenFrame loading={this.state.loading} background={appColors.LightGreyColor}>
        <ScrollView
          refreshControl={refreshControl(this.state.refreshing, () => void this._getUserInfo(true))}
        >
          {this._renderProfile()}
          {this._menu().map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={entry.action}
              style={[listStyles.boxItem, styles.entry]}
            >
              {entry.icon}
              <AppText
                style={[
                  TextStyles.promptRegular14,
                  listStyles.labelItem,
                  entry.labelColor ? { color: entry.labelColor } : null,
                ]}
              >
                {entry.label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * The texts take the width left beside the picture through flex: 1, so a long name wraps inside
 * the panel instead of widening it.
 */
const styles = StyleSheet.create({
  panel: { padding: 15 * rem },
  panelTexts: { flex: 1, marginLeft: 15 * rem },
  white: { color: appColors.WhiteColor },
  balanceLabel: { color: '#f7f7f7', marginTop: 6 * rem },
  balance: { color: '#fbd974' },
  entry: { flexDirection: 'row', alignItems: 'center' },
});
