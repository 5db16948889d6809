/*
 * Draws a list of product forms, keeps their totals in step and sends them all in one request.
 * Typed text and photos both go through `validateInput`, which replaces one form and recounts the
 * totals in the same state update. A send first gathers every form: if any is invalid, marks are
 * stored and nothing is posted; otherwise the request is dispatched and `manageAccess` acts on the
 * answer kept in the store. Marks belong to forms by position, so adding or removing a form clears
 * them, while a photo finds its form by key, because the list can change while the picker is open.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { number2Digits } from '@/core/numberFormat';
import { choosePhoto, readPhoto, takePhoto, type Photo } from '@/core/photo';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import type { ValueOf } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { formStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { closeWhenTaken } from '@/ui/closeWhenTaken';
import FontAwesome from '@/ui/FontAwesome';
import { KeyboardAwareScroll } from '@/ui/KeyboardAwareScroll';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { showToast, type ToastKind } from '@/ui/toast';
import { createAddLink } from './basketCalls';
import { HeaderButton } from '@/ui/HeaderButton';
import { headerGlyph } from './headerGlyph';
import type { PhotoFile } from './basketRecords';
import {
  changeProductForm,
  emptyProductForm,
  formTotal,
  gatherForms,
  totalsOf,
  type FormMarks,
  type ProductFields,
  type ProductForm,
} from './productForms';
import { PhotoButtons } from '@/ui/PhotoAttach';

/** A product photo fits this square box, in pixels. */
const PHOTO_BOX = 1000;

/**
 * The totals are derived from `forms` but stored beside them, so an update that changes a
 * quantity, a price or the set of filled forms must spread `totalsOf` into the same change.
 * Otherwise the footer and the send button would work from old numbers.
 */
interface State {
  forms: ProductForm[];
  /** The red marks; empty while none are shown. */
  isformsValidated: FormMarks;
  totalqty: number;
  totalprice: number;
  submitting: boolean;
}

/**
 * The photo is left out because its value is a file record, not text; every name that remains can
 * be bound to an `AppInput`.
 */
type TextField = Exclude<keyof ProductFields, 'image'>;

/**
 * Drawn in this order, with the title doubling as the placeholder. The keyboard is only a hint and
 * does not keep other characters out, so the values still need checking. The note is a text field
 * too, but it is drawn separately, below the photo.
 */
const inputs: { name: TextField; title: string; keyboard?: 'decimal-pad' | 'number-pad' }[] = [
  { name: 'url', title: 'ลิงค์สินค้า' },
  { name: 'name', title: 'ชื่อสินค้า' },
  { name: 'colorName', title: 'สี' },
  { name: 'sizeName', title: 'ขนาด' },
  { name: 'qty', title: 'จำนวน', keyboard: 'number-pad' },
  { name: 'price', title: 'ราคา(หยวน)', keyboard: 'decimal-pad' },
];

// An invalid input at the last send: a red fill and border, the tints appended to the colour.
const markedInput = {
  backgroundColor: `${appColors.RedColor}30`,
  borderWidth: 1,
  borderColor: `${appColors.RedColor}60`,
};

/**
 * Products handed to the staff by hand, one form each: link, name, colour, size, quantity, price,
 * a photo and a note. All forms go in one request; success returns to where the screen was opened.
 */
export default class AddLink extends StoreScreen<ScreenProps<'AddLink'>, State> {
  /**
   * The screen opens with one blank form and zero totals, so sending starts out disabled.
   */
  state: State = {
    forms: [emptyProductForm()],
    isformsValidated: [],
    totalqty: 0,
    totalprice: 0,
    submitting: false,
  };
  /**
   * Blocks a second send. A plain field changes at once, whereas `submitting` only disables the
   * button after the next drawing, so a quick second press could otherwise get through.
   */
  private sending = false;

  componentDidMount() {
    // The plus button lives in the navigation header, outside this screen's `render`, so it is
    // handed over as an option. `_addForm` is an arrow property and keeps its `this` there.
    this.props.navigation.setOptions({
      headerRight: () => (
        <HeaderButton title="เพิ่ม" icon={headerGlyph('plus')} onPress={this._addForm} />
      ),
    });
    const url = this.props.route.params?.url;
    // A link passed by the opening screen takes the same path as typed text; without one the first
    // form stays blank.
    if (url) this.validateInput(0, 'url', url);
  }

  /**
   * Sets one field of one form. The other forms keep their identity, and an index outside the list
   * changes nothing. The new totals go into the same update: 2 at 10 and 1 at 5 give 3 pieces and
   * 25 yuan. The marks are not touched, so red fields stay red until the next send or until a form
   * is added or removed.
   */
  validateInput = <K extends keyof ProductFields>(
    index: number,
    name: K,
    value: ValueOf<ProductFields[K]>,
  ) => {
    this.update(({ forms }) => {
      const next = forms.map((form, i) =>
        i === index ? changeProductForm(form, name, value) : form,
      );
      return { forms: next, ...totalsOf(next) };
    });
  };

  /**
   * Looks the form up again when the photo arrives. If the first form was removed meanwhile, a
   * photo meant for the second lands at index 0; if its own form is gone, `findIndex` gives -1 and
   * the photo is dropped.
   */
  private _setPhoto(key: number, photo: PhotoFile) {
    const index = this.state.forms.findIndex((form) => form.key === key);
    if (index >= 0) this.validateInput(index, 'image', photo);
  }

  private async _choosePhoto(index: number, pick: (box: number) => Promise<Photo | null>) {
    // The key is read before the wait, while the index still points at the form whose button was
    // pressed.
    const { key } = this.state.forms[index];
    const photo = readPhoto(await pick(PHOTO_BOX));
    // With no usable photo, such as after a cancelled pick, the form keeps what it had.
    if (photo) this._setPhoto(key, photo);
  }

  _selectCamera = (index: number) => void this._choosePhoto(index, takePhoto);
  _selectGallery = (index: number) => void this._choosePhoto(index, choosePhoto);

  /**
   * The totals are left as they are, since a blank form adds nothing to them.
   */
  _addForm = () =>
    this.update(({ forms }) => ({ forms: [...forms, emptyProductForm()], isformsValidated: [] }));

  /**
   * The marks have to go with the form: they are matched by position, so after removing the first
   * of three forms its marks would show on the former second one.
   */
  _removeForm = (index: number) =>
    this.update(({ forms }) => {
      const next = forms.filter((_, i) => i !== index);
      return { forms: next, isformsValidated: [], ...totalsOf(next) };
    });

  /**
   * Looks at the sums only, so one priced form enables sending even while another is blank. The
   * field-by-field check waits for `_submitForms`.
   */
  _isBtnValid() {
    return this.state.totalprice > 0 && this.state.totalqty > 0;
  }

  /**
   * A mark is true for a valid field, so a red style needs a stored record whose entry is falsy.
   * With no marks stored the lookup gives undefined and nothing is red. `_renderPhoto` uses the
   * same answer as a yes or no for its missing-photo notice.
   */
  _inputValidStyle(index: number, name: keyof ProductFields) {
    const marks = this.state.isformsValidated[index];
    return marks && !marks[name] ? markedInput : null;
  }

  showToast(text: string, kind: ToastKind = 'warning') {
    // Inside the method the bare name is the imported function, not this method, so it does not
    // call itself.
    showToast(text, kind);
  }

  /**
   * Checks, locks, sends and unlocks, in that order. Nothing is awaited between testing `sending`
   * and setting it, so two presses cannot both pass.
   */
  _submitForms = async () => {
    if (this.sending || !this._isBtnValid()) return;
    // One pass yields the values to post, the marks for each form and whether all of them are
    // valid.
    const { values, marks, allValid } = gatherForms(this.state.forms);
    if (!allValid) {
      // Replaces the marks of the previous send as a whole, so fields corrected since then lose
      // their red.
      this.update({ isformsValidated: marks });
      this.showToast('กรุณากรอกข้อมูลสินค้าให้ครบถ้วน');
      return;
    }
    this.sending = true;
    this.update({ submitting: true });
    const answered = await this.dispatchCall(createAddLink(navigateTo, values));
    this.sending = false;
    // Whether the products were accepted is judged in `manageAccess`; without an answer only the
    // busy state is lifted.
    if (answered) this.manageAccess();
    else this.update({ submitting: false });
  };

  /**
   * Reads the answer that the call left in the store and lets `closeWhenTaken` choose between the
   * two messages. The busy state is lifted first, so after a refusal the forms are still there and
   * can be sent again.
   */
  manageAccess() {
    this.update({ submitting: false });
    closeWhenTaken(this.props, this.kept(T.CREATE_ADDLINK_BASKET), {
      adds: 'basketLine',
      taken: 'แจ้งลิงค์สินค้าสำเร็จ',
      refused: 'เกิดข้อผิดพลาด ไม่สามารถเพิ่มสิ้นค้าได้',
    });
  }

  private _renderPhoto(form: ProductForm, index: number) {
    // Partial because a form without a photo has no `uri`; the picture is drawn only once there is
    // one. A missing or zero side counts as 1, which keeps the division below from failing.
    const photo = form.fields.image.value as Partial<PhotoFile>;
    return (
      <View>
        <AppText style={TextStyles.formInputTitle14}>รูปสินค้า</AppText>
        <PhotoButtons
          onCamera={() => this._selectCamera(index)}
          onGallery={() => this._selectGallery(index)}
        />
        {this._inputValidStyle(index, 'image') ? (
          <View style={styles.photoMissing}>
            <AppText style={styles.photoMissingText}>กรุณาแนปรูปสินค้า</AppText>
          </View>
        ) : null}
        {photo.uri ? (
          <Image
            source={{ uri: photo.uri }}
            style={[styles.photo, { aspectRatio: (photo.width || 1) / (photo.height || 1) }]}
            testID="product-photo"
          />
        ) : null}
      </View>
    );
  }

  /**
   * Keyed by the form's own key rather than its index, so removing one form leaves the inputs of
   * the others attached to their own values. The remove button appears only when there are at
   * least two forms, so the list cannot become empty.
   */
  private _renderForm = (form: ProductForm, index: number) => (
    <View key={form.key} style={[formStyles.roundedBox, styles.form]} testID="product-form">
      <View style={styles.formHeader}>
        <AppText style={TextStyles.promptMedium14}>{`รายการที่ ${index + 1}:`}</AppText>
        <View style={styles.formTotal}>
          <AppText style={styles.grey}>ราคารวม</AppText>
          <AppText style={styles.red}>{number2Digits(formTotal(form))}</AppText>
          <AppText style={styles.grey}>หยวน</AppText>
          {this.state.forms.length > 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`ลบรายการที่ ${index + 1}`}
              onPress={() => this._removeForm(index)}
              style={styles.remove}
            >
              <FontAwesome name="minus" size={12 * rem} color={appColors.WhiteColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {inputs.map(({ name, title, keyboard }) => (
        <AppInput
          key={name}
          title={title}
          placeholder={title}
          keyboardType={keyboard}
          value={form.fields[name].value}
          onChangeText={(text) => this.validateInput(index, name, text)}
          style={this._inputValidStyle(index, name)}
        />
      ))}
      {this._renderPhoto(form, index)}
      <AppInput
        title="หมายเหตุ"
        placeholder="รายละเอียด"
        multiline
        numberOfLines={3}
        value={form.fields.remark.value}
        onChangeText={(text) => this.validateInput(index, 'remark', text)}
        style={styles.remark}
      />
    </View>
  );

  render() {
    const { forms, totalqty, totalprice, submitting } = this.state;
    // Decides both the button's colour and whether it can be pressed; `submitting` only adds to
    // the disabling, so the button keeps its active colour while a request runs.
    const valid = this._isBtnValid();
    return (
      <ScreenFrame background={appColors.LightGreyColor} busy={submitting}>
        <KeyboardAwareScroll
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {forms.map(this._renderForm)}
          <View style={[formStyles.roundedBox, styles.form]}>
            <View style={styles.totalLine}>
              <AppText style={styles.totalLabel}>จำนวนสิ้นค้าทั้งหมด</AppText>
              <AppText style={styles.red} testID="total-qty">
                {String(totalqty)}
              </AppText>
              <AppText style={styles.unit}>ชิ้น</AppText>
            </View>
            <View style={styles.totalLine}>
              <AppText style={styles.totalLabel}>ราคารวมทั้งหมด</AppText>
              <AppText style={styles.red} testID="total-price">
                {number2Digits(totalprice)}
              </AppText>
              <AppText style={styles.unit}>หยวน</AppText>
            </View>
          </View>
          <AppButton
            title="ส่งข้อมูลให้เจ้าหน้าที่"
            disabled={!valid || submitting}
            onPress={() => void this._submitForms()}
            style={[
              styles.send,
              { backgroundColor: valid ? appColors.PrimaryColor : appColors.DarkerGreyColor },
            ]}
            icon={<FontAwesome name="send" size={16 * rem} color={appColors.WhiteColor} />}
          />
        </KeyboardAwareScroll>
      </ScreenFrame>
    );
  }
}

/**
 * Sizes are multiplied by `rem` to scale together. `photo` has a width but no height: the height
 * comes from the aspect ratio set when drawing, so 1000 by 750 pixels at 300 wide is 225 high.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12 * rem },
  form: { marginBottom: 10 * rem },
  formHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  formTotal: { flexDirection: 'row', alignItems: 'center', gap: 6 * rem },
  grey: { color: appColors.DarkerGreyColor },
  red: { ...TextStyles.promptMedium14, color: appColors.RedColor },
  remove: {
    backgroundColor: appColors.RedColor,
    borderRadius: 4 * rem,
    paddingHorizontal: 8 * rem,
    paddingVertical: 6 * rem,
    marginLeft: 4 * rem,
  },
  photoMissing: {
    backgroundColor: appColors.RedColor,
    borderRadius: 4 * rem,
    paddingVertical: 4 * rem,
    marginTop: 6 * rem,
    alignItems: 'center',
  },
  photoMissingText: { color: appColors.WhiteColor },
  photo: { width: 300 * rem, maxWidth: '100%', borderRadius: 8 * rem, marginTop: 8 * rem },
  remark: { height: 80 * rem, textAlignVertical: 'top', paddingTop: 8 * rem },
  totalLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 * rem },
  totalLabel: { flex: 1, color: appColors.DarkerGreyColor },
  unit: { width: 40 * rem, textAlign: 'right', color: appColors.DarkerGreyColor },
  send: { width: '95%', alignSelf: 'center', borderRadius: 5 * rem, marginTop: 4 * rem },
});
