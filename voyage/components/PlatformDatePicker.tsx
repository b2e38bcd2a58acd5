import DateTimePicker from '@react-native-community/datetimepicker';

import type { PlatformDatePickerProps } from 'voyage/components/platformDatePickerTypes';

/** The platform's own date dialog, in date mode with the 24-hour clock and English names. */
export function PlatformDatePicker({ value, minimumDate, onClose }: PlatformDatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      minimumDate={minimumDate}
      mode="date"
      is24Hour
      locale="en"
      onValueChange={(_event, chosen) => onClose(chosen)}
      onDismiss={() => onClose()}
      testID="platform-date-picker"
    />
  );
}
