/*
 * Shows the signed-in customer's profile for reading: picture and name on top, then a row for each
 * label and value pair, with a button that leads to the edit screen. A profile already kept in the
 * store is shown at once; otherwise one is requested. Pulling the list down and the event sent
 * after an edit run that same request. The request's result says just whether to go on: the
 * profile itself is read back from the store and copied into the state, which `render` draws from.
 */
import Feather from '@/ui/Feather';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { iconStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { refreshControl } from '@/ui/refreshControl';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { getUserProfile } from './accountCalls';
import { onNewUserInfo } from './accountEvents';
import type { UserProfile } from './accountRecords';
import { fullNameOrDash, profileOrEmpty, profilePicture, profileRows } from './profileView';

interface State {
  loading: boolean;
  refreshing: boolean;
  profile: UserProfile;
}

export default class UserInfo extends StoreScreen<ScreenProps<'UserInfo'>, State> {
  /**
   * An empty profile is a valid value, since its fields are optional, so `render` needs no null
   * check before an answer arrives.
   */
  state: State = { loading: true, refreshing: false, profile: {} };
  private stopListening?: () => void;

  componentDidMount() {
    // Registered before the kept profile is looked up, so an edit is heard whichever branch runs
    // below. Passing `false` reloads without the pull-down spinner.
    this.stopListening = onNewUserInfo(() => void this._getUserInfo(false));
    // The account menu loads the profile each time it comes into view: no second request.
    const kept = this.kept(T.GET_USER_PROFILE);
    if (kept) this.setState({ loading: false, profile: kept });
    else void this._getUserInfo(false);
  }

  componentWillUnmount() {
    // This override hides the base class's own unmount step, so it has to be called here. The
    // listener goes too, or the event would keep calling a screen that is gone.
    super.componentWillUnmount();
    this.stopListening?.();
  }

  /**
   * `refreshing` decides whether the spinner shows: true from a pull, false from mount and from
   * the event. When the call yields nothing, the profile on screen stays as it was.
   */
  private async _getUserInfo(refreshing: boolean) {
    this.update({ refreshing });
    if (!(await this.dispatchCall(getUserProfile(navigateTo)))) {
      this.update({ refreshing: false });
      return;
    }
    this.update({
      loading: false,
      refreshing: false,
      profile: profileOrEmpty(this.kept(T.GET_USER_PROFILE)),
    });
  }

  render() {
    // Picture, name and rows come from the same profile object. The label is both the React key
    // and part of the test id, so labels must differ from row to row.
    const { profile, loading, refreshing } = this.state;
    return (
      <ScreenFrame loading={loading} background={appColors.LightGreyColor}>
        <ScrollView refreshControl={refreshControl(refreshing, () => void this._getUserInfo(true))}>
          <View style={styles.header}>
            <Image
              source={profilePicture(profile)}
              style={iconStyles.profile1}
              role="img"
              accessibilityLabel="รูปโปรไฟล์"
            />
            <AppText style={[TextStyles.promptMedium18, styles.name]}>
              {fullNameOrDash(profile)}
            </AppText>
            <AppButton
              title="แก้ไขข้อมูลของฉัน"
              look="secondary"
              onPress={() => navigateTo('UserInfoEdit')}
              style={styles.edit}
              icon={<Feather name="edit-2" size={14 * rem} color={appColors.WhiteColor} />}
            />
          </View>
          {profileRows(profile).map(([label, value]) => (
            <View key={label} style={styles.row} testID={`profile-${label}`}>
              <AppText style={[TextStyles.promptRegular14, styles.label]}>{label}</AppText>
              <AppText style={[TextStyles.promptRegular14, styles.value]}>{value}</AppText>
            </View>
          ))}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * The fixed label width lines the values up in a column, and `flex: 1` lets a long value wrap in
 * the space left. The small bottom margin of a row lets the grey background through as a dividing
 * line.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    backgroundColor: appColors.WhiteColor,
    paddingVertical: 20 * rem,
    marginBottom: 8 * rem,
  },
  name: { marginTop: 10 * rem },
  edit: { marginTop: 10 * rem, minHeight: 34 * rem },
  row: {
    flexDirection: 'row',
    backgroundColor: appColors.WhiteColor,
    paddingHorizontal: 15 * rem,
    paddingVertical: 12 * rem,
    marginBottom: 1 * rem,
  },
  label: { width: 110 * rem, color: appColors.DarkerGreyColor },
  value: { flex: 1, color: appColors.BlackColor },
});
