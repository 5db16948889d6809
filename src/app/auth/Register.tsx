import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Login, Register as RegisterCall, type RegisterForm } from '@/core/api/authCalls';
import { selectRegister } from '@/core/store/selectors';
import { makeForm } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { CheckBox } from '@/ui/CheckBox';
import { FramedForm } from '@/ui/FramedForm';
import { FormScreen, type FieldMessages, type FormState } from '@/ui/FormScreen';
import { completeSignIn } from './signInSession';

const required = (more: object = {}) => ({
  value: '',
  valid: false,
  rules: { isRequired: true, ...more },
});

const emptyForm = () =>
  makeForm({
    name: required({ maxLength: 64 }),
    lastname: required({ maxLength: 64 }),
    email: required({ isEmail: true }),
    password: required({ maxLength: 20, minLength: 6 }),
    confirmPassword: { value: '', valid: false, rules: { confirmPassword: 'password' } },
    phone: required({ isNumber: true }),
    refCode: { value: '', valid: true, rules: { isRequired: false } },
    terms: { value: false, valid: false, rules: { isCheckRequire: true } },
  });

const confirmMessage = 'ยืนยันรหัสผ่านต้องเหมือนกับ\n"รหัสผ่าน"';
const termsMessage = 'ต้องยอมรับเงื่อนไขการใช้บริการ';

const textFields: {
  name: keyof RegisterForm;
  title: string;
  keyboardType?: 'email-address' | 'number-pad';
  secure?: boolean;
}[] = [
  { name: 'name', title: 'ชื่อ' },
  { name: 'lastname', title: 'นามสกุล' },
  { name: 'email', title: 'อีเมล', keyboardType: 'email-address' },
  { name: 'password', title: 'รหัสผ่าน', secure: true },
  { name: 'confirmPassword', title: 'ยืนยันรหัสผ่าน', secure: true },
  { name: 'phone', title: 'เบอร์โทรศัพท์', keyboardType: 'number-pad' },
  { name: 'refCode', title: 'รหัสผู้แนะนำ (ถ้ามี)' },
];

export default class Register extends FormScreen<ScreenProps, FormState> {
  state: FormState = { form: emptyForm() };

  protected readonly messages: FieldMessages = {
    name: { empty: 'กรุณากรอกชื่อ', invalid: 'สามารถกรอกชื่อได้ไม่เกิน 64 ตัวอักษร' },
    lastname: { empty: 'กรุณากรอกนามสกุล', invalid: 'สามารถกรอกนามสกุลได้ไม่เกิน 64 ตัวอักษร' },
    email: { empty: 'กรุณากรอกอีเมล', invalid: 'กรุณากรอกอีเมลให้ถูกต้อง' },
    password: {
      empty: 'กรุณากรอกรหัสผ่าน',
      invalid: 'รหัสผ่านต้องมีความยาวระหว่าง 6 - 20 ตัวอักษร',
    },
    confirmPassword: { empty: confirmMessage, invalid: confirmMessage },
    phone: { empty: 'กรุณากรอกเบอร์โทรศัพท์', invalid: 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง' },
    terms: { empty: termsMessage, invalid: termsMessage },
  };

  protected async sendForm(values: Record<string, unknown>) {
    const form = values as unknown as RegisterForm;
    await this.dispatchCall(RegisterCall(form));
    await this.manageAccess(form);
  }

  async manageAccess(form: RegisterForm) {
    const register = selectRegister(this.slices());
    if (register?.status) {
      await this.dispatchCall(Login({ email: form.email, password: form.password }));
      const signedIn = await completeSignIn(
        (c) => this.dispatchCall(c),
        () => this.slices(),
        true,
      );
      // The account exists either way; without a session the customer signs in by hand.
      if (signedIn) navigateTo('HomeIndex');
      else navigateTo('Login');
      return;
    }
    const answer = register?.data as { errorMsg?: unknown } | false | undefined;
    if (answer && answer.errorMsg) this.showToast('มีที่อยู่อีเมลนี้แล้ว');
    else this.showToast('เกิดข้อผิดพลาดไม่สามารถสมัครสมาชิกได้');
  }

  render() {
    const { form } = this.state;
    const terms = form.terms.value === true;
    return (
      <FramedForm submitTitle="ตกลง" onSubmit={this.submitForm}>
        {textFields.map((field) => (
          <AppInput
            key={field.name}
            title={field.title}
            placeholder={field.title}
            keyboardType={field.keyboardType}
            secureTextEntry={field.secure}
            value={String(form[field.name].value)}
            onChangeText={(text) => this.validateInput(field.name, text)}
          />
        ))}
        <View style={styles.terms}>
          <CheckBox
            checked={terms}
            label="ฉันยอมรับเงื่อนไข"
            onPress={() => this.validateInput('terms', !terms)}
          />
          <Pressable accessibilityRole="link" onPress={() => navigateTo('Policy')}>
            <AppText style={styles.link}>อ่านเงื่อนไขการใช้บริการ</AppText>
          </Pressable>
        </View>
      </FramedForm>
    );
  }
}

const styles = StyleSheet.create({
  terms: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16 * rem,
  },
  link: { color: appColors.BlueLinkColor },
});
