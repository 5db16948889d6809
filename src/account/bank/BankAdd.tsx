/*
 * Collects a new bank account and sends it to the service. Mounting fetches the bank names for the
 * picker, and the inherited form handling validates the fields before sendForm gets their values.
 * Both the names and the create answer are read from the store once their call has been awaited.
 * closeWhenTaken then receives that answer together with the texts for either outcome.
 */
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { IdName } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, type FormValues } from '@/core/validation';
import { AppInput } from '@/ui/AppInput';
import { closeWhenTaken } from '@/ui/closeWhenTaken';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { FramedForm } from '@/ui/FramedForm';
import { ModalSelector } from '@/ui/ModalSelector';
import { createUserBank, getBankName, type BankFormValues } from './bankCalls';

/**
 * For fields that can only be missing, so the empty and invalid cases share one message.
 */
const both = (text: string) => ({ empty: text, invalid: text });

/**
 * A bank of 0 stands for none chosen. The account number is held as text, which keeps leading
 * zeros, and is the only field with a separate message for a wrong format.
 */
const bankFields = {
  bank: field<BankFormValues['bank']>(0, { isRequired: true }, both('กรุณาเลือกธนาคาร')),
  branch: field('', { isRequired: true }, both('กรุณากรอกสาขาธนาคาร')),
  bankNumber: field(
    '',
    { isRequired: true, isNumber: true },
    { empty: 'กรุณากรอกเลขที่บัญชีธนาคาร', invalid: 'กรุณากรอกเลขที่บัญชีธนาคารให้ถูกต้อง' },
  ),
  bankName: field('', { isRequired: true }, both('กรุณากรอกชื่อบัญชี')),
};
/**
 * Follows the object above, so the form state and the values sent cannot drift from the declared
 * fields.
 */
type BankFields = typeof bankFields;

interface State extends FormState<BankFields> {
  /**
   * True from construction until the bank names have been asked for and answered.
   */
  loading: boolean;
  bankOptions: IdName[];
}

/** A new bank account; the list learns of it by reloading as it comes back into view. */
export default class BankAdd extends FormScreen<ScreenProps<'BankAdd'>, BankFields, State> {
  protected readonly fields = bankFields;
  state: State = { form: makeForm(bankFields), loading: true, bankOptions: [] };

  /**
   * Loading ends even if the call brought no names; the picker then has no choices, and the
   * required bank cannot be filled in.
   */
  async componentDidMount() {
    await this.dispatchCall(getBankName(navigateTo));
    // One update for both values, so the form never appears ready with its list still to come.
    this.update({ loading: false, bankOptions: this.kept(T.GET_BANK_NAME) ?? [] });
  }

  // Sent as typed: the service keeps the holder's name and the branch as the customer wrote them.
  protected async sendForm(values: FormValues<BankFields>) {
    // manageAccess runs only after a successful call, because it reads the answer that call left
    // in the store.
    if (await this.dispatchCall(createUserBank(values, navigateTo))) this.manageAccess();
  }

  /**
   * The create answer is kept whole, so closeWhenTaken can tell an accepted account from a refused
   * one. `adds` must equal the bank list's `shows`.
   */
  manageAccess() {
    closeWhenTaken(this.props, this.kept(T.CREATE_USER_BANK), {
      adds: 'bankAccount',
      taken: 'เพิ่มบัญชีธนาคารสำเร็จ',
      refused: 'เกิดข้อผิดพลาดไม่สามารถเพิ่มบัญชีธนาคารได้',
    });
  }

  render() {
    const { form, loading, bankOptions, submitting } = this.state;
    // The picker reports an id straight to validateInput, as no other field depends on the bank.
    // The account name is the last box, so its keyboard key submits the form.
    return (
      <FramedForm submitTitle="ตกลง" onSubmit={this.submitForm} loading={loading} busy={submitting}>
        <ModalSelector
          title="ชื่อธนาคาร"
          choices={bankOptions.map((bank) => ({ key: bank.id, label: bank.name }))}
          selected={form.bank.value}
          placeholder="- กรุณาเลือกธนาคาร -"
          onChange={(id) => this.validateInput('bank', id)}
        />
        <AppInput title="สาขา" placeholder="สาขา" {...this.textField('branch')} />
        <AppInput
          title="เลขที่บัญชี"
          placeholder="เลขที่บัญชี"
          keyboardType="number-pad"
          {...this.textField('bankNumber')}
        />
        <AppInput
          title="ชื่อบัญชี"
          placeholder="ชื่อบัญชี"
          {...this.textField('bankName')}
          onSubmitEditing={this.submitForm}
        />
      </FramedForm>
    );
  }
}
