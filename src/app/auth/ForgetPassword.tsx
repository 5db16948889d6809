import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { ForgetPassword as ForgetPasswordCall } from '@/core/api/authCalls';
import { selectForgetPassword } from '@/core/store/selectors';
import { makeForm } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { formStyles, rem } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { FormScreen, type FieldMessages, type FormState } from '@/ui/FormScreen';
import { OfflineNotice } from '@/ui/OfflineNotice';

export default class ForgetPassword extends FormScreen<ScreenProps, FormState> {
  state: FormState = {
    form: makeForm({
      email: { value: '', valid: false, rules: { isRequired: true, isEmail: true } },
    }),
  };

  protected readonly messages: FieldMessages = {
    email: { empty: 'กรุณากรอกอีเมล', invalid: 'กรุณากรอกอีเมลให้ถูกต้อง' },
  };

  protected async sendForm(values: Record<string, unknown>) {
    await this.dispatchCall(ForgetPasswordCall({ email: String(values.email) }));
    this.manageAccess();
  }

  // The screen stays open with the address either way.
  manageAccess() {
    const answer = selectForgetPassword(this.slices());
    if (answer && answer.error === 200) {
      this.showToast('ส่งอีเมลสำหรับรีเซ็ตรหัสผ่านสำเร็จ กรุณาตรวจสอบอีเมลของคุณ', 'success');
    } else {
      this.showToast('เกิดข้อผิดพลาดไม่สามารถส่งอีเมลสำหรับรีเซ็ตรหัสผ่านได้');
    }
  }

  render() {
    return (
      <View style={styles.screen}>
        <AppStatusBar />
        <OfflineNotice />
        <KeyboardAwareScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={formStyles.roundedBox}>
            <AppInput
              title="อีเมล"
              placeholder="อีเมล"
              keyboardType="email-address"
              value={String(this.state.form.email.value)}
              onChangeText={(text) => this.validateInput('email', text)}
              onSubmitEditing={this.submitForm}
            />
            <AppButton
              title="ส่งรหัสผ่านไปยังอีเมล"
              onPress={this.submitForm}
              style={styles.submit}
              icon={<Feather name="check-circle" size={18 * rem} color={appColors.WhiteColor} />}
            />
          </View>
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.LightGreyColor },
  content: { paddingVertical: 12 * rem },
  submit: { marginTop: 20 * rem },
});
