import DateTimePicker from '@react-native-community/datetimepicker';

import type { BirthDatePickerProps } from 'ticket/international/components/birthDatePickerTypes';

/** The platform's own date dialog: date only, 24-hour, Croatian names, no day after the latest one. */
export function BirthDatePicker({ value, maximumDate, onClose }: BirthDatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      maximumDate={maximumDate}
      mode="date"
      is24Hour
      locale="hr-HR"
      onValueChange={(_event, chosen) => onClose(chosen)}
      onDismiss={() => onClose()}
      testID="birth-date-picker"
    />
  );
}
