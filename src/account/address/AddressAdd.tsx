/*
 * Collects a new delivery address and sends it, with the place picked step by step from lists
 * fetched on demand. Mounting loads the provinces; choosing a province or amphur clears the steps
 * below it and fetches the next list. PlaceCascade decides whether an answer still belongs to the
 * current choice, while the `waiting` flags keep a picker disabled until its list is in. The
 * inherited form handling supplies the text fields, validation and submit, and sendForm passes the
 * service's answer to closeWhenTaken.
 */
import { getCities, getDistricts, getProvinces, createUserAddress } from '@/core/api/addressCalls';
import type { AddressForm } from '@/core/api/addressCalls';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { IdName } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, updateField, type Form, type FormValues } from '@/core/validation';
import { AppInput } from '@/ui/AppInput';
import { closeWhenTaken } from '@/ui/closeWhenTaken';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { FramedForm } from '@/ui/FramedForm';
import { ModalSelector } from '@/ui/ModalSelector';
import { PlaceCascade, type LowerStep } from './placeCascade';

/**
 * One message for both cases, for fields whose only rule is that they are filled in.
 */
const both = (text: string) => ({ empty: text, invalid: text });
/**
 * Derives the invalid text by adding "ให้ถูกต้อง" to the empty one: 'กรุณากรอกเบอร์โทรศัพท์'
 * becomes 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง'.
 */
const digits = (empty: string) => ({ empty, invalid: `${empty}ให้ถูกต้อง` });

/**
 * The three places start at 0, which stands for nothing chosen, and unchosen puts the lower two
 * back to it. Zip code and phone are held as text, so a leading zero is kept.
 */
const addressFields = {
  name: field('', { isRequired: true }, both('กรุณากรอกชื่อผู้รับสินค้า')),
  lastname: field('', { isRequired: true }, both('กรุณากรอกสกุลผู้รับสินค้า')),
  address: field('', { isRequired: true }, both('กรุณากรอกที่อยู่รับสินค้า')),
  province: field<AddressForm['province']>(0, { isRequired: true }, both('กรุณาเลือกจังหวัด')),
  city: field<AddressForm['city']>(0, { isRequired: true }, both('กรุณาเลือกอำเภอ')),
  district: field<AddressForm['district']>(0, { isRequired: true }, both('กรุณาเลือกตำบล')),
  zipcode: field('', { isRequired: true, isNumber: true }, digits('กรุณากรอกรหัสไปรษณีย์')),
  phone: field('', { isRequired: true, isNumber: true }, digits('กรุณากรอกเบอร์โทรศัพท์')),
};
/**
 * Derived from the object above, so a field added there reaches the form state and the values
 * given to sendForm without a second list.
 */
type AddressFields = typeof addressFields;
type PlaceId = AddressForm['province'];

interface State extends FormState<AddressFields> {
  loading: boolean;
  proviceOptions: IdName[];
  cityOptions: IdName[];
  districtOptions: IdName[];
  /** A lower list asked for and not answered yet: its picker stays empty and disabled. */
  waiting: Record<LowerStep, boolean>;
}

/** Back to nothing chosen: the value 0 is not a choice, so the field is invalid again. */
function unchosen(form: Form<AddressFields>, steps: LowerStep[]): Form<AddressFields> {
  // Copies the form and replaces only the named fields, because the form passed in comes from the
  // previous state and must not be changed in place.
  const next = { ...form };
  for (const step of steps) next[step] = { ...form[step], value: 0, valid: false };
  return next;
}

/**
 * Turns service records into the key and label pairs the picker takes; the key is what comes back
 * in onChange as the chosen id.
 */
const choices = (options: IdName[]) => options.map((o) => ({ key: o.id, label: o.name }));

/**
 * A new delivery address, its place chosen province first, then amphur, then tambon. Each lower
 * picker offers only the places inside the choice above it: it is emptied when that choice
 * changes and waits for its own list, and a list answered for an earlier choice is dropped.
 */
export default class AddressAdd extends FormScreen<
  ScreenProps<'AddressAdd'>,
  AddressFields,
  State
> {
  protected readonly fields = addressFields;
  state: State = {
    form: makeForm(addressFields),
    loading: true,
    proviceOptions: [],
    cityOptions: [],
    districtOptions: [],
    waiting: { city: false, district: false },
  };
  /**
   * Kept outside the state because its counters must change at once, before the next render, and
   * never affect what is drawn. One per screen instance.
   */
  private cascade = new PlaceCascade();

  /**
   * The province list is read from the store only after the call has been awaited. Loading ends
   * whether or not a list came; without one the province picker is simply empty.
   */
  async componentDidMount() {
    await this.dispatchCall(getProvinces(navigateTo));
    this.update({ loading: false, proviceOptions: this.kept(T.GET_PROVINCES) ?? [] });
  }

  /** A province or an amphur chosen (again, too): the steps below it start over. */
  updateInputValue = (name: 'province' | 'city', id: PlaceId) => {
    // The list directly below the choice is the one to fetch: a province leads to amphurs, an
    // amphur to tambons.
    const step: LowerStep = name === 'province' ? 'city' : 'district';
    // Asked before the lookup starts, so earlier lookups are outdated at once. Choosing province A
    // and then B raises the city count to 1 and then 2; A's answer still holds 1 and is dropped,
    // whichever arrives first.
    const stillWanted = this.cascade.ask(step);
    // Works from prev, so quick choices build on each other. A new province also sets
    // waiting.district to false: a tambon lookup still under way will be dropped and would never
    // clear that flag itself. The tambon picker stays disabled anyway, since the amphur is no
    // longer valid.
    this.setState((prev) =>
      name === 'province'
        ? {
            form: unchosen(updateField(prev.form, name, id), ['city', 'district']),
            cityOptions: [],
            districtOptions: [],
            waiting: { city: true, district: false },
          }
        : {
            form: unchosen(updateField(prev.form, name, id), ['district']),
            cityOptions: prev.cityOptions,
            districtOptions: [],
            waiting: { ...prev.waiting, district: true },
          },
    );
    // Not awaited: the choice shows immediately, and lookUp fills in the list later.
    void this.lookUp(step, id, stillWanted);
  };

  /**
   * Fetches the list below `parent` and shows it unless a later choice has superseded it.
   */
  private async lookUp(step: LowerStep, parent: PlaceId, stillWanted: () => boolean) {
    const answered = await this.dispatchCall(
      step === 'city' ? getCities(navigateTo, parent) : getDistricts(navigateTo, parent),
    );
    // Must come after the await, since the choice can change meanwhile. Leaving without touching
    // `waiting` is deliberate: the flag now belongs to the newer lookup or has already been reset.
    if (!stillWanted()) return;
    // A failed call gives an empty list instead of reading the store, which could still hold the
    // places of an earlier parent.
    const list = answered
      ? (this.kept(step === 'city' ? T.GET_CITIES : T.GET_DISTRICTS) ?? [])
      : [];
    // Clears only this step's flag, after failure too, so the picker does not stay locked.
    // Choosing the parent again repeats the lookup.
    this.update((prev) => ({
      ...(step === 'city' ? { cityOptions: list } : { districtOptions: list }),
      waiting: { ...prev.waiting, [step]: false },
    }));
  }

  // Sent as typed; the zip code is the customer's, not taken from the tambon.
  protected async sendForm(values: FormValues<AddressFields>) {
    // The answer is read from the store only when the call reports success; otherwise the screen
    // stays open with the form as typed.
    if (await this.dispatchCall(createUserAddress(values, navigateTo))) this.manageAccess();
  }

  /**
   * `adds` carries the same word as `shows` on the address list.
   */
  manageAccess() {
    closeWhenTaken(this.props, this.kept(T.CREATE_USER_ADDRESS), {
      adds: 'address',
      taken: 'เพิ่มที่อยู่จัดส่งสินค้าสำเร็จ',
      refused: 'เกิดข้อผิดพลาดไม่สามารถเพิ่มที่อยู่จัดส่งสินค้าได้',
    });
  }

  /**
   * The name type admits only text fields, as places must go through the pickers. digitsOnly
   * changes just the keyboard; the isNumber rule does the checking.
   */
  private textInput(
    name: 'name' | 'lastname' | 'address' | 'zipcode' | 'phone',
    title: string,
    placeholder: string,
    digitsOnly = false,
  ) {
    // Phone is the last box, so only its keyboard key submits. The handler follows the spread and
    // therefore wins over one from textField.
    return (
      <AppInput
        title={title}
        placeholder={placeholder}
        keyboardType={digitsOnly ? 'number-pad' : 'default'}
        {...this.textField(name)}
        onSubmitEditing={name === 'phone' ? this.submitForm : undefined}
      />
    );
  }

  render() {
    const { form, loading, submitting, proviceOptions, cityOptions, districtOptions, waiting } =
      this.state;
    // Province and amphur go through updateInputValue because lists hang below them; the tambon
    // has none, so plain validation is enough. A lower picker opens only when the choice above is
    // valid and its own list has been answered.
    return (
      <FramedForm submitTitle="ตกลง" onSubmit={this.submitForm} loading={loading} busy={submitting}>
        {this.textInput('name', 'ชื่อ', 'ชื่อผู้รับสินค้า')}
        {this.textInput('lastname', 'นามสกุล', 'นามสกุลผู้รับสินค้า')}
        {this.textInput('address', 'ที่อยู่', 'เลขที่/อาคาร/หมู่บ้าน')}
        <ModalSelector
          title="จังหวัด"
          choices={choices(proviceOptions)}
          selected={form.province.value}
          placeholder="- กรุณาเลือกจังหวัด -"
          onChange={(id) => this.updateInputValue('province', id)}
        />
        <ModalSelector
          title="อำเภอ"
          choices={choices(cityOptions)}
          selected={form.city.value}
          placeholder="- กรุณาเลือกอำเภอ -"
          disabled={!form.province.valid || waiting.city}
          onChange={(id) => this.updateInputValue('city', id)}
        />
        <ModalSelector
          title="ตำบล"
          choices={choices(districtOptions)}
          selected={form.district.value}
          placeholder="- กรุณาเลือกตำบล -"
          disabled={!form.city.valid || waiting.district}
          onChange={(id) => this.validateInput('district', id)}
        />
        {this.textInput('zipcode', 'รหัสไปรษณีย์', 'รหัสไปรษณีย์', true)}
        {this.textInput('phone', 'เบอร์โทรศัพท์', 'เบอร์โทรศัพท์', true)}
      </FramedForm>
    );
  }
}
