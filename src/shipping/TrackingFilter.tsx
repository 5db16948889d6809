import { Pressable, StyleSheet, View } from 'react-native';
import { pickedDayOrEmpty } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { field, makeForm, updateField, type FormValues } from '@/core/validation';
import { filterAndClear, FilterForm } from '@/catalogue/FilterForm';
import { appColors } from '@/ui/appColors';
import { inputStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import {
  emptyTrackingFilter,
  TRACKING_FILTER_KEYS,
  type TrackingFilter as Filter,
} from './trackingRecords';

// Every field is optional: an empty one is left out of the list's query.
const optional = { isRequired: false };
const filterFields = {
  bill_code: field('', optional, undefined, true),
  transport_code: field('', optional, undefined, true),
  tracking: field('', optional, undefined, true),
  date_china: field('', optional, undefined, true),
  date_thai: field('', optional, undefined, true),
};
type FilterFields = typeof filterFields;
type DateName = 'date_china' | 'date_thai';

interface State extends FormState<FilterFields> {
  /** The field whose date picker is open, if any. */
  picking: DateName | null;
}

/** The form as the filter last applied or cleared fills it; anything not a text is ignored. */
function formOf(filter: Partial<Record<keyof Filter, unknown>> | undefined) {
  let form = makeForm(filterFields);
  for (const name of TRACKING_FILTER_KEYS) {
    const value = filter?.[name];
    if (typeof value === 'string') form = updateField(form, name, value);
  }
  return form;
}

const TEXT_FIELDS: [keyof Filter, string][] = [
  ['tracking', 'Tracking'],
  ['bill_code', 'เลขที่บิลสั่งซื้อ'],
  ['transport_code', 'เลขที่บิลขนส่ง'],
];
const DATE_FIELDS: [DateName, string][] = [
  ['date_china', 'วันที่ออกจีน'],
  ['date_thai', 'วันที่เข้าไทย'],
];

/**
 * The parcel filter: three codes and two days. It goes back to the list already on the stack
 * with the filter as the list's `params`, and the list reloads page 1 with it. A chosen day can
 * be taken away only by "ล้างค่า".
 */
export default class TrackingFilter extends FormScreen<
  ScreenProps<'TrackingFilter'>,
  FilterFields,
  State
> {
  protected readonly fields = filterFields;
  state: State = {
    form: formOf(this.props.route.params?.params as Partial<Filter> | undefined),
    picking: null,
  };

  // A fresh record each time, so the list reloads even when the same filter is applied again.
  protected sendForm(values: FormValues<FilterFields>) {
    const params = Object.fromEntries(TRACKING_FILTER_KEYS.map((key) => [key, values[key]]));
    navigateTo('Tracking', { params });
  }

  _resetFilter = () => navigateTo('Tracking', { params: { ...emptyTrackingFilter } });

  private _datePicked = (date: Date) => {
    const name = this.state.picking;
    if (name) this.validateInput(name, date.toISOString());
    this.setState({ picking: null });
  };

  private _renderDate(name: DateName, title: string) {
    const shown = pickedDayOrEmpty(this.state.form[name].value, 'DD MMMM YYYY');
    return (
      <View key={name} style={styles.dateField}>
        <AppText style={TextStyles.formInputTitle14}>{title}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? `${title} ${shown}` : title}
          onPress={() => this.setState({ picking: name })}
          style={[inputStyles.iosModalPicker, styles.dateBox]}
        >
          <AppText
            style={[
              TextStyles.promptRegular14,
              { color: shown ? appColors.BlackColor : appColors.DarkerGreyColor },
            ]}
          >
            {shown || title}
          </AppText>
        </Pressable>
      </View>
    );
  }

  render() {
    const { picking } = this.state;
    return (
      <FilterForm buttons={filterAndClear(() => void this.submitForm(), this._resetFilter)}>
        {TEXT_FIELDS.map(([name, title]) => (
          <AppInput
            key={name}
            title={title}
            placeholder={title}
            autoCapitalize="none"
            {...this.textField(name)}
          />
        ))}
        {DATE_FIELDS.map(([name, title]) => this._renderDate(name, title))}
        <DatePickerModal
          visible={picking !== null}
          onConfirm={this._datePicked}
          onCancel={() => this.setState({ picking: null })}
        />
      </FilterForm>
    );
  }
}

const styles = StyleSheet.create({
  dateField: { marginBottom: 6 * rem },
  dateBox: { justifyContent: 'center', paddingHorizontal: 10 * rem },
});
