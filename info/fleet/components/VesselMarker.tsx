import { Image, StyleSheet, View } from 'react-native';

import { markerOrange } from 'info/fleet/components/fleetColours';
import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { secondaryColors } from 'ui/secondaryTheme';

/**
 * With 36 for the arrow and 18 for the label the marker is 54 high, and the anchor's y is 18 / 54,
 * a third of the way down.
 */
const ARROW_SIZE = 36;
const LABEL_HEIGHT = 18;
/**
 * Fixed, so that the arrow stays centred at x 0.5 however long the name is.
 */
const MARKER_WIDTH = 200;

/** The arrow's centre lies on the position. */
export const vesselMarkerAnchor = { x: 0.5, y: ARROW_SIZE / 2 / (ARROW_SIZE + LABEL_HEIGHT) };

/** An orange arrow turned to the vessel's course, its name under it. */
export function VesselMarker({ vesselName, course }: { vesselName: string; course: number | null }) {
  // A null course leaves the arrow unturned, which looks the same as a course of 0.
  return (
    <View style={styles.marker} testID="vessel-marker">
      <Image
        source={images.NEWiconsNEW.icons.vesselArrow}
        style={[styles.arrow, { transform: [{ rotate: `${course ?? 0}deg` }] }]}
        testID="vessel-marker-arrow"
      />
      <View style={styles.label}>
        <Text color="white" fontSize="xSmall" fontWeight="bold" lineHeight="short" numberOfLines={1}>
          {`M/V "${vesselName}"`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { width: MARKER_WIDTH, height: ARROW_SIZE + LABEL_HEIGHT, alignItems: 'center' },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, tintColor: markerOrange },
  // Grows with large text rather than cutting the name's letters; the arrow stays where it points.
  label: {
    minHeight: LABEL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 3,
    backgroundColor: secondaryColors.primaryBlue,
  },
});
