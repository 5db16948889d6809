/*
 * Edits the keyword, sort and price range of the product filter held in the store, then sends the
 * customer back to the results. The form is filled from the held filter on mounting. Submitting
 * lays the filled fields over that filter, while resetting builds a new one around the keyword.
 * Both end in applyFilter, which must store the filter before it sends the reload event, because
 * the results screen reads the store when the event arrives.
 */
import { StyleSheet, View } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { numericText } from '@/core/numericText';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, updateField, type FormValues } from '@/core/validation';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { ModalSelector } from '@/ui/ModalSelector';
import { filterAndClear, FilterForm } from './FilterForm';
import { setProductListFilter } from './productCalls';
import { sendProductEvent } from './productEvents';
import type { ProductListFilter } from './productList';

/**
 * The key identifies a choice in the form and the selector, and sort is the value the filter
 * stores. Declared as const so that SortId becomes the union of the keys and not just number.
 */
export const sortChoices = [
  { key: 1, label: 'ความนิยม', sort: '_sale' },
  { key: 2, label: 'ความน่าเชื่อถือ', sort: '_credit' },
  { key: 3, label: 'ราคาจากต่ำไปสูง', sort: 'bid2' },
  { key: 4, label: 'ราคาจากสูงไปต่ำ', sort: '_bid2' },
] as const;
type SortId = (typeof sortChoices)[number]['key'];

const keywordMessage = { empty: 'กรุณากรอกคำค้นหา', invalid: 'กรุณากรอกคำค้นหา' };
/**
 * The keyword is the one required field; prices and sort may stay empty.
 */
const filterFields = {
  keyword: field('', { isRequired: true }, keywordMessage),
  start_price: field('', {}, undefined, true),
  end_price: field('', {}, undefined, true),
  sort: field<SortId | ''>('', {}, undefined, true),
};
type FilterFields = typeof filterFields;

/** A filter value that counts as set: not empty, 0 or false. */
const isSet = (value: unknown) => value !== '' && value !== 0 && value !== false && value != null;

/** The form as the held filter fills it; the filter's version, site and language are not shown. */
function formOf(filter: ProductListFilter) {
  let form = makeForm(filterFields);
  for (const name of ['keyword', 'start_price', 'end_price'] as const) {
    // Inputs hold text, so a price of 50 becomes '50'. A price of 0 means none and leaves the box
    // empty, showing its placeholder.
    if (isSet(filter[name])) form = updateField(form, name, String(filter[name]));
  }
  // Goes from the stored value back to the key: 'bid2' selects 3. A sort outside the choices
  // leaves the selector empty.
  const sort = sortChoices.find((choice) => choice.sort === filter.sort);
  if (isSet(filter.sort) && sort) form = updateField(form, 'sort', sort.key);
  return form;
}

export default class SearchProductFilter extends FormScreen<
  ScreenProps<'SearchProductFilter'>,
  FilterFields
> {
  protected readonly fields = filterFields;
  state: FormState<FilterFields> = { form: makeForm(filterFields) };
  /**
   * Guards against a second tap. As a plain field it takes effect at once, without waiting for a
   * render.
   */
  private resetting = false;

  componentDidMount() {
    this.update({ form: formOf(this.heldFilter()) });
  }

  private heldFilter(): ProductListFilter {
    return this.kept(T.SEARCH_PRODUCT_SET_FILTER)!;
  }

  /** Stores the filter, then has the results search their first page again. */
  private async applyFilter(filter: ProductListFilter) {
    // Awaited first: an event sent earlier would make the results search with the old filter.
    await this.dispatchCall(setProductListFilter(filter));
    sendProductEvent('_ProductListReload');
    navigateTo('SearchProduct');
  }

  // A field left empty keeps what the filter held.
  protected async sendForm(values: FormValues<FilterFields>) {
    // Collects just the filled fields. With held prices 10 and 90, entering '20' as the start and
    // leaving the end empty gives '20' and 90. Taking a price away altogether is left to the
    // reset, which stores 0.
    const changes: Partial<ProductListFilter> = {};
    if (values.keyword !== '') changes.keyword = values.keyword;
    if (values.start_price !== '') changes.start_price = values.start_price;
    if (values.end_price !== '') changes.end_price = values.end_price;
    // An unselected sort matches no key, so the held sort stays; key 4 stores '_bid2'.
    const sort = sortChoices.find((choice) => choice.key === values.sort);
    if (sort) changes.sort = sort.sort;
    await this.applyFilter({ ...this.heldFilter(), ...changes });
  }

  _resetFilter = async () => {
    if (this.resetting) return;
    this.resetting = true;
    // Taken from the store and not from the form, so a keyword typed but not submitted is dropped.
    const { keyword, version, web, lang } = this.heldFilter();
    // Passed as a whole filter and not spread over the held one, so nothing beyond the four values
    // read above survives. A price of 0 stands for no limit, as isSet treats it.
    await this.applyFilter({
      keyword,
      version,
      web,
      lang,
      sort: '_sale',
      start_price: 0,
      end_price: 0,
    });
    this.resetting = false;
  };

  render() {
    const { form, submitting } = this.state;
    return (
      <FilterForm
        busy={submitting}
        buttons={filterAndClear(
          () => void this.submitForm(),
          () => void this._resetFilter(),
        )}
      >
        <AppInput
          title="คำค้นหา"
          placeholder="คำค้นหา"
          autoCapitalize="none"
          {...this.textField('keyword')}
        />
        <ModalSelector
          title="จัดเรียง"
          choices={sortChoices}
          selected={form.sort.value}
          placeholder="- จัดเรียง -"
          onChange={(key) => this.validateInput('sort', key)}
        />
        <AppText style={[TextStyles.formInputTitle14, styles.rangeTitle]}>ช่วงราคา(หยวน)</AppText>
        <View style={styles.range}>
          <View style={styles.price}>
            <AppInput
              placeholder="ต่ำสุด"
              keyboardType="decimal-pad"
              {...this.textField('start_price', numericText)}
            />
          </View>
          <AppText style={[TextStyles.promptRegular14, styles.dash]}>-</AppText>
          <View style={styles.price}>
            <AppInput
              placeholder="สูงสุด"
              keyboardType="decimal-pad"
              {...this.textField('end_price', numericText)}
            />
          </View>
        </View>
      </FilterForm>
    );
  }
}

const styles = StyleSheet.create({
  rangeTitle: { marginTop: 10 * rem },
  range: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1 },
  dash: { marginHorizontal: 8 * rem, marginTop: 6 * rem },
});
