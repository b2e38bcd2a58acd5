/*
 * Draws a blue strip with two equal halves, departure and arrival, parted by a thin line. Both
 * halves go through the same component, which takes a port name and one Date and prints that Date
 * twice, as a time and below it as a day. Without a voyage the strip is still drawn, but blank.
 */
import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import type { Voyage } from 'services/bookingTypes';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';

/**
 * new Date copies a Date and also parses a date string, so times that are still text at run time
 * are formatted too.
 */
const timeOf = (date: Date) => localization.formatLongDate(new Date(date), 'HH:mm');
const dateOf = (date: Date) => localization.formatLongDate(new Date(date), 'ddd, DD.MM.YYYY').toUpperCase();

/**
 * The inner test id is derived from the given one: voyage-band-departure yields
 * voyage-band-departure-port.
 */
function BandHalf({ port, time, testID }: { port: string; time: Date; testID: string }) {
  return (
    <View style={styles.half} testID={testID}>
      <Lemonents.Text fontWeight="bold" numberOfLines={1} testID={`${testID}-port`}>
        {port}
      </Lemonents.Text>
      <Lemonents.Text fontSize="xLarge" fontWeight="bold" lineHeight="short" style={styles.time}>
        {timeOf(time)}
      </Lemonents.Text>
      <Lemonents.Text fontSize="small" fontWeight="bold" condensed style={styles.date}>
        {dateOf(time)}
      </Lemonents.Text>
    </View>
  );
}

/** The voyage of the ticket: where and when it leaves, on the left, where and when it arrives, on the right. */
export function VoyageBand({ voyage }: { voyage?: Voyage }) {
  // The blank band shares the style with minHeight 88, so the strip does not collapse while the
  // ticket has no voyage.
  if (!voyage) return <View style={styles.band} testID="voyage-band" />;
  return (
    <View style={styles.band} testID="voyage-band">
      <BandHalf port={voyage.DeparturePort.PortName} time={voyage.DepartureTime} testID="voyage-band-departure" />
      <View style={styles.rule} />
      <BandHalf port={voyage.DestinationPort.PortName} time={voyage.ArrivalTime} testID="voyage-band-arrival" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    backgroundColor: colors.blue,
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.medium,
    minHeight: 88,
  },
  half: { flex: 1 },
  rule: { width: 1, backgroundColor: 'rgba(255, 255, 255, 0.25)', marginHorizontal: spacing.regular },
  time: { marginTop: spacing.xSmall },
  date: { marginTop: spacing.xSmall, color: palette.accent, letterSpacing: 0.5 },
});
