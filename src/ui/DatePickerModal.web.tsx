import { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { containerStyles, rem } from './appStyles';
import { AppButton } from './AppButton';
import type { DatePickerModalProps } from './DatePickerModal';
import { Fonts } from './fontNames';
import { DialogFrame } from './DialogFrame';

const two = (n: number) => String(n).padStart(2, '0');
const dayValue = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const timeValue = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The day an `<input type="date">` holds, at local midnight; null while it holds none. */
function dayOf(value: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!parts) return null;
  const date = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The time an `<input type="time">` holds, on today's date; null while it holds none. */
function timeOf(value: string): Date | null {
  const parts = /^(\d{2}):(\d{2})/.exec(value);
  if (!parts) return null;
  const date = new Date();
  date.setHours(Number(parts[1]), Number(parts[2]), 0, 0);
  return date;
}

const inputs = {
  date: { type: 'date', label: 'วันที่', valueOf: dayValue, read: dayOf },
  time: { type: 'time', label: 'เวลา', valueOf: timeValue, read: timeOf },
};

// Browsers have no native picker component for React Native: the page's own date or time input,
// in a dialog with the same two buttons, opening on the current day and time.
export function DatePickerModal({
  visible,
  mode = 'date',
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const input = inputs[mode];
  const [value, setValue] = useState(() => input.valueOf(new Date()));
  useEffect(() => {
    if (visible) setValue(input.valueOf(new Date()));
  }, [visible, input]);
  const picked = input.read(value);
  return (
    <DialogFrame
      visible={visible}
      label={`เลือก${input.label}`}
      onClose={onCancel}
      animationType="fade"
    >
      <Pressable
        style={[containerStyles.modalContentWrapper, styles.dialog]}
        tabIndex={-1}
        testID="date-dialog"
      >
        {createElement('input', {
          type: input.type,
          value,
          'aria-label': input.label,
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          style: inputLook,
        })}
        <View style={styles.buttons}>
          <AppButton title="ยกเลิก" look="cancel" onPress={onCancel} style={styles.button} />
          <AppButton
            title="ตกลง"
            onPress={() => picked && onConfirm(picked)}
            disabled={!picked}
            style={styles.button}
          />
        </View>
      </Pressable>
    </DialogFrame>
  );
}

// A page element, so its style is CSS (a bare number for the line height would be a multiple).
const inputLook = {
  fontFamily: Fonts.regular,
  fontSize: `${16 * rem}px`,
  height: `${44 * rem}px`,
  padding: `0 ${10 * rem}px`,
  color: appColors.BlackColor,
  backgroundColor: appColors.LookWhiteColor,
  border: `1px solid ${appColors.LightGreyColor}`,
  borderRadius: '4px',
};

const styles = StyleSheet.create({
  dialog: { width: '80%', padding: 16 * rem },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 * rem },
  button: { flex: 1, marginHorizontal: 4 * rem },
});
