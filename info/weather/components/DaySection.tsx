import { Pressable, StyleSheet, View } from 'react-native';

import type { ForecastDay, ForecastDetail } from 'info/weather/forecast';
import {
  dailyPictureOf,
  dayRangeOf,
  degreesOf,
  hourlyPictureOf,
  isStrongWind,
  knotsOf,
  roundedTemp,
  toTitleCase,
} from 'info/weather/forecast';
import { ConditionImage, StrongWindImage, WindArrow } from 'info/weather/components/weatherPictures';
import { localization } from 'localization/localization';
import { Text } from 'ui/lemonents/Text';
import { ScrollStop } from 'ui/ScrollStop';
import { secondaryColors } from 'ui/secondaryTheme';
import { palette } from 'ui/theme';

interface DaySectionProps {
  day: ForecastDay;
  expanded: boolean;
  onPress: () => void;
  testID: string;
}

/** One day of the forecast: a one-line summary, or the hour-by-hour strip when it is the expanded day. */
export function DaySection({ day, expanded, onPress, testID }: DaySectionProps) {
  if (expanded) {
    // The hour strip scrolls by itself, so it cannot sit inside the day's button: only the title is one.
    return (
      <View style={[styles.section, styles.expanded]} testID={testID}>
        <DayDetail day={day} onPress={onPress} testID={testID} />
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} role="button" aria-expanded={false} style={styles.section} testID={testID}>
      <DaySummary day={day} testID={testID} />
    </Pressable>
  );
}

function DaySummary({ day, testID }: { day: ForecastDay; testID: string }) {
  const range = dayRangeOf(day.entries);
  return (
    <View style={styles.summary}>
      <Text color="darkGray" fontSize="medium" style={styles.weekday} testID={`${testID}-title`}>
        {toTitleCase(localization.formatLongDate(day.date, 'dddd'))}
      </Text>
      {isStrongWind(range.highestWindSpeed) && <StrongWindImage size={24} testID={`${testID}-wind`} />}
      <ConditionImage picture={dailyPictureOf(day.entries)} size={30} testID={`${testID}-picture`} />
      <Text color="blue" fontWeight="bold" textAlign="right" style={styles.range} testID={`${testID}-range`}>
        {`${roundedTemp(range.lowestTemp)}°/${degreesOf(range.highestTemp)}`}
      </Text>
    </View>
  );
}

// Line heights of the strip's rows, shared by the captions on the left and the hour cells: a row
// of text grows with the text size (as line heights do) and stays level with its caption.
const rowHeights = { hour: 22, picture: 40, temp: 24, wind: 24 } as const;

function DayDetail({ day, onPress, testID }: { day: ForecastDay; onPress: () => void; testID: string }) {
  const title = toTitleCase(localization.formatLongDate(day.date, 'dddd, DD.MM'));
  return (
    <View>
      <Pressable onPress={onPress} role="button" aria-expanded style={styles.detailTitle}>
        <Text color="blue" fontWeight="bold" testID={`${testID}-title`}>
          {title}
        </Text>
      </Pressable>
      <View style={styles.detail}>
        <View style={styles.captions}>
          {/* As high as the hour and the picture of a cell, whatever the text size. */}
          <Text aria-hidden fontSize="small" style={styles.hour}>
            {' '}
          </Text>
          <View style={styles.cellPicture} />
          <Text color="gray" fontSize="small" style={styles.caption}>
            Temp(C°)
          </Text>
          <Text color="gray" fontSize="small" style={styles.windCaption}>
            {`${localization.label('wind')} (Kt)`}
          </Text>
        </View>
        {/* A Tab stop of its own, so that the arrow keys can scroll the hours on the web. */}
        <ScrollStop horizontal showsHorizontalScrollIndicator={false} aria-label={title} testID={`${testID}-hours`}>
          {day.entries.map((entry) => (
            <HourCell key={entry.dateTime} entry={entry} />
          ))}
        </ScrollStop>
      </View>
    </View>
  );
}

function HourCell({ entry }: { entry: ForecastDetail }) {
  const knots = knotsOf(entry.windSpeed);
  const hour = String(new Date(entry.dateTime).getHours()).padStart(2, '0');
  const id = `weather-hour-${entry.dateTime}`;
  return (
    <View style={styles.cell} testID={id}>
      <Text color="gray" fontSize="small" textAlign="center" style={styles.hour}>
        {`${hour}h`}
      </Text>
      <View style={styles.cellPicture}>
        <ConditionImage picture={hourlyPictureOf(entry)} size={30} testID={`${id}-picture`} />
      </View>
      <Text color="blue" fontWeight="bold" textAlign="center" style={styles.temp}>
        {degreesOf(entry.temp)}
      </Text>
      <View style={styles.wind}>
        <Text color="darkGray" fontSize="small" style={styles.windText}>
          {String(Math.round(knots))}
        </Text>
        <WindArrow knots={knots} direction={entry.windDirection} testID={`${id}-arrow`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.mediumGray,
  },
  expanded: { backgroundColor: secondaryColors.lightGray },
  summary: { flexDirection: 'row', alignItems: 'center' },
  weekday: { flex: 1 },
  range: { minWidth: 72, marginLeft: 12 },
  detailTitle: { minHeight: 48, justifyContent: 'center' },
  detail: { flexDirection: 'row', marginTop: 10 },
  captions: { marginRight: 8 },
  caption: { lineHeight: rowHeights.temp },
  windCaption: { lineHeight: rowHeights.wind },
  // At least 48 wide, wider when large text needs it.
  cell: { minWidth: 48, paddingHorizontal: 2, alignItems: 'center' },
  hour: { lineHeight: rowHeights.hour },
  cellPicture: { height: rowHeights.picture, justifyContent: 'center' },
  temp: { lineHeight: rowHeights.temp },
  wind: { flexDirection: 'row', alignItems: 'center' },
  windText: { lineHeight: rowHeights.wind },
});
