import { useColorScheme } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DatePickerModalProps {
  visible: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/**
 * The phone's own date picker over the screen, following the system's light or dark scheme. It
 * opens on the current day and sets no earliest or latest date.
 */
export function DatePickerModal({ visible, onConfirm, onCancel }: DatePickerModalProps) {
  const dark = useColorScheme() === 'dark';
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={new Date()}
      isDarkModeEnabled={dark}
      locale="th-TH"
      confirmTextIOS="ตกลง"
      cancelTextIOS="ยกเลิก"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
