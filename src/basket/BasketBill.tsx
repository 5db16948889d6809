/*
 * Draws the bill form and carries its values to the server. On mount it fetches the options or,
 * without chosen lines, ends loading and offers the way back to the basket. Picker and checkbox
 * changes go through validateInput to changeBillForm, which returns the next form, and the
 * delivery and address pickers appear or vanish according to its values. The confirm button calls
 * the inherited submitForm; sendForm joins the form values with the route's ids and totals and
 * posts them, and manageAccess then reads the stored answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { numericText } from '@/core/numericText';
import {
  failureText,
  succeeded,
  type DeliveryAddress,
  type IdName,
  type ShippingThaiOption,
} from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { makeForm, type FormValues, type ValueOf } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { formStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { CheckBox } from '@/ui/CheckBox';
import FontAwesome from '@/ui/FontAwesome';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { KeyboardAwareScroll } from '@/ui/KeyboardAwareScroll';
import { ModalSelector, namedChoices } from '@/ui/ModalSelector';
import { RecordMissing } from '@/ui/RecordMissing';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { createBasketBill, getBasketBillOptions } from './basketCalls';
import type { BasketBillOptions } from './basketRecords';
import {
  addressLabel,
  billFields,
  billTypeLabel,
  changeBillForm,
  isDeliveredType,
  needsAddress,
  type BillFields,
} from './billForm';

/** The conditions shown on the form; `BillTerm` lists them all. */
const TERMS_ON_FORM = 4;

/**
 * The submitting flag read in render comes from FormState. It is separate from loading, which
 * covers the first fetch of the options.
 */
interface State extends FormState<BillFields> {
  loading: boolean;
  /**
   * Starts as an empty object and may lack any list, which is why the readers below fall back to
   * an empty array.
   */
  options: BasketBillOptions;
}

/**
 * Issues a purchase bill for the basket lines chosen on `Basket`: the bill type, a delivery inside
 * Thailand and an address where they are asked for, shipping, the crate, a note, the price
 * allowance and the accepted conditions. Success returns to the home menu.
 */
export default class BasketBill extends FormScreen<ScreenProps<'BasketBill'>, BillFields, State> {
  /**
   * Must be the same definition that builds the initial form in state, or the form would hold
   * other fields than the ones checked.
   */
  protected readonly fields = billFields;
  state: State = { form: makeForm(billFields), loading: true, options: {} };

  componentDidMount() {
    // The two branches match the check in render: without lines no request is made, and loading
    // has to be ended here because no answer will come to end it.
    if (this.chosenLines().length === 0) this.update({ loading: false });
    else void this._getBillOptions();
  }

  // Opened without chosen lines (an address, or a reload): there is nothing to bill.
  private chosenLines() {
    // Missing params and an empty id list both come out with length 0, so callers need a single
    // test for the two cases.
    return this.props.route.params?.basket_ids ?? [];
  }

  async _getBillOptions() {
    // A falsy result stops here and leaves the state as it is.
    if (!(await this.dispatchCall(getBasketBillOptions(navigateTo)))) return;
    // The answer is read from what the store kept, not from the call's result. If nothing was
    // kept, the empty object lets the form open with empty pickers. Options and loading change in
    // one update, so the form is not revealed before its choices.
    this.update({ options: this.kept(T.GET_BASKET_BILL_OPTIONS) || {}, loading: false });
  }

  /**
   * K ties the value's type to the field's name. The updater builds on prev.form, so two changes
   * made in one batch both survive. changeBillForm receives the whole form because one choice can
   * affect others: moving from bill type 1 to 2 also has to drop the delivery and the address.
   */
  validateInput = <K extends keyof BillFields & string>(name: K, value: ValueOf<BillFields[K]>) => {
    this.setState((prev) => ({ form: changeBillForm(prev.form, name, value) }));
  };

  protected async sendForm(values: FormValues<BillFields>) {
    // The defaults cover missing params and missing fields alike, so the length check below works
    // in both cases.
    const { basket_ids = [], total_qty = 0, total_yuan = 0 } = this.props.route.params ?? {};
    // Opened without chosen lines (a link): there is nothing to bill.
    if (basket_ids.length === 0) {
      this.showToast('ยังไม่ได้เลือกรายการสินค้า');
      return;
    }
    // The route's fields are spread after the form's, so they would win over a form value of the
    // same name. Lines [5, 3] with 7 pieces and 30.5 yuan go out exactly as the basket passed
    // them.
    const bill = { ...values, basket_ids, total_qty, total_yuan };
    // The call has to finish before manageAccess runs, because that method reads the answer the
    // call left in the store.
    if (await this.dispatchCall(createBasketBill(navigateTo, bill))) this.manageAccess();
  }

  manageAccess() {
    const answer = this.kept(T.CREATE_BASKET_BILL);
    // Only success leaves the screen. On a refusal the form state is not touched, so the user can
    // correct or resend what was filled in; the text given here is the fallback message.
    if (succeeded(answer)) navigateTo('HomeIndex');
    else this.showToast(failureText(answer, 'เกิดข้อผิดพลาด ไม่สามารถสร้างบิลสั่งซื้อได้'));
  }

  _renderThaiDelivery() {
    const { form, options } = this.state;
    // Tests the value held in the form, so the picker goes away as soon as another type is chosen.
    // A bill type with the text id '1' does not count as delivered.
    if (!isDeliveredType(form.billType.value)) return null;
    const list = options.shipping_thai ?? [];
    // Before a choice the form value has no id, hence the Partial type and the empty text given as
    // the selection.
    const chosen = form.shippingThai.value as Partial<ShippingThaiOption>;
    return (
      <ModalSelector
        title="การขนส่งสิ้นค้าในไทย"
        placeholder="- กรุณาเลือกการขนส่งสิ้นค้าในไทย -"
        choices={namedChoices(list)}
        selected={chosen.id ?? ''}
        onChange={(id) => {
          // The picker hands back an id, but the form keeps the whole option, because needsAddress
          // has to read more than the id. An id that is not in the list changes nothing.
          const option = list.find((entry) => entry.id === id);
          if (option) this.validateInput('shippingThai', option);
        }}
      />
    );
  }

  _renderDeliveryAddress() {
    const { form, options } = this.state;
    // Depends on the chosen delivery and not on the bill type. That is enough because a change of
    // bill type clears the delivery. With the test options, delivery 25 shows this picker and
    // delivery 1 hides it.
    if (!needsAddress(form.shippingThai.value)) return null;
    const list = options.address ?? [];
    const chosen = form.address.value as Partial<DeliveryAddress>;
    return (
      <ModalSelector
        title="ที่อยู่ในการจัดส่ง"
        placeholder="- กรุณาเลือกที่อยู่ในการจัดส่ง -"
        choices={list.map((address) => ({ key: address.id, label: addressLabel(address) }))}
        selected={chosen.id ?? ''}
        onChange={(id) => {
          // As with the delivery, the id is turned back into its full record before it is stored.
          const address = list.find((entry) => entry.id === id);
          if (address) this.validateInput('address', address);
        }}
      />
    );
  }

  /** A choice kept by its id and shown by the name of the entry with that id. */
  _renderIdChoice(
    name: 'shipping' | 'woodenBox',
    title: string,
    placeholder: string,
    list: IdName[] | undefined,
  ) {
    // Unlike the delivery and the address, these two fields store the bare id, so no lookup is
    // needed when a choice is made. A value not yet chosen is passed on as an empty text.
    return (
      <ModalSelector
        title={title}
        placeholder={placeholder}
        choices={namedChoices(list)}
        selected={this.state.form[name].value || ''}
        onChange={(id) => this.validateInput(name, id)}
      />
    );
  }

  _renderTerms() {
    // With six conditions the first four are drawn; with three, all three; with none, an empty
    // box. The index can serve as key because the texts are drawn in a fixed order and hold no
    // state.
    const terms = this.state.options.msgCondition ?? [];
    return (
      <View style={styles.terms} testID="bill-terms">
        {terms.slice(0, TERMS_ON_FORM).map((text, i) => (
          <AppText key={i} style={styles.term}>{`\t${text}`}</AppText>
        ))}
      </View>
    );
  }

  render() {
    const { form, options, loading, submitting } = this.state;
    // Repeats the test made on mount, so the form is drawn exactly when its options were asked
    // for.
    if (this.chosenLines().length === 0) {
      return (
        <ScreenFrame loading={loading} background={appColors.LightGreyColor}>
          <RecordMissing
            text="ยังไม่ได้เลือกรายการสินค้า"
            action={{ title: 'ตะกร้าสินค้า', onPress: () => navigateTo('Basket') }}
          />
        </ScreenFrame>
      );
    }
    // The pickers stand in the order in which missing choices are reported. While a bill is being
    // sent, the frame is busy and the button disabled. Taps are handled even with the keyboard
    // open, so a button press is not spent on closing it. The allowance passes through numericText
    // but stays a text, so '1.5' is posted as typed. The link hands over the full list of
    // conditions, not the four drawn here.
    return (
      <ScreenFrame loading={loading} background={appColors.LightGreyColor} busy={submitting}>
        <KeyboardAwareScroll
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={formStyles.roundedBox}>
            <ModalSelector
              title="ประเภทบิล"
              placeholder="- กรุณาเลือกประเภทบิล -"
              choices={(options.type ?? []).map((type) => ({
                key: type.id,
                label: billTypeLabel(type),
              }))}
              selected={form.billType.value || ''}
              onChange={(id) => this.validateInput('billType', id)}
            />
            {this._renderThaiDelivery()}
            {this._renderDeliveryAddress()}
            <View style={styles.rule} />
            {this._renderIdChoice(
              'shipping',
              'การขนส่งสินค้า(จีน-ไทย)',
              '- กรุณาเลือกการขนส่งสินค้า -',
              options.shipping,
            )}
            {this._renderIdChoice(
              'woodenBox',
              'การตีลังไม้',
              '- กรุณาเลือกการตีลังไม้ -',
              options.wooden_box,
            )}
            <AppInput
              title="หมายเหตุ"
              placeholder="หมายเหตุ"
              multiline
              numberOfLines={3}
              {...this.textField('remark')}
              style={styles.remark}
            />
            {options.over_price ? (
              <AppText style={styles.overPrice}>{options.over_price}</AppText>
            ) : null}
            <AppInput
              title="ยินยอนให้ดำเนินการสั่งซื้อสินค้า (หยวน/ชิ้น)"
              placeholder="ยินยอนให้ดำเนินการสั่งซื้อสินค้า (หยวน/ชิ้น)"
              keyboardType="decimal-pad"
              {...this.textField('overPrice', numericText)}
            />
            {this._renderTerms()}
            <View style={styles.accept}>
              <CheckBox
                checked={form.terms.value}
                label="ฉันยอมรับเงื่อนไข"
                onPress={() => this.validateInput('terms', !form.terms.value)}
              />
              <Pressable
                accessibilityRole="link"
                onPress={() => navigateTo('BillTerm', { terms: options.msgCondition ?? [] })}
              >
                <AppText style={styles.link}>อ่านเงื่อนไขเพิ่มเติม</AppText>
              </Pressable>
            </View>
            <AppButton
              title="ตกลง"
              disabled={submitting}
              onPress={() => void this.submitForm()}
              style={styles.submit}
              icon={
                <FontAwesome name="check-circle" size={18 * rem} color={appColors.WhiteColor} />
              }
            />
          </View>
        </KeyboardAwareScroll>
      </ScreenFrame>
    );
  }
}

/**
 * Sizes scale with rem except the hairline rule. The note's textAlignVertical is there for
 * Android, where multiline text would otherwise start in the middle of the box.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12 * rem },
  rule: { height: 1, backgroundColor: appColors.LightGreyColor, marginTop: 14 * rem },
  remark: { height: 80 * rem, textAlignVertical: 'top', paddingTop: 8 * rem },
  overPrice: { ...TextStyles.promptRegular12, color: appColors.RedColor, marginTop: 12 * rem },
  terms: {
    backgroundColor: '#FFF8DC',
    borderRadius: 5 * rem,
    padding: 10 * rem,
    marginTop: 14 * rem,
  },
  term: { ...TextStyles.promptRegular12, color: appColors.BlackColor, marginBottom: 4 * rem },
  accept: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12 * rem,
  },
  link: { color: appColors.BlueLinkColor, textDecorationLine: 'underline' },
  submit: { marginTop: 20 * rem },
});
