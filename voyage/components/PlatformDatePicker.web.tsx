/*
 * Shows one month at a time in a modal dialog and reports the outcome through a single callback,
 * with a day or with nothing. The only state is the month on view; the chosen day and the earliest
 * day are worked out from the props on each render. The arrows change the month, which yields a
 * new grid of weeks, and each day cell is then compared with those two days. The dialog has no
 * open flag of its own: it is visible for as long as the parent keeps it mounted.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dateNameTableOf } from 'localization/dateNames';
import { localization } from 'localization/localization';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';
import { startOfDay } from 'ui/calendarDay';
import { monthGrid } from 'ui/monthGrid';
import type { PlatformDatePickerProps } from 'voyage/components/platformDatePickerTypes';

// The picker speaks English on every platform, as the phone's date dialog is asked to.
const { monthNames } = dateNameTableOf('en');
/**
 * The headings meet the day columns by position alone, so this Monday-first order has to agree
 * with the week rows that monthGrid returns.
 */
const WEEKDAY_NAMES = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/**
 * Built from the local date fields, with 1 added because getMonth counts from 0: 5 March 2025
 * gives date-picker-day-2025-03-05. A UTC text of the same date could name the neighbouring day.
 */
const dayTestId = (day: Date) =>
  `date-picker-day-${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** The browser has no date dialog of its own that can be styled: a month calendar in a dialog instead. */
export function PlatformDatePicker({ value, minimumDate, onClose }: PlatformDatePickerProps) {
  // The limit may carry a time of day. Without this step, a limit of today at 15:30 would rule out
  // today's own cell.
  const earliest = startOfDay(minimumDate);
  // Runs on mount only, so a later change of value does not turn the page. A value before the
  // limit opens on the limit's month: 20 May with a limit of 3 June starts in June.
  const [month, setMonth] = useState(() => {
    const start = value.getTime() < earliest.getTime() ? earliest : value;
    return { year: start.getFullYear(), month: start.getMonth() };
  });
  const weeks = monthGrid(month.year, month.month);
  // Going back is possible while the shown month begins after the earliest day. With a limit of 10
  // June, 1 July is later, so July can turn back; 1 June is not, so June is the first month
  // reachable.
  const canGoBack = new Date(month.year, month.month, 1).getTime() > earliest.getTime();
  // Kept as a number, because two Date objects for the same day are not equal under ===.
  const chosenDay = startOfDay(value).getTime();

  const turn = (months: number) => {
    // Date carries the month over the year's end: month 12 of 2025 becomes January 2026, and month
    // -1 becomes December of the year before. Day 1 exists in every month, so no month is skipped.
    const first = new Date(month.year, month.month + months, 1);
    setMonth({ year: first.getFullYear(), month: first.getMonth() });
  };

  // The backdrop is a sibling beneath the card, not its parent, so a press on the card does not
  // count as a press on the backdrop. The backdrop, Cancel and the modal's own close request all
  // close without a day.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => onClose()}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => onClose()} testID="date-picker-backdrop" />
        <View style={styles.card} accessibilityRole="none" testID="date-picker">
          <View style={styles.monthRow}>
            <Pressable
              onPress={() => turn(-1)}
              disabled={!canGoBack}
              role="button"
              aria-label={localization.label('a11yPreviousMonth')}
              style={[styles.turn, !canGoBack && styles.disabled]}
              testID="date-picker-previous"
            >
              <Lemonents.Text color="blue" fontWeight="bold" fontSize="large" lineHeight="short">
                ‹
              </Lemonents.Text>
            </Pressable>
            <Lemonents.Text color="blue" fontWeight="bold" testID="date-picker-month">
              {`${monthNames[month.month]} ${month.year}`}
            </Lemonents.Text>
            <Pressable
              onPress={() => turn(1)}
              role="button"
              aria-label={localization.label('a11yNextMonth')}
              style={styles.turn}
              testID="date-picker-next"
            >
              <Lemonents.Text color="blue" fontWeight="bold" fontSize="large" lineHeight="short">
                ›
              </Lemonents.Text>
            </Pressable>
          </View>
          <View style={styles.week}>
            {WEEKDAY_NAMES.map((name) => (
              <View key={name} style={styles.cell}>
                <Lemonents.Text color="gray" fontSize="small" fontWeight="bold" textAlign="center">
                  {name}
                </Lemonents.Text>
              </View>
            ))}
          </View>
          {weeks.map((week) => (
            <View key={week.find(Boolean)?.getTime()} style={styles.week}>
              {week.map((day, index) => {
                // An empty slot still takes up a cell, which keeps the other days under their
                // headings. It has no date to serve as a key, so its position does.
                if (!day) return <View key={`blank-${index}`} style={styles.cell} />;
                const offered = day.getTime() >= earliest.getTime();
                // A day can be chosen and yet not offered: with a value of 2 June and a limit of 5
                // June, the 2nd is marked but cannot be pressed.
                const chosen = day.getTime() === chosenDay;
                return (
                  <Pressable
                    key={day.getTime()}
                    onPress={() => onClose(day)}
                    disabled={!offered}
                    // The days are one choice: the chosen day is read out as checked.
                    role="radio"
                    aria-checked={chosen}
                    aria-disabled={!offered}
                    aria-label={localization.formatLongDate(day, 'dddd, DD.MM.YYYY')}
                    style={styles.cell}
                    testID={dayTestId(day)}
                  >
                    <View style={[styles.day, chosen && styles.chosenDay]}>
                      <Lemonents.Text
                        color={chosen ? 'white' : 'darkGray'}
                        fontWeight={chosen ? 'bold' : 'regular'}
                        textAlign="center"
                        lineHeight="short"
                        style={!offered && styles.pastDay}
                      >
                        {String(day.getDate())}
                      </Lemonents.Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <Lemonents.Button
            type="transparent"
            title={localization.label('cancel')}
            titleColor="gray"
            onPress={() => onClose()}
            align="right"
            testID="date-picker-cancel"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Headings and days share the cell style, seven equal parts of a row, so the columns line up at
 * any card width. The card shrinks below 320 once 92% of the available width is less: 300 gives
 * 276.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 320,
    maxWidth: '92%',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: spacing.regular,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.small,
  },
  turn: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  disabled: { opacity: 0.25 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  chosenDay: { backgroundColor: colors.blue },
  pastDay: { color: palette.mediumGray },
});
