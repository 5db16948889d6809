import Feather from '@expo/vector-icons/Feather';
import { Image, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { navigateTo } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AutoLogin, Login as LoginCall } from '@/core/api/authCalls';
import { makeForm } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { contentContainerStyles, formStyles, rem } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { AppText } from '@/ui/AppText';
import { FormScreen, type FieldMessages, type FormState } from '@/ui/FormScreen';
import { images } from '@/ui/images';
import { LogoLoading } from '@/ui/LogoLoading';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { completeSignIn } from './signInSession';

interface State extends FormState {
  loading: boolean;
}

const emptyForm = () =>
  makeForm({
    email: { value: '', valid: false, rules: { isRequired: true, isEmail: true } },
    password: {
      value: '',
      valid: false,
      rules: { isRequired: true, maxLength: 20, minLength: 6 },
    },
  });

export default class Login extends FormScreen<ScreenProps, State> {
  state: State = { loading: true, form: emptyForm() };

  protected readonly messages: FieldMessages = {
    email: { empty: 'กรุณากอกอีเมล', invalid: 'กรุณากรอกอีเมลให้ถูกต้อง' },
    password: {
      empty: 'กรุณากรอกรหัสผ่าน',
      invalid: 'รหัสผ่านต้องมีความยาวระหว่าง 6 - 20 ตัวอักษร',
    },
  };

  componentDidMount() {
    void this._autoLogin();
  }

  // Signs in again with what the device kept; any failure just shows the form, silently.
  private async _autoLogin() {
    const answered = await this.dispatchCall(AutoLogin());
    if (
      answered &&
      (await completeSignIn(
        (c) => this.dispatchCall(c),
        () => this.slices(),
        false,
      ))
    ) {
      navigateTo('HomeIndex');
      return;
    }
    this.update({ loading: false });
  }

  protected async sendForm(values: Record<string, unknown>) {
    await this.dispatchCall(
      LoginCall({ email: String(values.email), password: String(values.password) }),
    );
    await this.manageAccess();
  }

  async manageAccess() {
    const signedIn = await completeSignIn(
      (c) => this.dispatchCall(c),
      () => this.slices(),
      true,
    );
    if (signedIn) navigateTo('HomeIndex');
    else this.showToast('อีเมลหรือรหัสผ่านไม่ถูกต้อง !', 'danger');
  }

  render() {
    if (this.state.loading) return <LogoLoading />;
    const { form } = this.state;
    return (
      <View style={styles.screen}>
        <AppStatusBar />
        <OfflineNotice />
        <KeyboardAwareScrollView
          contentContainerStyle={contentContainerStyles.scrollView}
          keyboardShouldPersistTaps="handled"
        >
          <View style={formStyles.transparent1} testID="login-form">
            <Image
              source={images.ic_velmora_large}
              style={styles.logo}
              accessibilityLabel="Velmora"
            />
            <AppInput
              rounded
              icon={<Feather name="user" size={18 * rem} color={appColors.DarkerGreyColor} />}
              placeholder="อีเมล"
              keyboardType="email-address"
              value={String(form.email.value)}
              onChangeText={(text) => this.validateInput('email', text)}
            />
            <AppInput
              rounded
              icon={<Feather name="lock" size={18 * rem} color={appColors.DarkerGreyColor} />}
              placeholder="รหัสผ่าน"
              secureTextEntry
              value={String(form.password.value)}
              onChangeText={(text) => this.validateInput('password', text)}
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
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.WhiteColor },
  logo: { width: '60%', aspectRatio: 1, resizeMode: 'contain', marginBottom: 12 * rem },
  signIn: { width: '100%', marginTop: 20 * rem, marginBottom: 8 * rem },
  links: { flexDirection: 'row', alignItems: 'center' },
  bar: { color: appColors.DarkerGreyColor },
});
