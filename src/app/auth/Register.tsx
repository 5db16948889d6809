/*
 * Draws the registration form and takes a new customer from submit to a signed-in app. sendForm
 * posts the values, then manageAccess reads the answer back from the store and, if the account was
 * created, signs in with the same e-mail and password before completeSignIn registers the push
 * token and saves the session. registerFields holds the rules and messages, textFields the text
 * inputs to draw, and the two are joined by field name.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Login, Register as RegisterCall, type RegisterForm } from '@/core/api/authCalls';
import { navigateTo, openSignedIn } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { failureText } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import {
  field,
  makeForm,
  sameMessage,
  type FieldMessage,
  type FormValues,
  type Rules,
} from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { CheckBox } from '@/ui/CheckBox';
import { FramedForm } from '@/ui/FramedForm';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { completeSignIn } from './signInSession';

/**
 * The caller's rules are spread last, so they add to isRequired and would override it if they
 * named it.
 */
const required = (rules: Rules, message: FieldMessage) =>
  field('', { isRequired: true, ...rules }, message);

/**
 * The confirmPassword rule refers to the password field by its key, so renaming that key means
 * changing the rule as well.
 */
const registerFields = {
  name: required(
    { maxLength: 64 },
    { empty: 'กรุณากรอกชื่อ', invalid: 'สามารถกรอกชื่อได้ไม่เกิน 64 ตัวอักษร' },
  ),
  lastname: required(
    { maxLength: 64 },
    { empty: 'กรุณากรอกนามสกุล', invalid: 'สามารถกรอกนามสกุลได้ไม่เกิน 64 ตัวอักษร' },
  ),
  email: required({ isEmail: true }, { empty: 'กรุณากรอกอีเมล', invalid: 'กรุณากรอกอีเมลให้ถูกต้อง' }),
  password: required(
    { maxLength: 20, minLength: 6 },
    { empty: 'กรุณากรอกรหัสผ่าน', invalid: 'รหัสผ่านต้องมีความยาวระหว่าง 6 - 20 ตัวอักษร' },
  ),
  confirmPassword: field(
    '',
    { confirmPassword: 'password' },
    sameMessage('ยืนยันรหัสผ่านต้องเหมือนกับ\n"รหัสผ่าน"'),
  ),
  phone: required(
    { isNumber: true },
    { empty: 'กรุณากรอกเบอร์โทรศัพท์', invalid: 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง' },
  ),
  refCode: field('', { isRequired: false }, undefined, true),
  terms: field(false, { isCheckRequire: true }, sameMessage('ต้องยอมรับเงื่อนไขการใช้บริการ')),
};
type RegisterFields = typeof registerFields;

/**
 * Array order is the order on screen. The terms field is left out because its value is a boolean,
 * drawn as a check box.
 */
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

export default class Register extends FormScreen<ScreenProps<'Register'>, RegisterFields> {
  protected readonly fields = registerFields;
  state: FormState<RegisterFields> = { form: makeForm(registerFields) };

  protected async sendForm(values: FormValues<RegisterFields>) {
    // The result is ignored here; manageAccess learns the outcome from the kept answer, so this
    // call must finish first.
    await this.dispatchCall(RegisterCall(values));
    await this.manageAccess(values);
  }

  async manageAccess(form: RegisterForm) {
    const register = this.kept(T.REGISTER);
    if (register?.status) {
      // The result needs no check: completeSignIn looks at the kept session itself and resolves
      // false when that has no token.
      await this.dispatchCall(Login({ email: form.email, password: form.password }));
      // With true, a push token the service does not accept counts as a failed sign-in.
      const signedIn = await completeSignIn((c) => this.dispatchCall(c), this.kept, true);
      // The account exists either way; without a session the customer signs in by hand.
      if (signedIn) openSignedIn();
      else navigateTo('Login');
      return;
    }
    // An answer with an errorMsg gives the fixed text about the e-mail; anything else, a missing
    // answer included, goes through failureText with the general message.
    const answer = register?.data;
    if (answer && answer.errorMsg) this.showToast('มีที่อยู่อีเมลนี้แล้ว');
    else this.showToast(failureText(answer, 'เกิดข้อผิดพลาดไม่สามารถสมัครสมาชิกได้'));
  }

  render() {
    const { form, submitting } = this.state;
    // A press on the box hands the opposite of this value to validateInput, so a ticked box sends
    // false.
    const terms = form.terms.value === true;
    return (
      <FramedForm submitTitle="ตกลง" onSubmit={this.submitForm} busy={submitting}>
        {textFields.map((field) => (
          <AppInput
            key={field.name}
            title={field.title}
            placeholder={field.title}
            keyboardType={field.keyboardType}
            secureTextEntry={field.secure}
            {...this.textField(field.name)}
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
