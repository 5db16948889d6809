/*
 * Lets the customer pick the version and language in which a product is viewed. The form starts
 * from the filter kept in the store, and submitting it writes the new filter back, tells the
 * product screen to reload and closes this one. Nothing is passed between the two screens
 * directly: the store carries the values and the event the signal.
 */
import { goBack } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, updateField, type FormValues } from '@/core/validation';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { ModalSelector } from '@/ui/ModalSelector';
import { FilterForm } from './FilterForm';
import { setViewProductFilter, type ProductViewFilter } from './productCalls';
import { sendProductEvent } from './productEvents';

/**
 * `as const` keeps the keys as literals, and the types below are derived from them, so a new
 * choice widens its type by itself.
 */
export const versionChoices = [
  { key: 1, label: 'เวอร์ชั่น 1' },
  { key: 2, label: 'เวอร์ชั่น 2' },
] as const;
export const languageChoices = [
  { key: 'th', label: 'ไทย' },
  { key: 'en', label: 'อังกฤษ' },
  { key: 'zh-CN', label: 'จีน' },
] as const;

type Version = (typeof versionChoices)[number]['key'];
type Language = (typeof languageChoices)[number]['key'];

/**
 * An empty text stands for "nothing chosen yet" and is therefore part of both field types.
 */
const viewFields = {
  version: field<Version | ''>('', {}, undefined, true),
  lang: field<Language | ''>('', {}, undefined, true),
};
type ViewFields = typeof viewFields;

/**
 * Copies over just those values that are among the choices. `Number` lets a version kept as the
 * text "2" match key 2, while a version 3 would match nothing and leave its field empty.
 */
function formOf(filter: ProductViewFilter) {
  const version = versionChoices.find((choice) => choice.key === Number(filter.version));
  const lang = languageChoices.find((choice) => choice.key === filter.lang);
  let form = makeForm(viewFields);
  if (version) form = updateField(form, 'version', version.key);
  if (lang) form = updateField(form, 'lang', lang.key);
  return form;
}

export default class ViewProductFilter extends FormScreen<
  ScreenProps<'ViewProductFilter'>,
  ViewFields
> {
  protected readonly fields = viewFields;
  state: FormState<ViewFields> = { form: makeForm(viewFields) };

  componentDidMount() {
    this.update({ form: formOf(this.kept(T.VIEW_PRODUCT_SET_FILTER)!) });
  }

  /**
   * The order matters: the reload reads the filter from the store, so the filter has to be there
   * before the event goes out.
   */
  protected async sendForm({ version, lang }: FormValues<ViewFields>) {
    await this.dispatchCall(setViewProductFilter({ version, lang }));
    sendProductEvent('ProductReload');
    goBack();
  }

  render() {
    const { form, submitting } = this.state;
    return (
      <FilterForm
        busy={submitting}
        buttons={[
          { title: 'เปลี่ยนภาษา', glyph: 'shuffle-variant', onPress: () => void this.submitForm() },
        ]}
      >
        <ModalSelector
          title="เวอร์ชั่น"
          choices={versionChoices}
          selected={form.version.value}
          placeholder="- เวอร์ชั่น -"
          onChange={(key) => this.validateInput('version', key)}
        />
        <ModalSelector
          title="ภาษา"
          choices={languageChoices}
          selected={form.lang.value}
          placeholder="- ภาษา -"
          onChange={(key) => this.validateInput('lang', key)}
        />
      </FilterForm>
    );
  }
}
