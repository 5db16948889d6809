/*
 * Collects the details of a bank transfer the customer has already made and sends them as a top-up
 * notice. Mounting the screen reads the channels and receiving accounts into `state.data`, from
 * which both selectors take their choices. Picked days, times, photos and choices go through
 * `validateInput` into the one form state, which `render` reads back for display. Submitting leads
 * to `sendForm`, and `manageAccess` then takes the stored answer and lets `closeWhenTaken` act on
 * it, so it has to run after the call has finished.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, type FormValues } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { inputStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { closeWhenTaken } from '@/ui/closeWhenTaken';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { FramedForm } from '@/ui/FramedForm';
import { ModalSelector } from '@/ui/ModalSelector';
import { ScaledImage } from '@/ui/ScaledImage';
import { pickTopupPhoto, type PhotoSource } from './topupPhoto';
import { createTopup, getTopupBank } from './walletCalls';
import type { TopupBankOptions, TopupFormValues } from './walletRecords';
import { pickedDay, pickedTime } from './walletRows';
import { PhotoButtons } from '@/ui/PhotoAttach';

/**
 * The width asked for the preview; `styles.preview` caps it at the full width of its parent, so a
 * narrower form still holds the photo.
 */
const PREVIEW_WIDTH = 300;

/**
 * Gives one wording to both failures, for fields that are picked rather than typed; `amount` has
 * two texts because it can be filled in and still not be a number.
 */
const both = (text: string) => ({ empty: text, invalid: text });
const required = { isRequired: true };

/**
 * An empty string means nothing chosen yet: `render` tests the day and time for it before
 * formatting them, and the photo before drawing a preview. A new starting value must stay falsy
 * for those tests to hold.
 */
const topupFields = {
  type: field<TopupFormValues['type']>('', required, both('กรุณาเลือกช่องทางการเติมเงิน')),
  bank: field<TopupFormValues['bank']>('', required, both('กรุณาเลือกบัญชีธนาคาร')),
  date: field<TopupFormValues['date']>('', required, both('กรุณาเลือกวันที่โอน')),
  time: field<TopupFormValues['time']>('', required, both('กรุณาเลือกเวลาโอน')),
  amount: field(
    '',
    { isRequired: true, isNumberDecimal: true },
    { empty: 'กรุณากรอกจำนวนเงิน', invalid: 'กรุณากรอกจำนวนเงินเป็นตัวเลขเท่านั้น' },
  ),
  remark: field('', {}, undefined, true),
  image: field('', required, both('กรุณาแนปรูปหลักฐานการโอนเงิน')),
};
type TopupFields = typeof topupFields;

/**
 * The dialog flags, the loading flag and the photo's ratio sit beside the form, not in it, so they
 * are not among the values handed to `sendForm`.
 */
interface State extends FormState<TopupFields> {
  loading: boolean;
  isDatePickerVisible: boolean;
  isTimePickerVisible: boolean;
  /** The channels and accounts; false when they could not be read. */
  data: TopupBankOptions | false;
  /** The proof photo's width over its height, for its preview. */
  photoRatio?: number;
}

/**
 * A top-up notice: the transfer's channel, receiving account, day and time, amount, remark and
 * proof photo. A notice not taken (refused, failed or unanswered within 25 s) keeps the form as
 * it was, photo included; one unanswered is said to be of unknown outcome, not refused, and the
 * list shows on return whether the service has it.
 */
export default class AddTopup extends FormScreen<ScreenProps<'AddTopup'>, TopupFields, State> {
  /**
   * The same table builds `state.form` below, so the rules and the values share their keys.
   */
  protected readonly fields = topupFields;
  state: State = {
    form: makeForm(topupFields),
    loading: true,
    isDatePickerVisible: false,
    isTimePickerVisible: false,
    data: false,
  };

  componentDidMount() {
    void this._getTopupBank();
  }

  /**
   * The stored answer is read only after the call has reported success. A missing answer becomes
   * `false`, which both choice lists turn into an empty list.
   */
  private async _getTopupBank() {
    if (!(await this.dispatchCall(getTopupBank(navigateTo)))) return;
    this.update({ loading: false, data: this.kept(T.GET_TOPUP_BANK) ?? false });
  }

  /**
   * One function serves both directions: the box opens the dialog with it and the dialog's cancel
   * closes it. Flipping the previous state keeps two quick calls from working on the same stale
   * value.
   */
  DateToggle = () => this.setState((prev) => ({ isDatePickerVisible: !prev.isDatePickerVisible }));
  TimeToggle = () => this.setState((prev) => ({ isTimePickerVisible: !prev.isTimePickerVisible }));

  /**
   * The form keeps the `Date` itself; it becomes text only in `render`, through `pickedDay`. The
   * flag is set to false, not flipped, so confirming ends with the dialog closed whatever came
   * before.
   */
  handleDatePicked = (date: Date) => {
    this.validateInput('date', date);
    this.setState({ isDatePickerVisible: false });
  };

  handleTimePicked = (date: Date) => {
    this.validateInput('time', date);
    this.setState({ isTimePickerVisible: false });
  };

  /**
   * When no photo comes back, the earlier one stays with its ratio. The ratio follows each new
   * photo: 1200 by 1600 gives 0.75, while a height of 0 gives `undefined` instead of a division by
   * zero.
   */
  private async _selectPhoto(source: PhotoSource) {
    const photo = await pickTopupPhoto(source);
    if (!photo) return;
    this.validateInput('image', photo.data);
    this.update({ photoRatio: photo.height > 0 ? photo.width / photo.height : undefined });
  }

  _selectCamera = () => void this._selectPhoto('camera');
  _selectGallery = () => void this._selectPhoto('gallery');

  /** The agent's accounts, each as "bank / number". */
  private _banks() {
    // Before the accounts are read, or when the answer has none, the list is empty. A missing name
    // or number leaves its side blank, so a bank named "A" without a number reads "A / ".
    const accounts = (this.state.data && this.state.data.bankTransfer) || [];
    return accounts.map((bank) => ({
      key: bank.id,
      label: `${bank.name ?? ''} / ${bank.code ?? ''}`,
    }));
  }

  /**
   * `manageAccess` reads what the call left in the store, so it is reached only when the dispatch
   * reports success.
   */
  protected async sendForm(values: FormValues<TopupFields>) {
    if (await this.dispatchCall(createTopup(values, navigateTo))) this.manageAccess();
  }

  manageAccess() {
    closeWhenTaken(this.props, this.kept(T.CREATE_TOPUP), {
      adds: 'topup',
      taken: 'แจ้งเติมเงินสำเร็จ',
      refused: 'เกิดข้อผิดพลาด ไม่สามารถสร้างบิลเติมเงินได้',
    });
  }

  /**
   * `shown` is null while nothing is picked: the placeholder then takes its place in grey, and
   * also in the label a screen reader speaks, so the box still says what it is for.
   */
  private _renderPickedBox(
    title: string,
    shown: string | null,
    placeholder: string,
    onPress: () => void,
  ) {
    return (
      <View style={styles.field}>
        <AppText style={TextStyles.formInputTitle14}>{title}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title} ${shown ?? placeholder}`}
          onPress={onPress}
          style={[inputStyles.iosModalPicker, styles.box]}
        >
          <AppText style={[TextStyles.promptRegular14, !shown && styles.placeholder]}>
            {shown ?? placeholder}
          </AppText>
        </Pressable>
      </View>
    );
  }

  /**
   * The form's image value serves directly as the preview's address. `photoRatio` may be undefined
   * here, when the photo came without a usable height.
   */
  private _renderPhoto() {
    const { form, photoRatio } = this.state;
    return (
      <View style={styles.field}>
        <AppText style={TextStyles.formInputTitle14}>แนปรูป</AppText>
        <PhotoButtons onCamera={this._selectCamera} onGallery={this._selectGallery} />
        {form.image.value ? (
          <ScaledImage
            uri={form.image.value}
            width={PREVIEW_WIDTH}
            aspectRatio={photoRatio}
            style={styles.preview}
            accessibilityLabel="รูปหลักฐานการโอน"
          />
        ) : null}
      </View>
    );
  }

  render() {
    const { form, loading, submitting, data, isDatePickerVisible, isTimePickerVisible } =
      this.state;
    // `data` is false until the read succeeds, so the selector gets an empty list of channels
    // until then.
    const channels = ((data && data.topupType) || []).map((type) => ({
      key: type.id,
      label: type.name,
    }));
    const { date, time } = form;
    return (
      <FramedForm submitTitle="ตกลง" onSubmit={this.submitForm} loading={loading} busy={submitting}>
        <ModalSelector
          title="ช่องทางการเติมเงิน"
          choices={channels}
          selected={form.type.value}
          placeholder="- กรุณาเลือกช่องทางการเติมเงิน -"
          onChange={(id) => this.validateInput('type', id)}
        />
        <ModalSelector
          title="บัญชีธนาคาร"
          choices={this._banks()}
          selected={form.bank.value}
          placeholder="- กรุณาเลือกบัญชีธนาคาร -"
          onChange={(id) => this.validateInput('bank', id)}
        />
        {this._renderPickedBox(
          'วันที่โอน',
          date.value ? pickedDay(date.value) : null,
          '- เลือกวันที่โอน -',
          this.DateToggle,
        )}
        {this._renderPickedBox(
          'เวลาโอน',
          time.value ? pickedTime(time.value) : null,
          '- เลือกเวลาโอน -',
          this.TimeToggle,
        )}
        <AppInput
          title="จำนวนเงิน"
          placeholder="จำนวนเงิน"
          keyboardType="decimal-pad"
          {...this.textField('amount')}
        />
        <AppInput title="หมายเหตุ" placeholder="หมายเหตุ" {...this.textField('remark')} />
        {this._renderPhoto()}
        <DatePickerModal
          visible={isDatePickerVisible}
          onConfirm={this.handleDatePicked}
          onCancel={this.DateToggle}
        />
        <DatePickerModal
          visible={isTimePickerVisible}
          mode="time"
          onConfirm={this.handleTimePicked}
          onCancel={this.TimeToggle}
        />
      </FramedForm>
    );
  }
}

const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 10 * rem },
  box: { marginTop: 6 * rem },
  placeholder: { color: appColors.DarkerGreyColor },
  preview: { marginTop: 10 * rem, maxWidth: '100%', alignSelf: 'center' },
});
