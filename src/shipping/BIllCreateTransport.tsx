/*
 * Runs a five-step wizard in which `state.step` (0 to 4) picks the layout to draw. A forward move
 * first checks the current choice, then runs its requests under one busy guard, and changes the
 * step together with the data that step needs. Requests report only whether they were answered;
 * the answer itself is read afterwards from the store slot through `kept`, so the dispatch has to
 * be awaited before the slot is read. The chosen parcels and their totals feed the quote, the
 * coupon check and the amount due. Paying goes through the form's submit, and `manageAccess` then
 * opens the report or stays on the payment step.
 */
import { amountOf } from '@/core/answerShape';
import { FlatList, StyleSheet, View } from 'react-native';
import { billCreateTransport, getBillView } from '@/bills/billCalls';
import { BillSteps } from '@/bills/BillSteps';
import { billOf, type BillCopy, type BillTrackingItem } from '@/bills/billRecords';
import { getShippingPrice, getShippingThai, getUserAddress } from '@/core/api/addressCalls';
import { checkCoupon, getUserBalance } from '@/core/api/balanceCalls';
import { onEveryFocus } from '@/core/navigation/focus';
import { navigateTo } from '@/core/navigation/navigate';
import type { Id } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import {
  failureText,
  isUnanswered,
  succeeded,
  type DeliveryAddress,
  type IdName,
  type ShippingThaiOption,
  type ShippingThaiQuote,
} from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { makeForm, type FormValues, type ValueOf } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { ContentLoading } from '@/ui/ContentLoading';
import FontAwesome from '@/ui/FontAwesome';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { KeyboardAwareScroll } from '@/ui/KeyboardAwareScroll';
import { ModalSelector, namedChoices } from '@/ui/ModalSelector';
import { TrackingSelectItem } from './TrackingSelectItem';
import { DeliveryBox, PaymentSummary, TransportReport } from './TransportPaymentViews';
import {
  amountDue,
  backFromPayment,
  canLeaveParcels,
  changeWizardForm,
  DELIVERY_TIMES,
  leaveDelivery,
  noTotals,
  offeredParcels,
  showsSlot,
  WIZARD_STEPS,
  sumParcels,
  toggleParcel,
  wizardAddressLabel,
  wizardFields,
  type ParcelTotals,
  type WizardFields,
  type WizardStep,
} from './transportWizard';

/**
 * Shown when `leaveDelivery` answers 'overLimit', and also when the quote for a way that needs no
 * address is refused or never arrives.
 */
const OVER_LIMIT = 'ไม่อยู่ในเงื่อนไขการให้บริการ หรือ น้ำหนักเกินที่กำหนดไว้';
const ADDRESS_REFUSED = 'ไม่อยู่ในเงื่อนไขการให้บริการ หรือ ไม่สามารถเลือกที่อยู่ในการจัดส่งนี้ได้';
/**
 * Only page 1 is asked for, so the address picker offers no more than this one page returns.
 */
const ADDRESS_ROWS = 100;

/**
 * The totals sit flat in the state next to the form, which is why `this.state` itself can be
 * passed wherever a helper wants `ParcelTotals`.
 */
interface State extends FormState<WizardFields>, ParcelTotals {
  /**
   * Covers only the first read of the bill; later requests use `submitting`, which keeps the step
   * visible under the overlay.
   */
  loading: boolean;
  submitting: boolean;
  step: WizardStep;
  /** Parcel ids in the order they were chosen: the order they are sent in. */
  selectedTracking: Id[];
  isCouponValid: boolean;
  couponPrice: number;
  /**
   * Starts as an empty object and becomes false when the bill could not be loaded. Only false
   * brings up the failure note in the empty parcel list, so the two must stay distinct.
   */
  data: BillCopy;
  address: DeliveryAddress[];
  shippingThai: ShippingThaiOption[];
  velmDeliveryTime: readonly IdName[];
  /** Undefined when the balance could not be read: paying is then not offered. */
  balance: number | undefined;
  /**
   * Empty until a quote is accepted with `error` 200; a refused quote does not overwrite the
   * previous one.
   */
  shippingPrice: ShippingThaiQuote;
}

type Props = ScreenProps<'BIllCreateTransport'>;

/**
 * A failed answer, a missing one and an unreadable amount all end as undefined. The `??` keeps a
 * real balance of 0 as 0, which `||` would turn into undefined.
 */
const balanceOf = (answer: { balance?: unknown } | false | undefined): number | undefined =>
  (answer ? amountOf(answer.balance) : null) ?? undefined;

/**
 * Issues and pays one transport bill for ready parcels of a purchase bill: parcels, delivery in
 * Thailand (with a delivery-time slot for the agent's own express), an address where the way
 * needs one, then the amount due, paid from the wallet, and the new bill's code.
 */
export default class BIllCreateTransport extends FormScreen<Props, WizardFields, State> {
  protected readonly fields = wizardFields;
  state: State = {
    form: makeForm(wizardFields),
    loading: true,
    submitting: false,
    step: 0,
    selectedTracking: [],
    ...noTotals,
    isCouponValid: false,
    couponPrice: 0,
    data: {},
    address: [],
    shippingThai: [],
    velmDeliveryTime: DELIVERY_TIMES,
    balance: 0,
    shippingPrice: {},
  };
  /**
   * An instance field rather than state, because `setState` may apply later: two quick taps would
   * both read the old state and both start a move.
   */
  private moving = false;
  /**
   * Separate from `moving`, so a coupon check neither raises the busy overlay nor blocks a step
   * change.
   */
  private checkingCoupon = false;

  /**
   * The balance is tied to focus so that it is read again after a visit to the 'Topup' screen,
   * while the bill is loaded once per mount.
   */
  componentDidMount() {
    this.untilUnmount(onEveryFocus(this.props.navigation, () => void this._getUserBalance(true)));
    void this._getBillView();
  }

  /**
   * Gives one value to test for "no bill", used by both loading and paying. An id of 0 still
   * counts as an id.
   */
  private get billId(): Id | undefined {
    const id = this.props.route.params?.id;
    return id === undefined || id === null || id === '' ? undefined : id;
  }

  async _getBillView() {
    const id = this.billId;
    // Opened by a link naming only the route: there is no bill to load.
    if (id === undefined) {
      // Both keys change in one update: false selects the failure note and `loading` uncovers it.
      this.update({ data: false, loading: false });
      return;
    }
    // The view slot may still hold another bill when no answer came (a sign-in that ran out).
    const answered = await this.dispatchCall(getBillView(navigateTo, id));
    // An empty slot is turned into false as well, so the screen has a single sign of failure to
    // test.
    this.update({ data: (answered && this.kept(T.GET_BILL_VIEW)) || false, loading: false });
  }

  /**
   * A failed request gives an empty list instead of an error, so the wizard still reaches the
   * delivery step, with nothing to pick there.
   */
  async _getShippingThai(): Promise<ShippingThaiOption[]> {
    if (!(await this.dispatchCall(getShippingThai(navigateTo)))) return [];
    return this.kept(T.GET_SHIPPING_THAI) ?? [];
  }

  async _getUserAddress(): Promise<DeliveryAddress[]> {
    if (!(await this.dispatchCall(getUserAddress(navigateTo, 1, ADDRESS_ROWS)))) return [];
    return this.kept(T.GET_USER_ADDRESS)?.data ?? [];
  }

  /**
   * With `store` true the result goes straight into the state, and a failed read replaces the
   * older balance with undefined. With false the caller gets the number and decides when to show
   * it, as `_enterPayment` does.
   */
  async _getUserBalance(store: boolean): Promise<number | undefined> {
    const answered = await this.dispatchCall(getUserBalance(navigateTo));
    const balance = answered ? balanceOf(this.kept(T.GET_USER_BALANCE)) : undefined;
    if (store) this.update({ balance });
    return balance;
  }

  /**
   * Prices the chosen delivery option for the current weight and volume, so parcels and option
   * must be settled first. Address 0 is sent for a way that needs none. False means no usable
   * answer; a returned quote can still be a refusal, so the caller has to check its `error`.
   */
  async _getShippingPrice(addressId: Id = 0): Promise<ShippingThaiQuote | false> {
    const option = this.state.form.shippingThai.value as Partial<ShippingThaiOption>;
    const { total_weight, total_cubic } = this.state;
    const call = getShippingPrice(navigateTo, option.id ?? 0, total_weight, total_cubic, addressId);
    if (!(await this.dispatchCall(call))) return false;
    return this.kept(T.GET_SHIPPING_PRICE) ?? false;
  }

  validateInput = <K extends keyof WizardFields & string>(
    name: K,
    value: ValueOf<WizardFields[K]>,
  ) => {
    // The updater form makes each change build on the latest form. Reading `this.state.form` here
    // could lose the first of two changes made in the same batch.
    this.setState((prev) => ({ form: changeWizardForm(prev.form, name, value) }));
  };

  /** A move's requests under the busy cover; a second move while one runs is ignored. */
  private async _whileBusy(move: () => Promise<void>) {
    if (this.moving) return;
    // Set before anything is awaited, so a second tap already finds the guard closed.
    this.moving = true;
    this.update({ submitting: true });
    try {
      await move();
    } finally {
      // Runs when the move throws too; otherwise the guard would stay closed and every later move
      // would be ignored under a permanent overlay.
      this.moving = false;
      this.update({ submitting: false });
    }
  }

  /**
   * Selection and totals are written in the same `setState`, so a quote or amount is not worked
   * out from totals of an earlier selection. Every change of selection has to come through here. A
   * bill that is not loaded counts as having no parcels.
   */
  private _choose(selected: Id[]) {
    const parcels = billOf(this.state.data)?.tracking ?? [];
    this.setState({ selectedTracking: selected, ...sumParcels(parcels, selected) });
  }

  _toggleTracking = (id: Id) => this._choose(toggleParcel(this.state.selectedTracking, id));
  /**
   * Takes the offered parcels rather than the bill's whole tracking list, and the ids follow the
   * order in which they are offered.
   */
  _selectAllTracking = () =>
    this._choose(offeredParcels(this.state.data).map((parcel) => parcel.id));
  _disSelectAllTracking = () => this._choose([]);

  /**
   * Options are requested again on every pass from step 0, so going back and changing parcels
   * refreshes the list.
   */
  _goSelectShippingThai = () => {
    if (!canLeaveParcels(this.state.selectedTracking, this.state)) {
      this.showToast('กรุณาเลือก Tracking');
      return;
    }
    void this._whileBusy(async () => {
      const shippingThai = await this._getShippingThai();
      // The options arrive in the same update as the step, so the picker is not drawn first with
      // an older list.
      this.update({ shippingThai, step: 1 });
    });
  };

  _goSelectAddress = () => {
    // `leaveDelivery` makes the decision and this switch only carries it out: three answers are
    // refusals with their own toast, two move on, and 'stay' does nothing without a message.
    switch (leaveDelivery(this.state.form, this.state)) {
      case 'noOption':
        this.showToast('กรุณาเลือกการขนส่งสิ้นค้าในไทย');
        return;
      case 'overLimit':
        this.showToast(OVER_LIMIT);
        return;
      case 'noSlot':
        this.showToast('กรุณาเลือกช่วงเวลาในการจัดส่งสินค้า');
        return;
      case 'quote':
        // No address is needed, so the wizard jumps from step 1 to step 3 with address id 0.
        void this._enterPayment(0, OVER_LIMIT);
        return;
      case 'addresses':
        void this._whileBusy(async () => {
          const address = await this._getUserAddress();
          this.update({ address, step: 2 });
        });
        return;
      case 'stay':
        return;
    }
  };

  _goSelectPayment = () => {
    const address = this.state.form.address.value as Partial<DeliveryAddress>;
    // Before a choice the form value has no `id`, hence the cast to a partial. The test is on
    // undefined and not on truthiness, so an id of 0 would pass.
    if (!('id' in address) || address.id === undefined) {
      this.showToast('กรุณาเลือกที่อยู่ในการจัดส่ง');
      return;
    }
    void this._enterPayment(address.id, ADDRESS_REFUSED);
  };

  /** A fresh quote, then a fresh balance, before the payment step shows either. */
  private _enterPayment(addressId: Id, refusal: string) {
    return this._whileBusy(async () => {
      const quote = await this._getShippingPrice(addressId);
      // No answer and a refusal are treated alike: the toast is shown, the step does not change
      // and the balance is not requested.
      if (!quote || quote.error !== 200) {
        this.showToast(refusal);
        return;
      }
      const balance = await this._getUserBalance(false);
      // Quote, balance and step change together, so the payment step never opens with the new
      // quote beside an old balance.
      this.update({ shippingPrice: quote, balance, step: 3 });
    });
  }

  /**
   * The way back depends on the form, since payment can be reached from step 1 or step 2; null
   * leaves the wizard where it is.
   */
  _paymentStepBackward = () => {
    const step = backFromPayment(this.state.form);
    if (step !== null) this.setState({ step });
  };

  _couponCheck = async () => {
    // The code is fixed here because the customer can keep typing while the request runs; the
    // request, the toast and the comparison below all use this copy.
    const code = this.state.form.coupon.value;
    if (code === '' || this.checkingCoupon) return;
    this.checkingCoupon = true;
    try {
      // The coupon is checked against the parcels' `total_shipping_cnth` alone; the quote for
      // delivery in Thailand is not part of this total.
      const request = {
        bill_type: 2 as const,
        total: this.state.total_shipping_cnth,
        coupon_code: code,
      };
      const answered = await this.dispatchCall(checkCoupon(request, navigateTo));
      // Without an answer nothing is known about the code, so the typed text and any earlier
      // discount stay as they are.
      if (!answered) return;
      const answer = this.kept(T.CHECK_COUPON);
      if (answer && answer.error === 200) {
        // The code that passed is the one kept, whatever was typed while it was being checked.
        this.validateInput('coupon', code);
        // A price that is not a number counts as 0: "50" gives 50, while a missing price gives NaN
        // and then 0.
        this.update({ isCouponValid: true, couponPrice: Number(answer.price) || 0 });
        return;
      }
      this.showToast(`ไม่พบคูปอง "${code}" ในระบบ`);
      // Clears the box only if it still holds the refused code. If "AB1" was sent and the box now
      // reads "AB12", the newer text stays.
      if (this.state.form.coupon.value === code) this.validateInput('coupon', '');
    } finally {
      this.checkingCoupon = false;
    }
  };

  /**
   * Called with the form's values when the customer pays. The bill id and parcel ids are spread in
   * last, so they win over form fields of the same name, and the ids are copied so the request
   * holds its own list.
   */
  protected async sendForm(values: FormValues<WizardFields>) {
    const id = this.billId;
    if (id === undefined) return;
    const form = { ...values, bill_id: id, tracking_ids: [...this.state.selectedTracking] };
    if (await this.dispatchCall(billCreateTransport(navigateTo, form))) this.manageAccess();
  }

  /**
   * Reads the slot the payment call has just filled, so it must run after that call was answered.
   * Success moves to step 4; anything else keeps the customer on the payment step with the form
   * intact.
   */
  manageAccess() {
    const answer = this.kept(T.BILL_CREATE_TRANSPORT);
    if (succeeded(answer)) {
      this.update({ step: 4 });
      return;
    }
    this.showToast(failureText(answer, 'เกิดข้อผิดพลาด ไม่สามารถออกบิลขนส่งสินค้าได้'));
    // The service may have taken it: the balance shown is read again (the bill view behind
    // reads the bill again on return).
    if (isUnanswered(answer)) void this._getUserBalance(true);
  }

  _renderStepIndicator() {
    return (
      <View style={styles.indicator}>
        <BillSteps current={this.state.step} steps={WIZARD_STEPS} of="wizard" />
      </View>
    );
  }

  /**
   * An arrow property keeps the same function between renders, so the list is not given a new row
   * renderer each time.
   */
  private _renderParcel = ({ item }: { item: BillTrackingItem }) => (
    <TrackingSelectItem
      parcel={item}
      paymentType={billOf(this.state.data)?.data?.payment_type_id}
      chosen={this.state.selectedTracking.includes(item.id)}
      onToggle={this._toggleTracking}
    />
  );

  /**
   * Because the row renderer never changes identity, the selection is also passed as `extraData`;
   * that is what tells the list to redraw its rows when a parcel is toggled.
   */
  _renderTracking() {
    const { data, selectedTracking } = this.state;
    // One button serves both ways: it selects all only at 0 and clears otherwise. With 2 of 5
    // parcels chosen it shows (2), and a press drops those 2 instead of adding the other 3.
    const count = selectedTracking.length;
    return (
      <View style={styles.step}>
        <FlatList
          data={offeredParcels(data)}
          extraData={selectedTracking}
          keyExtractor={(parcel) => String(parcel.id)}
          renderItem={this._renderParcel}
          ListEmptyComponent={
            data === false ? (
              <AppText style={[TextStyles.promptRegular14, styles.note]}>
                โหลดข้อมูลบิลไม่สำเร็จ กรุณากลับไปลองอีกครั้ง
              </AppText>
            ) : null
          }
          contentContainerStyle={styles.list}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={10}
          removeClippedSubviews
        />
        <View style={styles.buttons}>
          <AppButton
            title={count === 0 ? `เลือกทั้งหมด (${count})` : `ไม่เลือกทั้งหมด (${count})`}
            look="cancel"
            onPress={count === 0 ? this._selectAllTracking : this._disSelectAllTracking}
            icon={<FontAwesome name="check-square" size={16 * rem} color={appColors.WhiteColor} />}
            style={styles.wideButton}
          />
          <AppButton title="ถัดไป" onPress={this._goSelectShippingThai} style={styles.button} />
        </View>
      </View>
    );
  }

  /**
   * Shared by steps 1 and 2. Step 0 has no way back and the payment step has no "next", so those
   * draw their own buttons.
   */
  private _renderMoves(back: () => void, next: () => void) {
    return (
      <View style={styles.buttons}>
        <AppButton title="ย้อนกลับ" look="cancel" onPress={back} style={styles.button} />
        <AppButton title="ถัดไป" onPress={next} style={styles.button} />
      </View>
    );
  }

  _renderShippingThai() {
    const { form, shippingThai, velmDeliveryTime } = this.state;
    const option = form.shippingThai.value as Partial<ShippingThaiOption>;
    const slot = form.velmDeliveryTime.value as Partial<IdName>;
    return (
      <View style={styles.step}>
        <View style={styles.form}>
          <ModalSelector
            title="การขนส่งสิ้นค้าในไทย"
            titleStyle={styles.heading}
            placeholder="- กรุณาเลือกการขนส่งสิ้นค้าในไทย -"
            choices={namedChoices(shippingThai)}
            selected={option.id ?? ''}
            onChange={(id) => {
              // The picker hands back an id but the form keeps the whole record, since later steps
              // read more than the id. An id that is not in the list changes nothing.
              const chosen = shippingThai.find((entry) => entry.id === id);
              if (chosen) this.validateInput('shippingThai', chosen);
            }}
          />
          {showsSlot(form) ? (
            <ModalSelector
              title="ช่วงเวลา"
              titleStyle={styles.heading}
              placeholder="- เลือกช่วงเวลา -"
              choices={namedChoices(velmDeliveryTime)}
              selected={slot.id ?? ''}
              onChange={(id) => {
                const chosen = velmDeliveryTime.find((entry) => entry.id === id);
                if (chosen) this.validateInput('velmDeliveryTime', chosen);
              }}
            />
          ) : null}
        </View>
        {this._renderMoves(() => this.setState({ step: 0 }), this._goSelectAddress)}
      </View>
    );
  }

  _renderAddress() {
    const { form, address } = this.state;
    const chosen = form.address.value as Partial<DeliveryAddress>;
    return (
      <View style={styles.step}>
        <View style={styles.form}>
          <ModalSelector
            title="ที่อยู่ในการจัดส่ง"
            titleStyle={styles.heading}
            placeholder="- กรุณาเลือกที่อยู่ในการจัดส่ง -"
            choices={address.map((entry) => ({ key: entry.id, label: wizardAddressLabel(entry) }))}
            selected={chosen.id ?? ''}
            onChange={(id) => {
              // The full address goes into the form; `_goSelectPayment` later takes its `id` for
              // the quote.
              const picked = address.find((entry) => entry.id === id);
              if (picked) this.validateInput('address', picked);
            }}
          />
        </View>
        {this._renderMoves(() => this.setState({ step: 1 }), this._goSelectPayment)}
      </View>
    );
  }

  _renderPayment() {
    const { form, data, shippingPrice, couponPrice, selectedTracking, balance } = this.state;
    // Worked out on each render from the bill, the totals, the quote and the coupon, and not
    // stored, so an accepted coupon shows in the amount at once.
    const amount = amountDue(billOf(data)?.data, this.state, shippingPrice.total, couponPrice);
    return (
      <View style={styles.step}>
        <KeyboardAwareScroll
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <DeliveryBox form={form} />
          <PaymentSummary
            amount={amount}
            count={selectedTracking.length}
            totals={this.state}
            quoteTotal={shippingPrice.total}
            form={form}
            isCouponValid={this.state.isCouponValid}
            couponPrice={couponPrice}
            balance={balance}
            onChangeCoupon={(text) => this.validateInput('coupon', text)}
            onCheckCoupon={() => void this._couponCheck()}
            onChangeRemark={(text) => this.validateInput('remark', text)}
            onPay={() => void this.submitForm()}
            onTopup={() => navigateTo('Topup')}
          />
        </KeyboardAwareScroll>
        <View style={styles.buttons}>
          <AppButton
            title="ย้อนกลับ"
            look="cancel"
            onPress={this._paymentStepBackward}
            style={styles.button}
          />
        </View>
      </View>
    );
  }

  /**
   * The code comes from the same slot `manageAccess` judged, not from the state; with no answer
   * there it is passed as undefined.
   */
  _renderTransPortReport() {
    const answer = this.kept(T.BILL_CREATE_TRANSPORT);
    return (
      <KeyboardAwareScroll contentContainerStyle={styles.scroll}>
        <TransportReport
          code={answer ? answer.trasportCode : undefined}
          form={this.state.form}
          onClose={() => this.props.navigation.goBack()}
        />
      </KeyboardAwareScroll>
    );
  }

  /**
   * Step 4 has no way back into the wizard: closing the report leaves the screen.
   */
  _renderStepLayout() {
    switch (this.state.step) {
      case 0:
        return this._renderTracking();
      case 1:
        return this._renderShippingThai();
      case 2:
        return this._renderAddress();
      case 3:
        return this._renderPayment();
      case 4:
        return this._renderTransPortReport();
    }
  }

  /**
   * The overlay is drawn last and outside the loading choice, so it lies over whichever content is
   * shown.
   */
  render() {
    const { loading, submitting } = this.state;
    return (
      <View style={styles.frame}>
        {loading ? (
          <ContentLoading />
        ) : (
          <>
            {this._renderStepIndicator()}
            {this._renderStepLayout()}
          </>
        )}
        <BusyOverlay visible={submitting} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: appColors.LightGreyColor },
  indicator: {
    backgroundColor: appColors.WhiteColor,
    paddingVertical: 10 * rem,
    borderBottomWidth: 1,
    borderBottomColor: appColors.LightGreyColor,
  },
  step: { flex: 1 },
  list: { padding: 8 * rem },
  note: { textAlign: 'center', color: appColors.DarkerGreyColor, marginTop: 16 * rem },
  form: {
    padding: 10 * rem,
    backgroundColor: appColors.WhiteColor,
    margin: 8 * rem,
    borderRadius: 5 * rem,
  },
  heading: { ...TextStyles.promptMedium16, color: appColors.BlueLinkColor },
  buttons: { flexDirection: 'row', gap: 8 * rem, padding: 10 * rem },
  button: { flex: 1 },
  // Its label (with the count) never wraps: it takes the room it needs, "ถัดไป" the rest.
  wideButton: { flexGrow: 1, flexShrink: 0 },
  scroll: { paddingBottom: 16 * rem },
});
