/*
 * Defines the three password fields with their rules and messages, and sends the change once the
 * form is valid. The base form screen calls sendForm with the typed values; it rejects a reused
 * password, dispatches the request and passes control to manageAccess, which reads the answer from
 * the store. The field names tie the parts together, since the rules, the inputs and the request
 * values all use the same keys.
 */
import { ChangePassword as ChangePasswordCall } from '@/core/api/authCalls';
import { navigateTo } from '@/core/navigation/navigate';
import { failureText } from '@/core/records';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { setPassword } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, type FormValues } from '@/core/validation';
import { AppInput } from '@/ui/AppInput';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { FramedForm } from '@/ui/FramedForm';

/**
 * Shared by the current and the new password. The limits are repeated as text in the messages
 * below, so a change here needs the same change there.
 */
const passwordRules = { isRequired: true, maxLength: 20, minLength: 6 };
const confirmText = 'ยืนยันรหัสผ่านใหม่ต้องเหมือนกับ\n"รหัสผ่านใหม่"';

const passwordFields = {
  currentPassword: field('', passwordRules, {
    empty: 'กรุณากรอกรหัสผ่านเดิม',
    invalid: 'รหัสผ่านเดิมต้องมีความยาวระหว่าง 6 - 20 ตัวอักษร',
  }),
  password: field('', passwordRules, {
    empty: 'กรุณากรอกรหัสผ่านใหม่',
    invalid: 'รหัสผ่านใหม่ต้องมีความยาวระหว่าง 6 - 20 ตัวอักษร',
  }),
  confirmPassword: field(
    '',
    { confirmPassword: 'password' },
    { empty: confirmText, invalid: confirmText },
  ),
};
type PasswordFields = typeof passwordFields;

/**
 * The array order is the order of the inputs on screen.
 */
const inputs: { name: keyof PasswordFields; title: string }[] = [
  { name: 'currentPassword', title: 'รหัสผ่านเดิม' },
  { name: 'password', title: 'รหัสผ่านใหม่' },
  { name: 'confirmPassword', title: 'ยืนยันรหัสผ่านใหม่' },
];

/**
 * Replaces the account password; once the service took it, the phone's saved sign-in password
 * becomes the new one, so the next automatic sign-in uses it. While a change waits for its answer
 * the screen is busy and a second "ตกลง" does nothing.
 */
export default class ChangePassword extends FormScreen<
  ScreenProps<'ChangePassword'>,
  PasswordFields
> {
  protected readonly fields = passwordFields;
  state: FormState<PasswordFields> = { form: makeForm(passwordFields) };

  /**
   * The field rules have passed before this runs, so a wrong confirmation is reported ahead of a
   * reused password.
   */
  protected async sendForm(values: FormValues<PasswordFields>) {
    // Compared as typed: a trailing space makes a different password.
    if (values.currentPassword === values.password) {
      this.showToast('รหัสผ่านใหม่ต้องไม่เหมือนรหัสผ่านเดิม');
      return;
    }
    // A falsy result ends the attempt here with no toast from this method. Otherwise the answer is
    // in the store, where manageAccess looks for it.
    if (!(await this.dispatchCall(ChangePasswordCall(values, navigateTo)))) return;
    await this.manageAccess(values.password);
  }

  async manageAccess(password: string) {
    const answer = this.kept(T.CHANGE_PASSWORD);
    if (answer && answer.error === 200) {
      // Awaited before going back, so the phone already holds the new password when the previous
      // screen returns. In every other case the saved one stays as it was.
      await setPassword(password);
      this.props.navigation.goBack();
      return;
    }
    this.showToast(failureText(answer, 'เกิดข้อผิดพลาดไม่สามารถเปลี่ยนรหัสผ่านได้'));
  }

  render() {
    const { submitting } = this.state;
    return (
      <FramedForm submitTitle="ตกลง" onSubmit={this.submitForm} busy={submitting}>
        {inputs.map((input) => (
          <AppInput
            key={input.name}
            title={input.title}
            placeholder={input.title}
            secureTextEntry
            {...this.textField(input.name)}
          />
        ))}
      </FramedForm>
    );
  }
}
