/*
 * Asks the service to mail a password reset to the typed address. The submitted form goes through
 * `sendForm` to the call, and `manageAccess` turns the kept answer into a toast. The call is
 * imported under another name because the screen's class is also called `ForgetPassword`.
 */
import { ForgetPassword as ForgetPasswordCall } from '@/core/api/authCalls';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { failureText } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, type FormValues } from '@/core/validation';
import { AppInput } from '@/ui/AppInput';
import { FramedForm } from '@/ui/FramedForm';
import { FormScreen, type FormState } from '@/ui/FormScreen';

const resetFields = {
  email: field(
    '',
    { isRequired: true, isEmail: true },
    { empty: 'กรุณากรอกอีเมล', invalid: 'กรุณากรอกอีเมลให้ถูกต้อง' },
  ),
};
type ResetFields = typeof resetFields;

export default class ForgetPassword extends FormScreen<ScreenProps<'ForgetPassword'>, ResetFields> {
  protected readonly fields = resetFields;
  state: FormState<ResetFields> = { form: makeForm(resetFields) };

  protected async sendForm(values: FormValues<ResetFields>) {
    // Awaited so that `manageAccess` does not read the answer too early. The result is not looked
    // at: a call that failed must end in a toast as well.
    await this.dispatchCall(ForgetPasswordCall(values));
    this.manageAccess();
  }

  // The screen stays open with the address either way.
  manageAccess() {
    const answer = this.kept(T.FORGET_PASSWORD);
    // No answer at all and any code but 200 both take the failure branch, which is why
    // `failureText` is given a text of its own to fall back on.
    if (answer && answer.error === 200) {
      this.showToast('ส่งอีเมลสำหรับรีเซ็ตรหัสผ่านสำเร็จ กรุณาตรวจสอบอีเมลของคุณ', 'success');
    } else {
      this.showToast(failureText(answer, 'เกิดข้อผิดพลาดไม่สามารถส่งอีเมลสำหรับรีเซ็ตรหัสผ่านได้'));
    }
  }

  render() {
    return (
      <FramedForm
        submitTitle="ส่งรหัสผ่านไปยังอีเมล"
        onSubmit={this.submitForm}
        busy={this.state.submitting}
      >
        <AppInput
          title="อีเมล"
          placeholder="อีเมล"
          keyboardType="email-address"
          {...this.textField('email')}
          onSubmitEditing={this.submitForm}
        />
      </FramedForm>
    );
  }
}
