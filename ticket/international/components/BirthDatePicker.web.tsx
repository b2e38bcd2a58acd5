/*
 * Draws a calendar panel that shows one of three views, days, years or months, as `choosing` says,
 * for the page held in `month`. The heading leads from days to years, a year leads to months and a
 * month back to days. Only a tap on a day hands a date to `onClose`; Cancel and the backdrop call
 * it with nothing. Paging and picking a year or month change the page alone, so the marked day
 * stays that of `value`. `latest` limits what can be picked in each view.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dateNameTableOf } from 'localization/dateNames';
import { localization } from 'localization/localization';
import type { BirthDatePickerProps } from 'ticket/international/components/birthDatePickerTypes';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';
import { startOfDay } from 'ui/calendarDay';
import { monthGrid } from 'ui/monthGrid';

// The phone's dialog is asked for Croatian names ("hr-HR"); the browser's calendar speaks the same.
const { monthNames } = dateNameTableOf('hr');
/**
 * Monday comes first. The names meet the day columns by position alone, so their order must match
 * the order in which `monthGrid` fills a week; they are also the React keys, so no two may be
 * equal.
 */
const WEEKDAY_NAMES = ['Po', 'Ut', 'Sr', 'Če', 'Pe', 'Su', 'Ne'];
/** How many years back the year list reaches. */
const YEARS_BACK = 110;

/**
 * Built from the local year, month and day, as in 1984-05-17. `toISOString` would convert to UTC
 * and, east of Greenwich, name the day before for a local midnight.
 */
const dayKey = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/**
 * The browser has no date dialog that can be styled: a calendar docked at the bottom over the form.
 * A date of birth lies many years back, so the heading leads to a list of years and then of months.
 */
export function BirthDatePicker({ value, maximumDate, onClose }: BirthDatePickerProps) {
  // Without its time of day the limit compares cleanly with the midnights built below: a limit on
  // the 1st still equals the first of its month and lets that month through.
  const latest = startOfDay(maximumDate);
  // A value past the limit would open the calendar on a page of days that can't be picked, so the
  // page of the limit is shown instead.
  const start = value.getTime() > latest.getTime() ? latest : value;
  // The page on view, its month counted from 0. `start` is read on the first render only: a
  // `value` that changes while the calendar is open moves the mark but not the page.
  const [month, setMonth] = useState({ year: start.getFullYear(), month: start.getMonth() });
  const [choosing, setChoosing] = useState<'day' | 'year' | 'month'>('day');
  // One day of the next month within the limit is enough, so its first day is tested. `Date`
  // carries the month over: December 2025 asks for month 12 of 2025, which is 1 January 2026.
  const canGoForward = new Date(month.year, month.month + 1, 1).getTime() <= latest.getTime();
  // Taken from `value` and not from `start`, so when the value lies past the limit the day of the
  // limit is not marked as if it had been chosen.
  const chosenDay = startOfDay(value).getTime();

  // `Date` carries the year in both directions: from January 1984, -1 asks for month -1 and gives
  // December 1983. Building the 1st avoids the spill a 31st would cause in a shorter month. The
  // view stays as it is, so in the year or month list the arrows move the mark.
  const turn = (months: number) => {
    const first = new Date(month.year, month.month + months, 1);
    setMonth({ year: first.getFullYear(), month: first.getMonth() });
  };

  // Keeps the month on view unless the limit's year has not reached it. With a limit of 6 July
  // 2026 and October on view, 2026 gives min(9, 6) = 6, July, while 1984 keeps October. The month
  // list opens next, with that month marked.
  const chooseYear = (year: number) => {
    const latestMonth = year === latest.getFullYear() ? Math.min(month.month, latest.getMonth()) : month.month;
    setMonth({ year, month: latestMonth });
    setChoosing('month');
  };

  // The year was settled by `chooseYear` before this list opened, or by the arrows since, so only
  // the month changes here. A month past the limit can't arrive, as its cell is disabled.
  const chooseMonth = (chosenMonth: number) => {
    setMonth({ year: month.year, month: chosenMonth });
    setChoosing('day');
  };
  // Judged by the month's first day in the year on view: with a limit of 6 July 2026, July is
  // offered although most of it lies ahead, and August is not. In an earlier year all twelve are
  // offered.
  const monthOffered = (candidate: number) => new Date(month.year, candidate, 1).getTime() <= latest.getTime();

  // Newest first with both ends included, hence the + 1: a limit in 2026 lists 111 years, from
  // 2026 down to 1916.
  const years = Array.from({ length: YEARS_BACK + 1 }, (_unused, index) => latest.getFullYear() - index);
  // Serves as both the text and the accessible name of the heading button; the arrow sign is added
  // to the text alone, so a screen reader doesn't read it out.
  const heading = `${monthNames[month.month]} ${month.year}`;

  return (
    <View style={StyleSheet.absoluteFill} testID="birth-date-picker">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => onClose()}
        // A tap beside the calendar closes it; readers and keyboards use the Cancel button instead.
        aria-hidden
        focusable={false}
        testID="birth-date-picker-backdrop"
      />
      <View style={styles.panel} role="dialog" aria-label={localization.label('dateOfBirth')}>
        <View style={styles.monthRow}>
          <Pressable
            onPress={() => turn(-1)}
            role="button"
            aria-label={localization.label('a11yPreviousMonth')}
            style={styles.turn}
            testID="birth-date-picker-previous"
          >
            <Lemonents.Text color="blue" fontWeight="bold" fontSize="large" lineHeight="short">
              ‹
            </Lemonents.Text>
          </Pressable>
          <Pressable
            onPress={() => setChoosing((open) => (open === 'day' ? 'year' : 'day'))}
            role="button"
            aria-expanded={choosing !== 'day'}
            aria-label={heading}
            style={styles.heading}
            testID="birth-date-picker-heading"
          >
            <Lemonents.Text color="blue" fontWeight="bold">
              {`${heading} ▾`}
            </Lemonents.Text>
          </Pressable>
          <Pressable
            onPress={() => turn(1)}
            disabled={!canGoForward}
            role="button"
            aria-label={localization.label('a11yNextMonth')}
            aria-disabled={!canGoForward}
            style={[styles.turn, !canGoForward && styles.disabled]}
            testID="birth-date-picker-next"
          >
            <Lemonents.Text color="blue" fontWeight="bold" fontSize="large" lineHeight="short">
              ›
            </Lemonents.Text>
          </Pressable>
        </View>
        {choosing === 'month' && (
          <View style={styles.yearGrid}>
            {monthNames.map((name, index) => (
              <Pressable
                key={name}
                onPress={() => chooseMonth(index)}
                disabled={!monthOffered(index)}
                role="radio"
                aria-checked={index === month.month}
                aria-disabled={!monthOffered(index)}
                style={[styles.monthCell, index === month.month && styles.chosenYear]}
                testID={`birth-date-picker-month-${index + 1}`}
              >
                <Lemonents.Text
                  color={index === month.month ? 'white' : 'darkGray'}
                  textAlign="center"
                  style={!monthOffered(index) && styles.laterDay}
                >
                  {name}
                </Lemonents.Text>
              </Pressable>
            ))}
          </View>
        )}
        {choosing === 'year' && (
          <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
            {years.map((year) => (
              <Pressable
                key={year}
                onPress={() => chooseYear(year)}
                role="radio"
                aria-checked={year === month.year}
                style={[styles.year, year === month.year && styles.chosenYear]}
                testID={`birth-date-picker-year-${year}`}
              >
                <Lemonents.Text color={year === month.year ? 'white' : 'darkGray'} textAlign="center">
                  {String(year)}
                </Lemonents.Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
        {choosing === 'day' && (
          <>
            <View style={styles.week}>
              {WEEKDAY_NAMES.map((name) => (
                <View key={name} style={styles.cell}>
                  <Lemonents.Text color="inputGray" fontSize="small" fontWeight="bold" textAlign="center">
                    {name}
                  </Lemonents.Text>
                </View>
              ))}
            </View>
            {monthGrid(month.year, month.month).map((week) => (
              <View key={week.find(Boolean)?.getTime()} style={styles.week}>
                {week.map((day, index) => {
                  // A place in the week without a day of this month still takes a cell, or the
                  // days after it would slide under the wrong weekday. It has no date to be keyed
                  // by, so its column is the key.
                  if (!day) return <View key={`blank-${index}`} style={styles.cell} />;
                  // The limit itself can be picked. Later days stay in the grid, greyed and
                  // disabled, so the month keeps its shape.
                  const offered = day.getTime() <= latest.getTime();
                  // Compared as times, since two `Date` objects for the same day are never equal
                  // by `===`.
                  const chosen = day.getTime() === chosenDay;
                  return (
                    <Pressable
                      key={day.getTime()}
                      onPress={() => onClose(day)}
                      disabled={!offered}
                      role="radio"
                      aria-disabled={!offered}
                      aria-checked={chosen}
                      aria-label={`${day.getDate()}. ${monthNames[day.getMonth()]} ${day.getFullYear()}.`}
                      style={styles.cell}
                      testID={`birth-date-picker-day-${dayKey(day)}`}
                    >
                      <View style={[styles.day, chosen && styles.chosenDay]}>
                        <Lemonents.Text
                          color={chosen ? 'white' : 'darkGray'}
                          fontWeight={chosen ? 'bold' : 'regular'}
                          textAlign="center"
                          lineHeight="short"
                          style={!offered && styles.laterDay}
                        >
                          {String(day.getDate())}
                        </Lemonents.Text>
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </>
        )}
        <Lemonents.Button
          type="transparent"
          title={localization.label('cancel')}
          titleColor="darkGray"
          onPress={() => onClose()}
          align="right"
          testID="birth-date-picker-cancel"
        />
      </View>
    </View>
  );
}

/**
 * The widths set the columns: seven equal cells to a week, four years at 25% and three months at
 * 33.3%, which stays just under the full width so that the third doesn't wrap. The year list shows
 * six rows of 48 (288) before it scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.backdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: spacing.regular,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
  },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.small,
  },
  heading: { minHeight: 48, paddingHorizontal: spacing.regular, justifyContent: 'center' },
  turn: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  disabled: { opacity: 0.25 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  day: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chosenDay: { backgroundColor: colors.blue },
  laterDay: { color: palette.mediumGray },
  years: { maxHeight: 288 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  year: { width: '25%', minHeight: 48, justifyContent: 'center', borderRadius: 24 },
  monthCell: { width: '33.3%', minHeight: 48, justifyContent: 'center', borderRadius: 24 },
  chosenYear: { backgroundColor: colors.blue },
});
