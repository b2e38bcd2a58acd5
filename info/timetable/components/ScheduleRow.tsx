/*
 * Draws one timetable entry as a pressable row with the link role. The ports and validity texts
 * come ready in the entry, while the ship type is looked up during the draw. `memo` compares the
 * props by identity, and the search passes on the same entry objects, so a row that stays in the
 * list while the user types need not be drawn again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shipTypeTextOf } from 'info/timetable/lineTypes';
import type { TimetableEntry } from 'info/timetable/timetableEntries';
import { Text } from 'ui/lemonents/Text';
import { palette } from 'ui/theme';

export interface ScheduleRowProps {
  entry: TimetableEntry;
  /**
   * Receives the row's entry, so one function can serve the whole list; a new function on each
   * render would defeat the `memo`.
   */
  onPress: (entry: TimetableEntry) => void;
}

/** A schedule: the line's number and ship type on the left, its name and ports on the right. */
export const ScheduleRow = memo(function ScheduleRow({ entry, onPress }: ScheduleRowProps) {
  // The number shown is the line's, but the test id uses the schedule's, which tells two seasons
  // of one line apart.
  const { line } = entry.schedule;
  return (
    <Pressable
      onPress={() => onPress(entry)}
      accessibilityRole="link"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`timetable-row-${entry.schedule.id}`}
    >
      <View style={styles.lineColumn}>
        <Text color="blue" fontWeight="bold" fontSize="large" condensed lineHeight="short">
          {line.id}
        </Text>
        <Text color="gray" fontSize="small" lineHeight="short" style={styles.shipType}>
          {shipTypeTextOf(line.type?.code)}
        </Text>
      </View>
      <View style={styles.nameColumn}>
        <Text color="black" fontWeight="bold" numberOfLines={1}>
          {line.name}
        </Text>
        <Text color="gray" fontSize="small" numberOfLines={5}>
          {entry.portsText}
        </Text>
        {entry.validityText ? (
          <Text color="blue" fontSize="xSmall" style={styles.validity}>
            {entry.validityText}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The fixed width of the left column makes the names start at the same place in each row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.mediumGray,
  },
  pressed: { backgroundColor: palette.lightBlueGround },
  lineColumn: { width: 84, paddingRight: 8 },
  shipType: { marginTop: 4 },
  nameColumn: { flex: 1 },
  validity: { marginTop: 2 },
});
