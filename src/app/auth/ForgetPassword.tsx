import type { ScreenProps } from '@/app/navigation/screenProps';
import { ForgetPassword as ForgetPasswordCall } from '@/core/api/authCalls';
import { selectForgetPassword } from '@/core/store/selectors';
import { makeForm } from '@/core/validation';
import { AppInput } from '@/ui/AppInput';
import { FramedForm } from '@/ui/FramedForm';
import { FormScreen, type FieldMessages, type FormState } from '@/ui/FormScreen';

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
      <FramedForm submitTitle="ส่งรหัสผ่านไปยังอีเมล" onSubmit={this.submitForm}>
        <AppInput
          title="อีเมล"
          placeholder="อีเมล"
          keyboardType="email-address"
          value={String(this.state.form.email.value)}
          onChangeText={(text) => this.validateInput('email', text)}
          onSubmitEditing={this.submitForm}
        />
      </FramedForm>
    );
  }
}
