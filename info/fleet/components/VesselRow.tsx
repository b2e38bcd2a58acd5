/*
 * Draws one vessel of the fleet list and hands the whole vessel back on a tap. It is memoized, so
 * a row whose props are unchanged is not drawn again when the list renders.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { Vessel } from 'info/fleet/fleetQueries';
import { Text } from 'ui/lemonents/Text';
import { palette } from 'ui/theme';

export interface VesselRowProps {
  vessel: Vessel;
  /**
   * Compared by value as a string, so an address built anew with the same cacheId causes no
   * redraw.
   */
  pictureUrl: string;
  /**
   * Should keep its identity between renders; an inline function from the parent would defeat the
   * memo.
   */
  onPress: (vessel: Vessel) => void;
}

/** A vessel with its picture; a tap opens its position. */
export const VesselRow = memo(function VesselRow({ vessel, pictureUrl, onPress }: VesselRowProps) {
  return (
    <Pressable
      onPress={() => onPress(vessel)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`fleet-vessel-${vessel.id}`}
    >
      <Image source={{ uri: pictureUrl }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      <Text color="black" fontWeight="bold" numberOfLines={2} style={styles.name}>
        {vessel.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.mediumGray,
  },
  pressed: { backgroundColor: palette.lightBlueGround },
  picture: { width: 100, height: 70, borderRadius: 4, backgroundColor: palette.rule },
  name: { marginLeft: 16, flex: 1 },
});
