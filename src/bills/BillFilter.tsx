import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { IdName } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, updateField, type FormValues } from '@/core/validation';
import { filterAndClear, FilterForm } from '@/catalogue/FilterForm';
import { appColors } from '@/ui/appColors';
import { AppInput } from '@/ui/AppInput';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { ModalSelector } from '@/ui/ModalSelector';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { getBillOptions } from './billCalls';
import { emptyBillFilter, type BillFilter as Filter, type BillFilterOptions } from './billRecords';

// Every field is optional: an empty one is left out of the list's query.
const filterFields = {
  code: field('', { isRequired: false }, undefined, true),
  status: field<string | number>('', { isRequired: false }, undefined, true),
  type: field<string | number>('', { isRequired: false }, undefined, true),
};
type FilterFields = typeof filterFields;

interface State extends FormState<FilterFields> {
  loading: boolean;
  filterOptions: BillFilterOptions;
}

const choicesOf = (list: IdName[] | undefined) =>
  (list ?? []).map((option) => ({ key: option.id, label: option.name }));

/** The form as the filter in force fills it. */
function formOf(filter: Partial<Filter> | undefined) {
  let form = makeForm(filterFields);
  for (const name of ['code', 'status', 'type'] as const) {
    const value = filter?.[name];
    if (value !== undefined && value !== null) form = updateField(form, name, value as never);
  }
  return form;
}

/**
 * The purchase-bill filter: code, type and status. It goes back to the list already on the stack
 * with the filter as the list's `params`, and the list reloads page 1 with it.
 */
export default class BillFilter extends FormScreen<ScreenProps<'BillFilter'>, FilterFields, State> {
  protected readonly fields = filterFields;
  state: State = {
    form: formOf(this.props.route.params?.params as Partial<Filter> | undefined),
    loading: true,
    filterOptions: {},
  };

  async componentDidMount() {
    await this.dispatchCall(getBillOptions(navigateTo));
    const options = this.kept(T.GET_BILL_FILTER_OPTIONS);
    this.update({ loading: false, filterOptions: options || {} });
  }

  // A fresh record each time, so the list reloads even when the same filter is applied again.
  protected sendForm(values: FormValues<FilterFields>) {
    navigateTo('Bill', { params: { code: values.code, status: values.status, type: values.type } });
  }

  _resetFilter = () => navigateTo('Bill', { params: { ...emptyBillFilter } });

  render() {
    const { form, loading, filterOptions } = this.state;
    if (loading) return <ScreenFrame loading background={appColors.LightGreyColor} />;
    return (
      <FilterForm buttons={filterAndClear(() => void this.submitForm(), this._resetFilter)}>
        <AppInput
          title="เลขที่บิล"
          placeholder="เลขที่บิล"
          autoCapitalize="none"
          value={String(form.code.value)}
          onChangeText={(text) => this.validateInput('code', text)}
        />
        <ModalSelector
          title="ประเภท"
          choices={choicesOf(filterOptions.type)}
          selected={form.type.value}
          placeholder="- กรุณาเลือกประเภท -"
          onChange={(key) => this.validateInput('type', key)}
        />
        <ModalSelector
          title="สถานะ"
          choices={choicesOf(filterOptions.status)}
          selected={form.status.value}
          placeholder="- กรุณาเลือกสถานะ -"
          onChange={(key) => this.validateInput('status', key)}
        />
      </FilterForm>
    );
  }
}
