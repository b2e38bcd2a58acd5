/*
 * Draws a bar with the departure date and, when asked to, the return date, and keeps track of
 * which one is being edited. Tapping a field stores the field, its starting day and its earliest
 * day as one state value, and the platform date picker is mounted from that value. When the picker
 * closes, the state is cleared and a chosen date goes to the parent through the edited field's
 * callback. The dates stay with the parent, so a field shows a new day only once the parent passes
 * it back in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';
import { calendarDayOf, type CalendarDay } from 'ui/calendarDay';
import { PlatformDatePicker } from 'voyage/components/PlatformDatePicker';

type EditedDate = 'departure' | 'return';

interface DatePickerProps {
  label: string;
  date: Date;
  open: boolean;
  onPress: () => void;
  testID: string;
}

/** A date field: the day of the month, the month's name and the weekday, in the current language. */
function DatePicker({ label, date, open, onPress, testID }: DatePickerProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-expanded={open}
      style={({ pressed }) => [styles.field, (open || pressed) && styles.openField]}
      testID={testID}
    >
      <Lemonents.Text color="gray" fontSize="small" fontWeight="bold" condensed>
        {label.toLowerCase()}
      </Lemonents.Text>
      <Lemonents.Text color="blue" fontSize="xxl" fontWeight="bold" lineHeight="short" testID={`${testID}-day`}>
        {localization.formatLongDate(date, 'DD.')}
      </Lemonents.Text>
      <Lemonents.Text color="darkGray" fontWeight="bold" lineHeight="short" testID={`${testID}-month`}>
        {localization.formatLongDate(date, 'MMMM').toUpperCase()}
      </Lemonents.Text>
      <Lemonents.Text color="gray" testID={`${testID}-weekday`}>
        {localization.formatLongDate(date, 'dddd').toLowerCase()}
      </Lemonents.Text>
    </Pressable>
  );
}

export interface DatePickerMenuProps {
  departureDate: Date;
  returnDate: Date;
  /** The return date field is shown on the return tab only. */
  showReturn: boolean;
  onDepartureDate: (day: CalendarDay) => void;
  onReturnDate: (day: CalendarDay) => void;
}

/** The date bar: departure date and, for a return journey, return date, each opening the date picker. */
export function DatePickerMenu({
  departureDate,
  returnDate,
  showReturn,
  onDepartureDate,
  onReturnDate,
}: DatePickerMenuProps) {
  // Undefined means that no picker is open. The starting day and the limit are fixed at the tap,
  // so a render while the picker is open does not move them.
  const [picker, setPicker] = useState<{ edited: EditedDate; startsOn: Date; earliest: Date }>();

  const toggle = (edited: EditedDate) => {
    // With a picker open, a tap on either field only closes it; switching from one field to the
    // other takes a second tap.
    if (picker) {
      setPicker(undefined);
      return;
    }
    const startsOn = edited === 'departure' ? departureDate : returnDate;
    // The return may be on the departure day itself, never before it.
    const earliest = edited === 'departure' ? new Date() : departureDate;
    // A departure tap at 15:30 on 4 June stores that very moment as the limit, time of day
    // included; a return tap stores the departure date as it was passed in.
    setPicker({ edited, startsOn, earliest });
  };

  const close = (chosen?: Date) => {
    // This is the value of the current render, so it still names the field after the state is
    // cleared below.
    const edited = picker?.edited;
    setPicker(undefined);
    // Closing without a day leaves the parent's date as it was: neither callback runs.
    if (!chosen) return;
    if (edited === 'departure') onDepartureDate(calendarDayOf(chosen));
    if (edited === 'return') onReturnDate(calendarDayOf(chosen));
  };

  return (
    <View style={styles.bar} testID="date-picker-menu">
      <DatePicker
        label={localization.label('departure')}
        date={departureDate}
        open={picker?.edited === 'departure'}
        onPress={() => toggle('departure')}
        testID="date-departure"
      />
      {showReturn && (
        <>
          <View style={styles.divider} />
          <DatePicker
            label={localization.label('return')}
            date={returnDate}
            open={picker?.edited === 'return'}
            onPress={() => toggle('return')}
            testID="date-return"
          />
        </>
      )}
      {picker && (showReturn || picker.edited === 'departure') && (
        <PlatformDatePicker value={picker.startsOn} minimumDate={picker.earliest} onClose={close} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: spacing.regular,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.rule,
    overflow: 'hidden',
  },
  field: { flex: 1, paddingVertical: spacing.medium, paddingHorizontal: spacing.regular },
  openField: { backgroundColor: palette.lightBlueGround },
  divider: { width: 1, backgroundColor: palette.rule },
});
