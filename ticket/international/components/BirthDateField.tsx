import { useState } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { localization } from 'localization/localization';
import { birthDateFromText, birthDateText, birthDateTypedOut } from 'ticket/international/birthDateText';
import { StyledInput } from 'ui/StyledInput';
import { colors } from 'ui/theme';

export interface BirthDateFieldProps {
  value: Date | undefined;
  /** The day typed, or nothing while the text names none. */
  onDate: (day: Date | undefined) => void;
  /** Opens the calendar, the other way to give the day. */
  onOpenCalendar: () => void;
  inputRef?: Ref<TextInput>;
  testID: string;
}

const shownDay = (day: Date | undefined) => (day ? localization.formatLongDate(day, 'DD.MM.YYYY') : '');
const sameDay = (first: Date | undefined, second: Date | undefined) => shownDay(first) === shownDay(second);

/**
 * The date of birth typed in one field, the points put in as the digits come; the calendar beside
 * it gives the day by pointing instead.
 */
export function BirthDateField({ value, onDate, onOpenCalendar, inputRef, testID }: BirthDateFieldProps) {
  const [text, setText] = useState(() => shownDay(value));
  const [lastValue, setLastValue] = useState(value);
  // A day given otherwise (the calendar, a saved traveller) replaces what was typed.
  if (!sameDay(value, lastValue)) {
    setLastValue(value);
    if (!sameDay(value, birthDateFromText(text, new Date()))) setText(shownDay(value));
  }
  const type = (typed: string) => {
    const next = birthDateText(typed);
    setText(next);
    onDate(birthDateFromText(next, new Date()));
  };
  const mistyped = birthDateTypedOut(text) && birthDateFromText(text, new Date()) === undefined;
  return (
    <StyledInput
      label={localization.label('dateOfBirth')}
      value={text}
      onChange={type}
      placeHolder={localization.placeholder('birthDate')}
      keyboardType="number-pad"
      errorText={mistyped ? localization.validation('birthDateMistyped') : undefined}
      inputRef={inputRef}
      accessory={
        <Pressable
          onPress={onOpenCalendar}
          role="button"
          aria-label={localization.label('birthDateInCalendar')}
          style={({ pressed }) => [styles.calendarControl, pressed && styles.pressed]}
          testID={`${testID}-calendar`}
        >
          <CalendarGlyph />
        </Pressable>
      }
      testID={testID}
    />
  );
}

/** A small calendar page: a ruled top under two rings. */
function CalendarGlyph() {
  return (
    <View style={styles.glyph} aria-hidden>
      <View style={styles.rings}>
        <View style={styles.ring} />
        <View style={styles.ring} />
      </View>
      <View style={styles.page}>
        <View style={styles.top} />
        <View style={styles.days}>
          {[0, 1, 2, 3, 4, 5].map((day) => (
            <View key={day} style={styles.day} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // 48 units square around the picture, as the password field's eye.
  calendarControl: { width: 48, height: 48, marginRight: -10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  glyph: { width: 24, height: 24 },
  rings: { flexDirection: 'row', justifyContent: 'space-around', height: 4, zIndex: 1, marginBottom: -2 },
  ring: { width: 3, height: 6, borderRadius: 1.5, backgroundColor: colors.blue },
  page: { flex: 1, borderWidth: 2, borderColor: colors.blue, borderRadius: 3, overflow: 'hidden' },
  top: { height: 5, backgroundColor: colors.blue },
  days: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', padding: 2, gap: 2, alignContent: 'center' },
  day: { width: 4, height: 3, backgroundColor: colors.blue },
});
