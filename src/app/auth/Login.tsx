import Feather from '@/ui/Feather';
import { Image, StyleSheet, View } from 'react-native';
import { KeyboardAwareScroll } from '@/ui/KeyboardAwareScroll';
import { AutoLogin, Login as LoginCall } from '@/core/api/authCalls';
import { onFirstFocus } from '@/core/navigation/focus';
import { navigateTo, openSignedIn } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { protectedStore } from '@/core/session/protectedStore';
import { field, makeForm, type FormValues } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { contentContainerStyles, formStyles, rem } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { images } from '@/ui/images';
import { LogoLoading } from '@/ui/LogoLoading';
import { afterFirstFrame } from '@/ui/afterFirstFrame';
import { UncoveredScreenFrame } from '@/ui/UncoveredScreenFrame';
import { completeSignIn } from './signInSession';

const loginFields = {
  email: field(
    '',
    { isRequired: true, isEmail: true },
    { empty: 'กรุณากอกอีเมล', invalid: 'กรุณากรอกอีเมลให้ถูกต้อง' },
  ),
  password: field(
    '',
    { isRequired: true, maxLength: 20, minLength: 6 },
    { empty: 'กรุณากรอกรหัสผ่าน', invalid: 'รหัสผ่านต้องมีความยาวระหว่าง 6 - 20 ตัวอักษร' },
  ),
};
type LoginFields = typeof loginFields;

interface State extends FormState<LoginFields> {
  loading: boolean;
}

/** A form handed on by the sign-in screen drawn before the navigator, for the one it draws. */
let handedOver: State['form'] | undefined;

// The sign-in form shows no busy overlay and keeps its button enabled; a second tap while a
// sign-in is under way is simply ignored.
export default class Login extends FormScreen<ScreenProps<'Login'>, LoginFields, State> {
  protected readonly fields = loginFields;
  // A screen that takes over a form: the one before it already did the start's sign-in check.
  // The form is read here and let go once mounted: a drawing that React drops and starts again
  // (as it may on a busy page) makes the screen anew, and that one must find the form too.
  private readonly takenOver = handedOver;
  // Where no password is kept (a browser) there is nothing to sign in again with: the form shows
  // at once instead of the logo.
  state: State = {
    loading: this.takenOver ? false : protectedStore.keepsPasswords,
    form: this.takenOver ?? makeForm(loginFields),
  };

  /** Passes what is typed here to the sign-in screen that the navigator draws in this one's place. */
  handOver() {
    handedOver = this.state.form;
  }

  componentDidMount() {
    if (this.takenOver) {
      handedOver = undefined;
      return;
    }
    // Under a screen opened by a link (`/Auth/Register`) the sign-in waits until it is shown, so
    // it never moves the customer away from the linked screen.
    // In a browser nothing is kept to sign in with, so the check waits until the form is drawn.
    this.untilUnmount(
      onFirstFocus(this.props.navigation, () => afterFirstFrame(() => void this._autoLogin())),
    );
  }

  // Signs in again with what the device kept; any failure just shows the form, silently, and
  // drops nothing kept: a token that is no use any more leads through this form anyway, at the
  // first call that needs it, and another tab may still be signed in with it.
  private async _autoLogin() {
    const answered = await this.dispatchCall(AutoLogin());
    if (answered && (await completeSignIn((c) => this.dispatchCall(c), this.kept, false))) {
      openSignedIn();
      return;
    }
    this.update({ loading: false });
  }

  protected async sendForm(values: FormValues<LoginFields>) {
    await this.dispatchCall(LoginCall(values));
    await this.manageAccess();
  }

  async manageAccess() {
    const signedIn = await completeSignIn((c) => this.dispatchCall(c), this.kept, true);
    if (signedIn) openSignedIn();
    else this.showToast('อีเมลหรือรหัสผ่านไม่ถูกต้อง !', 'danger');
  }

  render() {
    if (this.state.loading) return <LogoLoading />;
    return (
      <UncoveredScreenFrame>
        <KeyboardAwareScroll
          contentContainerStyle={contentContainerStyles.scrollView}
          keyboardShouldPersistTaps="handled"
        >
          <View style={formStyles.transparent1} testID="login-form">
            <Image
              source={images.ic_velmora_large}
              style={styles.logo}
              role="img"
              accessibilityLabel="Velmora"
            />
            <AppInput
              rounded
              icon={<Feather name="user" size={18 * rem} color={appColors.DarkerGreyColor} />}
              placeholder="อีเมล"
              keyboardType="email-address"
              {...this.textField('email')}
            />
            <AppInput
              rounded
              icon={<Feather name="lock" size={18 * rem} color={appColors.DarkerGreyColor} />}
              placeholder="รหัสผ่าน"
              secureTextEntry
              {...this.textField('password')}
              onSubmitEditing={this.submitForm}
            />
            <AppButton
              title="เข้าสู่ระบบ"
              onPress={this.submitForm}
              style={styles.signIn}
              icon={<Feather name="unlock" size={18 * rem} color={appColors.WhiteColor} />}
            />
            <AppButton title="GUEST" look="plain" onPress={() => navigateTo('HomeIndex')} />
            <View style={styles.links}>
              <AppButton title="สมัครสมาชิก" look="plain" onPress={() => navigateTo('Register')} />
              <AppText style={styles.bar}>|</AppText>
              <AppButton
                title="ลืมรหัสผ่าน ?"
                look="plain"
                onPress={() => navigateTo('ForgetPassword')}
              />
            </View>
          </View>
        </KeyboardAwareScroll>
      </UncoveredScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  // The height follows the width: left out, the browser would take the picture file's own.
  logo: {
    width: '60%',
    height: 'auto',
    aspectRatio: 1,
    resizeMode: 'contain',
    marginBottom: 12 * rem,
  },
  signIn: { width: '100%', marginTop: 20 * rem, marginBottom: 8 * rem },
  links: { flexDirection: 'row', alignItems: 'center' },
  bar: { color: appColors.DarkerGreyColor },
});
