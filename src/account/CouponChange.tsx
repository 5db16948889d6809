/*
 * Lets the customer turn points into a coupon. Whenever the screen comes into focus it reads the
 * terms and then the balance, and copies what the store kept into its state. The typed points live
 * in the form state and give the coupon value on each render. A press on "ตกลง" goes through the
 * field checks, then the step check, and only then to the service, whose answer decides between
 * the coupon screen and a toast. Answers are read from the store with kept, so each dispatch has
 * to be awaited first.
 */
import Feather from '@/ui/Feather';
import { Pressable, StyleSheet, View } from 'react-native';
import { textsOf } from '@/core/answerShape';
import { getUserBalance } from '@/core/api/balanceCalls';
import { number2Digits } from '@/core/format';
import { onEveryFocus } from '@/core/navigation/focus';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { failureText, isUnanswered, type UserBalance } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, type FormValues } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { containerStyles, formStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { KeyboardAwareScroll } from '@/ui/KeyboardAwareScroll';
import { refreshControl } from '@/ui/refreshControl';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { changeCoupon, rewardPointTerms } from './accountCalls';
import type { PointTerms } from './accountRecords';
import { couponValue, exchangeStep } from './pointExchange';

/**
 * An empty box and one that holds no number, such as "1 000" with its blank, get different
 * messages. "0" passes both checks.
 */
const exchangeFields = {
  point: field(
    '',
    { isRequired: true, isNumber: true },
    {
      empty: 'กรุณาใส่จำนวนคะแนนสะสมที่ต้องการแลกคูปอง',
      invalid: 'กรุณาใส่จำนวนคะแนนสะสมเป็นตัวเลขเท่านั้น',
    },
  ),
};
type ExchangeFields = typeof exchangeFields;

// Fixed text, whatever step the terms give.
const STEP_TEXT = [
  'การแลกเปลี่ยนจะต้องเป็นจำนวนตั้งแต่',
  '1,000/ 2,000/ 3,000/ 4,000/ 5,000',
  'คะแนน ขึ้นไปตามลำดับ',
].join('\n');

interface State extends FormState<ExchangeFields> {
  /**
   * True only until the first read is through; later reads leave the content on screen.
   */
  loading: boolean;
  /**
   * Set by a pull only; a read on focus runs without it.
   */
  refreshing: boolean;
  terms: PointTerms;
  /**
   * Empty when the balance was not read, which the screen shows as "-" and not as 0.
   */
  profile: UserBalance;
  /** The terms or the balance could not be read the last time. */
  failed: boolean;
  remarkOpen: boolean;
}

/**
 * Narrows a kept answer to a usable record: null, false and {} all fail, so an empty answer counts
 * as not loaded.
 */
const hasFields = (record: unknown): record is object =>
  !!record && typeof record === 'object' && Object.keys(record).length > 0;

/**
 * The number in front also keeps the lines apart as React keys when two texts are the same: "1. a"
 * and "2. a".
 */
const numbered = (texts: unknown) => textsOf(texts).map((text, index) => `${index + 1}. ${text}`);

/**
 * Points to a coupon under the service's terms. The service decides whether the customer holds
 * enough; the screen only keeps the points to whole steps.
 */
export default class CouponChange extends FormScreen<
  ScreenProps<'CouponChange'>,
  ExchangeFields,
  State
> {
  protected readonly fields = exchangeFields;
  state: State = {
    loading: true,
    refreshing: false,
    terms: {},
    profile: {},
    failed: false,
    remarkOpen: false,
    form: makeForm(exchangeFields),
  };
  private removeFocusListener?: () => void;

  componentDidMount() {
    // There is no separate first load: the run for the opening focus does it, and each return to
    // the screen reads again without touching the typed points.
    this.removeFocusListener = onEveryFocus(this.props.navigation, () => {
      void this._getRewardPointTerms(false);
    });
  }

  /**
   * The base class has its own clean-up, so the super call must stay.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.removeFocusListener?.();
  }

  // Both are asked each time; a part that fails leaves the loading view all the same (with a
  // word on what is missing) so the customer can pull down to try again.
  private async _getRewardPointTerms(refreshing: boolean) {
    this.update({ refreshing });
    // One after the other: the balance is asked only when the first dispatch came back truthy.
    // Terms the service failed to give do not stop it; their contents are checked further down.
    const answered =
      (await this.dispatchCall(rewardPointTerms(navigateTo))) &&
      (await this.dispatchCall(getUserBalance(navigateTo)));
    // Terms, points and the loading flag stay as they were; only the pull's spinner ends.
    if (!answered) {
      this.update({ refreshing: false });
      return;
    }
    const terms = this.kept(T.GET_REWARD_POINT_TERMS);
    // A balance answer without the points held is a balance not loaded.
    const balance = this.kept(T.GET_USER_BALANCE);
    // Compared with undefined so that a customer holding 0 points counts as read.
    const pointsRead = !!balance && balance.point !== undefined;
    // One update, so the new figures and the failure message change together. A part that failed
    // is emptied instead of keeping its former value.
    this.update({
      terms: hasFields(terms) ? terms : {},
      profile: pointsRead ? balance : {},
      failed: !hasFields(terms) || !pointsRead,
      loading: false,
      refreshing: false,
    });
  }

  /**
   * Works on the raw text of the box at each render. With 10 points per baht "255" gives 25;
   * without a usable rate the result is 0.
   */
  _calculateCouponValue() {
    return couponValue(this.state.form.point.value, this.state.terms.point);
  }

  /**
   * Called with values that passed the field checks. With a step of 100, "250" is written back to
   * the box as "200" and the method ends there, because values still holds the old "250"; the
   * customer's next press sends the corrected number.
   */
  protected async sendForm(values: FormValues<ExchangeFields>) {
    const step = exchangeStep(values.point, this.state.terms.change);
    if (!step.send) {
      this.validateInput('point', step.correctedTo);
      this.showToast(STEP_TEXT);
      return;
    }
    if (!(await this.dispatchCall(changeCoupon({ point: values.point }, navigateTo)))) return;
    this.manageAccess();
  }

  /**
   * Must run after the exchange call has settled, since it reads the kept answer. A 200 in error
   * means success; anything else, a missing answer included, ends in a toast, and a bare 422
   * brings the text given here.
   */
  manageAccess() {
    const answer = this.kept(T.CHANGE_COUPON);
    if (answer && answer.error === 200) {
      navigateTo('Coupon');
      return;
    }
    this.showToast(failureText(answer, 'คะแนนสะสมไม่เพียงพอในการใช้แลกคูปอง'));
    // The service may have taken it: the points shown are read again, what is typed stays.
    if (isUnanswered(answer)) void this._getRewardPointTerms(false);
  }

  _renderTerms() {
    return (
      <View style={styles.terms}>
        <AppText style={TextStyles.promptMedium14}>เงื่อนไขการแลกคูปอง</AppText>
        {numbered(this.state.terms.terms).map((line) => (
          <AppText key={line} style={[TextStyles.promptRegular12, styles.termLine]}>
            {line}
          </AppText>
        ))}
      </View>
    );
  }

  /**
   * The lines are drawn only while open. A reload does not touch remarkOpen, so the box stays as
   * the customer set it.
   */
  _renderRemark() {
    const { remarkOpen } = this.state;
    return (
      <View style={[formStyles.roundedBox, styles.remark]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: remarkOpen }}
          onPress={() => this.setState({ remarkOpen: !remarkOpen })}
          style={styles.remarkHeader}
        >
          <AppText style={[TextStyles.promptMedium14, styles.red]}>หมายเหตุ</AppText>
          <Feather
            name={remarkOpen ? 'chevron-up' : 'chevron-down'}
            size={16 * rem}
            color={appColors.RedColor}
          />
        </Pressable>
        {remarkOpen
          ? numbered(this.state.terms.remark).map((line) => (
              <AppText key={line} style={[TextStyles.promptRegular12, styles.red]}>
                {line}
              </AppText>
            ))
          : null}
      </View>
    );
  }

  /**
   * loading and submitting do different work: the first holds the content back until the first
   * read is through, the second marks the screen busy during an exchange and disables the button.
   * When a read failed, the message appears above the form, which stays in place.
   */
  render() {
    const { loading, refreshing, profile, failed, submitting } = this.state;
    return (
      <ScreenFrame loading={loading} background={appColors.LightGreyColor} busy={submitting}>
        <KeyboardAwareScroll
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl(refreshing, () => void this._getRewardPointTerms(true))}
        >
          <View style={[containerStyles.card, styles.card]} testID="points-held">
            <AppText style={TextStyles.promptRegular14}>คะแนนคงเหลือ</AppText>
            <AppText style={[TextStyles.promptBold22, styles.yellow]}>
              {profile.point === undefined ? '-' : number2Digits(profile.point)}
            </AppText>
            <AppText style={TextStyles.promptRegular14}>คะแนน</AppText>
          </View>
          {failed ? (
            <AppText style={[TextStyles.promptRegular12, styles.failed]}>
              โหลดข้อมูลไม่ครบ ดึงหน้าจอลงเพื่อลองอีกครั้ง
            </AppText>
          ) : null}
          <View style={formStyles.roundedBox}>
            <AppText style={TextStyles.promptRegular14}>มูลค่าคูปองที่จะได้รับ</AppText>
            <AppText style={[TextStyles.promptBold22, styles.value]} numberOfLines={1}>
              {`${number2Digits(this._calculateCouponValue())} บาท`}
            </AppText>
            <AppInput
              placeholder="จำนวนคะแนนสะสมที่ต้องการแลก"
              keyboardType="number-pad"
              {...this.textField('point')}
            />
            <AppButton
              title="ตกลง"
              onPress={this.submitForm}
              disabled={submitting}
              style={styles.submit}
              icon={<Feather name="check" size={18 * rem} color={appColors.WhiteColor} />}
            />
            {this._renderTerms()}
          </View>
          {this._renderRemark()}
        </KeyboardAwareScroll>
      </ScreenFrame>
    );
  }
}

/**
 * yellow and red only set a colour: they follow a text style in the style array, where the later
 * entry wins.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12 * rem },
  card: { width: '95%', alignSelf: 'center', marginBottom: 10 * rem },
  yellow: { color: appColors.YellowColor },
  failed: { color: appColors.RedColor, textAlign: 'center', marginBottom: 10 * rem },
  value: { color: appColors.PrimaryColor, marginVertical: 6 * rem },
  submit: { marginTop: 16 * rem },
  terms: { marginTop: 16 * rem },
  termLine: { color: appColors.DarkerGreyColor, marginTop: 4 * rem },
  remark: { marginTop: 10 * rem },
  remarkHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  red: { color: appColors.RedColor },
});
