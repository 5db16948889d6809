/*
 * Lets the customer ask for a withdrawal, with the balance shown above the form. `_getWithdraw`
 * reads the fee rule, the accounts and the balance, and serves the first load, a pull, a retry and
 * the reload after an unanswered request. The amount and its fee change together, both on typing
 * and when a reload brings a new rule, while the total is worked out in `render` and not stored.
 * Submitting runs `sendForm` and then `manageAccess`, which reads the stored answer.
 */
import { StyleSheet, View } from 'react-native';
import { getUserBank, type UserBankAccount } from '@/account/bank/bankCalls';
import { getUserBalance } from '@/core/api/balanceCalls';
import { number2Digits } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { isUnanswered, type UserBalance } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, type FormValues } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { closeWhenTaken } from '@/ui/closeWhenTaken';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { FramedForm } from '@/ui/FramedForm';
import { ModalSelector } from '@/ui/ModalSelector';
import { refreshControl } from '@/ui/refreshControl';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { withdrawCharge, withdrawTotal } from './money';
import { createWithdraw, getWithdrawOption } from './walletCalls';
import type { WithdrawFormValues, WithdrawOption } from './walletRecords';

// The withdrawal form offers the customer's first 100 accounts.
const ACCOUNTS_ASKED = 100;

const both = (text: string) => ({ empty: text, invalid: text });

/**
 * `charge` starts as `undefined`, not as an empty string or 0, so that "no fee worked out yet"
 * differs from a fee of nothing: the first leaves its box blank, the second is shown as a figure.
 * The customer can't type it; `_changeAmount` and `_followReload` fill it.
 */
const withdrawFields = {
  user_bank_id: field<WithdrawFormValues['user_bank_id']>(
    '',
    { isRequired: true },
    both('กรุณาเลือกบัญชีธนาคาร'),
  ),
  amount: field(
    '',
    { isRequired: true, isNumberDecimal: true },
    { empty: 'กรุณากรอกจำนวนเงิน', invalid: 'กรุณากรอกจำนวนเงินเป็นตัวเลขเท่านั้น' },
  ),
  charge: field<WithdrawFormValues['charge']>(undefined, {}, undefined, true),
  password: field('', { isRequired: true }, both('กรุณากรอกรหัสผ่าน')),
};
type WithdrawFields = typeof withdrawFields;

interface State extends FormState<WithdrawFields> {
  /**
   * True until the first complete read and not set again afterwards, so later reloads keep the
   * form on screen. `refreshing` is true only during a pull.
   */
  loading: boolean;
  refreshing: boolean;
  /** The fee rule; false until read, or when it could not be. */
  option: WithdrawOption | false;
  userBank: UserBankAccount[];
  profile: UserBalance | false;
}

/**
 * A missing name or bank code leaves its side blank, so an account named "A" without a code reads
 * "A / ".
 */
const accountLabel = (account: UserBankAccount) =>
  `${account.name ?? ''} / ${account.bank_code ?? ''}`;

/**
 * A withdrawal to one of the customer's own accounts: the balance, the account, the amount with
 * its fee and total, and the password to confirm. The service judges the amount, the balance and
 * the password; a refusal for any reason leaves the form as typed.
 */
export default class AddWithdraw extends FormScreen<
  ScreenProps<'AddWithdraw'>,
  WithdrawFields,
  State
> {
  protected readonly fields = withdrawFields;
  state: State = {
    form: makeForm(withdrawFields),
    loading: true,
    refreshing: false,
    option: false,
    userBank: [],
    profile: false,
  };

  componentDidMount() {
    // `false` because nobody pulled the list: `loading` already covers the first read.
    void this._getWithdraw(false);
  }

  /** The fee rule, the accounts and the balance, one after another; a reload keeps what is typed. */
  _getWithdraw = async (refreshing: boolean) => {
    this.update({ refreshing });
    // The chain stops at the first call that fails: if the accounts can't be read, the balance
    // isn't asked for.
    const loaded =
      (await this.dispatchCall(getWithdrawOption(navigateTo))) &&
      (await this.dispatchCall(getUserBank(navigateTo, 1, ACCOUNTS_ASKED))) &&
      (await this.dispatchCall(getUserBalance(navigateTo)));
    // The rule, accounts and balance from an earlier read stay as they were; only the pull's
    // spinner ends.
    if (!loaded) {
      this.update({ refreshing: false });
      return;
    }
    const option = this.kept(T.GET_WITHDRAW_OPTION) || false;
    const userBank = this.kept(T.GET_USER_BANK)?.data ?? [];
    // A balance answer without the wallet's figure is a balance not loaded.
    const balance = this.kept(T.GET_USER_BALANCE);
    // `loading` falls in the same update that brings the rule and the balance. If it fell earlier,
    // `render` would find them still false and draw the failure view for a moment.
    this.update({
      refreshing: false,
      loading: false,
      option,
      userBank,
      profile: balance && balance.balance !== undefined ? balance : false,
    });
    // The new rule and accounts are passed on as arguments, so this step doesn't depend on the
    // update above having reached `state` yet.
    this._followReload(option, userBank);
  };

  // The fee shown and sent follows the rule just read; an account no longer listed is chosen again.
  private _followReload(option: WithdrawOption | false, accounts: UserBankAccount[]) {
    // The form is read here, after the calls have finished, so what was typed while they ran is
    // taken into account.
    const { user_bank_id, amount, charge } = this.state.form;
    // A fee that was never worked out stays blank; a reload alone doesn't fill it in.
    if (option && charge.value !== undefined) {
      this.validateInput('charge', withdrawCharge(amount.value, option));
    }
    const chosen = user_bank_id.value;
    // With account 7 chosen and a reload that lists only 3 and 9, the choice goes back to empty,
    // so a vanished account isn't sent. The first test leaves an untouched selector alone, which a
    // reload would otherwise validate.
    if (chosen !== '' && !accounts.some((account) => account.id === chosen)) {
      this.validateInput('user_bank_id', '');
    }
  }

  /**
   * Without a fee rule the result is `undefined`, so the fee and total boxes stay blank instead of
   * showing a fee of 0.
   */
  _calculateCharge = (amount: string) =>
    this.state.option ? withdrawCharge(amount, this.state.option) : undefined;

  /**
   * The fee is worked out from the text just typed, not from `state`, which may still hold the
   * previous amount. This pairing is why the amount field has its own handler instead of
   * `textField`; setting the amount elsewhere without the fee would send the two out of step.
   */
  private _changeAmount = (text: string) => {
    this.validateInput('amount', text);
    this.validateInput('charge', this._calculateCharge(text));
  };

  /**
   * The dispatch must have reported success before `manageAccess` looks for the stored answer.
   */
  protected async sendForm(values: FormValues<WithdrawFields>) {
    if (await this.dispatchCall(createWithdraw(values, navigateTo))) this.manageAccess();
  }

  manageAccess() {
    const answer = this.kept(T.CREATE_WITHDRAW);
    closeWhenTaken(this.props, answer, {
      adds: 'withdrawal',
      taken: 'แจ้งถอนเงินสำเร็จ',
      refused: 'เกิดข้อผิดพลาด ไม่สามารถสร้างบิลถอนเงินได้',
    });
    // The service may have taken it: the balance shown is read again, what is typed stays.
    if (isUnanswered(answer)) void this._getWithdraw(false);
  }

  /**
   * A balance that isn't known shows a dash, so it can't be mistaken for an empty wallet.
   */
  private _renderBalance() {
    const { profile } = this.state;
    return (
      <View style={[containerStyles.card, styles.balance]} testID="withdraw-balance">
        <AppText style={TextStyles.promptMedium14}>ยอดเงินคงเหลือ</AppText>
        <AppText style={[TextStyles.promptBold22, styles.figure]}>
          {profile ? number2Digits(profile.balance) : '-'}
        </AppText>
        <AppText style={TextStyles.promptRegular14}>บาท</AppText>
      </View>
    );
  }

  /**
   * Takes the place of the whole form when the rule or the balance is missing after a read, since
   * neither fee nor balance could be shown. The button runs the same load as mounting does.
   */
  private _renderFailure() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <View style={styles.failure}>
          <AppText style={[TextStyles.promptRegular14, styles.grey]}>
            ไม่สามารถโหลดข้อมูลการถอนเงินได้
          </AppText>
          <AppButton
            title="ลองอีกครั้ง"
            onPress={() => void this._getWithdraw(false)}
            disabled={this.state.refreshing}
            style={styles.retry}
          />
        </View>
      </ScreenFrame>
    );
  }

  render() {
    const { form, loading, refreshing, submitting, option, profile, userBank } = this.state;
    // `loading` has to be tested first: the rule and the balance also start as false, and without
    // the test the failure view would show before the first answer.
    if (!loading && (!option || !profile)) return this._renderFailure();
    const charge = form.charge.value;
    // An undefined fee blanks both read-only boxes below. With a fee but a null total, the fee is
    // shown and the total becomes a dash.
    const total = withdrawTotal(form.amount.value, charge);
    return (
      <FramedForm
        submitTitle="ตกลง"
        onSubmit={this.submitForm}
        loading={loading}
        busy={submitting}
        above={this._renderBalance()}
        refreshControl={refreshControl(refreshing, () => void this._getWithdraw(true))}
      >
        <ModalSelector
          title="บัญชีธนาคาร"
          choices={userBank.map((account) => ({ key: account.id, label: accountLabel(account) }))}
          selected={form.user_bank_id.value}
          placeholder="- กรุณาเลือกบัญชีธนาคาร -"
          onChange={(id) => this.validateInput('user_bank_id', id)}
        />
        <AppInput
          title="จำนวนเงิน"
          placeholder="จำนวนเงิน"
          keyboardType="decimal-pad"
          value={form.amount.value}
          onChangeText={this._changeAmount}
        />
        <AppInput
          title="ค่าธรรมเนียม"
          placeholder="ค่าธรรมเนียม"
          editable={false}
          value={charge === undefined ? '' : number2Digits(charge)}
          style={styles.grey}
        />
        <AppInput
          title="ยอดถอน"
          placeholder="ยอดถอน"
          editable={false}
          value={charge === undefined ? '' : total === null ? '-' : number2Digits(total)}
          style={styles.grey}
        />
        <AppInput
          title="รหัสผ่าน ยืนยันการถอน"
          placeholder="รหัสผ่าน ยืนยันการถอน"
          secureTextEntry
          {...this.textField('password')}
        />
      </FramedForm>
    );
  }
}

const styles = StyleSheet.create({
  balance: { width: '95%', alignSelf: 'center', marginBottom: 12 * rem },
  figure: { color: appColors.YellowColor },
  grey: { color: appColors.DarkerGreyColor },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 * rem },
  retry: { marginTop: 16 * rem },
});
