// Date and time together on the device: the platform's own picker in a modal.
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './dateTimePickerTypes';

export type { DateTimePickerProps } from './dateTimePickerTypes';

export function DateTimePicker({
  isVisible,
  date,
  minimumDate,
  minuteInterval,
  dark,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="datetime"
      date={date}
      minimumDate={minimumDate}
      minuteInterval={minuteInterval}
      isDarkModeEnabled={dark}
      themeVariant={dark ? 'dark' : 'light'}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
