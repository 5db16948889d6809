/*
 * Lets the customer change birth date, sex and profile picture in a form filled from the kept
 * profile, or from a fresh request when none is kept. Inputs go through `validateInput` into the
 * form in the state, and the submit button's `submitForm` comes from the base class, with
 * `sendForm` as this screen's sending step. The service's answer is then read from the store:
 * success announces the change and goes back, anything else shows a toast and leaves the form
 * open.
 */
import Feather from '@/ui/Feather';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SexOption } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { choosePhoto, readPhoto, takePhoto, type Photo } from '@/core/photo';
import { failureText, isUnanswered } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, updateField, type Form, type FormValues } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { formStyles, inputStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { KeyboardAwareScroll } from '@/ui/KeyboardAwareScroll';
import { ModalSelector } from '@/ui/ModalSelector';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { editUserProfile, getUserProfile } from './accountCalls';
import { sendNewUserInfo } from './accountEvents';
import type { PickedPicture, ProfileEdit, UserProfile } from './accountRecords';
import { birthDateOf, longDate, profileOrEmpty, sexOf } from './profileView';
import { PhotoButtons } from '@/ui/PhotoAttach';

/** The profile picture is made to fit this square box, in pixels. */
const PROFILE_BOX = 300;

// Nothing here is required: the form always submits what it holds.
const optional = { isRequired: false };
/**
 * The starting values stand for "not given": empty texts, 0 for the sex and `{}` for the picture.
 * The picture's type is spelled out because `{}` alone would not tell the compiler that a
 * `PickedPicture` may follow.
 */
const profileFields = {
  birthDate: field('', optional, undefined, true),
  sex: field(0, optional, undefined, true),
  phone: field('', optional, undefined, true),
  profileImage: field<ProfileEdit['profileImage']>({}, optional, undefined, true),
};
/**
 * Derived from the object, so a field added there reaches the form, the state and the values of
 * `sendForm` together.
 */
type ProfileFields = typeof profileFields;

interface State extends FormState<ProfileFields> {
  loading: boolean;
  isDatePickerVisible: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth()` counts from 0, hence the 1 added: for 5 March 1990 it gives 2, and the text becomes
 * "1990-03-05". The local calendar parts are used because `toISOString` converts to UTC and can
 * name the day before. `birthDateFields` parses this format strictly, so the padding matters.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The form filled from a profile: its birth date (or none), its sex (or none) and phone. */
function formFrom(profile: UserProfile): Form<ProfileFields> {
  // Each step hands its result to the next, so the reassignment is needed. The picture is not
  // filled from the profile: it stays `{}`, and an edit without a new picture sends an empty image
  // text.
  let form = makeForm(profileFields);
  form = updateField<ProfileFields, 'birthDate'>(form, 'birthDate', birthDateOf(profile));
  form = updateField<ProfileFields, 'sex'>(form, 'sex', sexOf(profile));
  return updateField<ProfileFields, 'phone'>(form, 'phone', profile.phone ?? '');
}

/**
 * Tells a chosen picture from the empty `{}`; an empty `uri` counts as no picture too.
 */
const pictureOf = (value: ProfileEdit['profileImage']): PickedPicture | null =>
  'uri' in value && value.uri ? (value as PickedPicture) : null;

/** Changes the birth date, the sex and the profile picture; the rest is shown only. */
export default class UserInfoEdit extends FormScreen<
  ScreenProps<'UserInfoEdit'>,
  ProfileFields,
  State
> {
  /**
   * The same object builds the form in the state, so the base class and the form agree on the
   * field names.
   */
  protected readonly fields = profileFields;
  state: State = { loading: true, isDatePickerVisible: false, form: makeForm(profileFields) };

  componentDidMount() {
    // The form is filled at mount and this class does not listen for the new-user-info event, so a
    // reload set off by that event does not overwrite what has been typed.
    const kept = this.kept(T.GET_USER_PROFILE);
    if (kept) this.setState({ loading: false, form: formFrom(kept) });
    else void this._getUserInfo();
  }

  private async _getUserInfo() {
    if (!(await this.dispatchCall(getUserProfile(navigateTo)))) return;
    // Read from the same store entry that the profile view uses, so both screens start from one
    // answer.
    this.update({ loading: false, form: formFrom(profileOrEmpty(this.kept(T.GET_USER_PROFILE))) });
  }

  /**
   * Serves both as the press that opens the picker and as its cancel. Working from `prev` makes
   * two quick calls flip twice instead of both starting from the same old value.
   */
  DateToggle = () => this.setState((prev) => ({ isDatePickerVisible: !prev.isDatePickerVisible }));

  handleDatePicked = (date: Date) => {
    // Stores the date as text, as the form field expects. The picker is then closed with a plain
    // `false` rather than the toggle, so a repeated confirm cannot open it again.
    this.validateInput('birthDate', dayText(date));
    this.setState({ isDatePickerVisible: false });
  };

  /**
   * Camera and gallery differ just in the function passed as `pick`; the box size and the handling
   * of the result are shared. When no readable picture comes back, the form keeps the one chosen
   * before.
   */
  private async _choosePicture(pick: (box: number) => Promise<Photo | null>) {
    const picture = readPhoto(await pick(PROFILE_BOX));
    if (picture) this.validateInput('profileImage', picture);
  }

  /**
   * Arrow fields keep `this` bound when they are handed to `PhotoButtons` as plain callbacks.
   */
  _selectCamera = () => void this._choosePicture(takePhoto);
  _selectGallery = () => void this._choosePicture(choosePhoto);

  /**
   * `values` includes the phone, which `editUserProfile` leaves out of the request. `manageAccess`
   * must wait for the call, because it reads the answer from the store.
   */
  protected async sendForm(values: FormValues<ProfileFields>) {
    if (!(await this.dispatchCall(editUserProfile(values, navigateTo)))) return;
    this.manageAccess();
  }

  manageAccess() {
    const answer = this.kept(T.EDIT_USER_PROFILE);
    // Success is an `error` of 200 in the answer itself. A missing answer or another number falls
    // through to the toast.
    if (answer && answer.error === 200) {
      // The emitter calls its listeners synchronously, so a profile view behind this screen has
      // started to reload before the navigation goes back.
      sendNewUserInfo();
      this.props.navigation.goBack();
      return;
    }
    this.showToast(failureText(answer, 'เกิดข้อผิดพลาด ไม่สามารถแก้ไขข้อมูลส่วนตัวได้'));
    // The service may have taken it: the profile view behind loads again, what is typed stays.
    if (isUnanswered(answer)) sendNewUserInfo();
  }

  private _renderBirthDate() {
    // An empty date is falsy and gives the grey placeholder. The accessibility label repeats the
    // visible choice, so a screen reader hears the current date as well as the title.
    const { birthDate } = this.state.form;
    return (
      <View style={styles.field}>
        <AppText style={TextStyles.formInputTitle14}>วันเกิด</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`วันเกิด ${birthDate.value ? longDate(birthDate.value) : '- เลือกวันเกิด -'}`}
          onPress={this.DateToggle}
          style={[inputStyles.iosModalPicker, styles.box]}
        >
          <AppText
            style={[
              TextStyles.promptRegular14,
              !birthDate.value && { color: appColors.DarkerGreyColor },
            ]}
          >
            {birthDate.value ? longDate(birthDate.value) : '- เลือกวันเกิด -'}
          </AppText>
        </Pressable>
        <DatePickerModal
          visible={this.state.isDatePickerVisible}
          onConfirm={this.handleDatePicked}
          onCancel={this.DateToggle}
        />
      </View>
    );
  }

  private _renderPicture() {
    // The preview is drawn from the file's `uri`; the Base64 text is for sending. A picture of 300
    // by 200 gets an aspect ratio of 1.5, and 0 by 0 gives NaN, which falls back to a square.
    const picture = pictureOf(this.state.form.profileImage.value);
    return (
      <View style={styles.field}>
        <AppText style={TextStyles.formInputTitle14}>เปลี่ยนรูปโปรไฟล์</AppText>
        <PhotoButtons onCamera={this._selectCamera} onGallery={this._selectGallery} />
        {picture ? (
          <Image
            source={{ uri: picture.uri }}
            style={[styles.picture, { aspectRatio: picture.width / picture.height || 1 }]}
            role="img"
            accessibilityLabel="รูปโปรไฟล์ที่เลือก"
          />
        ) : null}
      </View>
    );
  }

  render() {
    // While `submitting` is true the button is disabled and the frame is marked busy, which holds
    // off a second send. A sex of 0 is passed to the selector as an empty text, meaning no choice.
    const { form, loading, submitting } = this.state;
    return (
      <ScreenFrame loading={loading} busy={submitting} background={appColors.LightGreyColor}>
        <KeyboardAwareScroll
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={formStyles.roundedBox}>
            {this._renderBirthDate()}
            <ModalSelector
              title="เพศ"
              choices={SexOption()}
              selected={form.sex.value || ''}
              placeholder="- เลือกเพศ -"
              onChange={(key) => this.validateInput('sex', key)}
            />
            <AppInput
              title="เบอร์โทรศัพท์"
              placeholder="เบอร์โทรศัพท์"
              keyboardType="number-pad"
              editable={false}
              value={form.phone.value}
              style={styles.phone}
            />
            {this._renderPicture()}
            <AppButton
              title="ตกลง"
              onPress={this.submitForm}
              disabled={submitting}
              style={styles.submit}
              icon={<Feather name="check" size={18 * rem} color={appColors.WhiteColor} />}
            />
          </View>
        </KeyboardAwareScroll>
      </ScreenFrame>
    );
  }
}

/**
 * `picture` sets no height: it follows from the width and the aspect ratio given in
 * `_renderPicture`. `maxWidth` keeps it inside a box narrower than the nominal width.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12 * rem },
  field: { width: '100%', marginTop: 10 * rem },
  box: { marginTop: 6 * rem },
  phone: { color: appColors.DarkerGreyColor },
  picture: {
    width: 300 * rem,
    maxWidth: '100%',
    borderRadius: 10 * rem,
    marginTop: 10 * rem,
    alignSelf: 'center',
  },
  submit: { marginTop: 20 * rem },
});
