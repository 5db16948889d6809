import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DatePickerModalProps {
  visible: boolean;
  /** A day (the default) or a time of day; the other part of the date given is today's / now's. */
  mode?: 'date' | 'time';
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/**
 * The phone's own date or time picker over the screen, following the system's light or dark
 * scheme. It opens on the current day and time and sets no earliest or latest date.
 */
export function DatePickerModal({
  visible,
  mode = 'date',
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const dark = useColorScheme() === 'dark';
  // The day it opens on is taken as it opens, so a redraw meanwhile does not move the wheels.
  const [today, setToday] = useState(() => new Date());
  useEffect(() => {
    if (visible) setToday(new Date());
  }, [visible]);
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={today}
      isDarkModeEnabled={dark}
      locale="th-TH"
      confirmTextIOS="ตกลง"
      cancelTextIOS="ยกเลิก"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
