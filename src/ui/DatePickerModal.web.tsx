import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { containerStyles, rem } from './appStyles';
import { AppButton } from './AppButton';
import type { DatePickerModalProps } from './DatePickerModal';
import { Fonts } from './fontNames';

const two = (n: number) => String(n).padStart(2, '0');
const inputValue = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The day an `<input type="date">` holds, at local midnight; null while it holds none. */
function dayOf(value: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!parts) return null;
  const date = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

// Browsers have no native picker component for React Native: the page's own date input, in a
// dialog with the same two buttons, opening on the current day.
export function DatePickerModal({ visible, onConfirm, onCancel }: DatePickerModalProps) {
  const [value, setValue] = useState(() => inputValue(new Date()));
  useEffect(() => {
    if (visible) setValue(inputValue(new Date()));
  }, [visible]);
  const day = dayOf(value);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable style={containerStyles.modalTransparent} onPress={onCancel}>
        <Pressable
          style={[containerStyles.modalContentWrapper, styles.dialog]}
          testID="date-dialog"
        >
          {createElement('input', {
            type: 'date',
            value,
            'aria-label': 'วันที่',
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            style: inputLook,
          })}
          <View style={styles.buttons}>
            <AppButton title="ยกเลิก" look="cancel" onPress={onCancel} style={styles.button} />
            <AppButton
              title="ตกลง"
              onPress={() => day && onConfirm(day)}
              disabled={!day}
              style={styles.button}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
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
