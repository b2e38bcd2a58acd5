/*
 * Draws a small card with two options, satellite and road, that behave as one radio group. It
 * holds no state: the caller's `mapType` decides which option is framed, and a press only hands a
 * fixed value to `onChoose`. The frame therefore moves once the caller passes the new value back
 * in.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { VesselMapType } from 'info/fleet/map/vesselMapTypes';
import { localization } from 'localization/localization';
import { images } from 'ui/images';
import { Choice } from 'ui/lemonents/Choice';
import { Text } from 'ui/lemonents/Text';
import { colors } from 'ui/theme';

export interface MapTypeMenuProps {
  /**
   * Compared with 'satellite' and 'standard', so at most one option is framed; the road picture
   * stands for 'standard'.
   */
  mapType: VesselMapType;
  /**
   * Nothing here holds back a press on the framed option, so the caller can receive the value it
   * already has.
   */
  onChoose: (mapType: VesselMapType) => void;
}

/** The choice between the satellite and the road map; the one in use is framed. */
export function MapTypeMenu({ mapType, onChoose }: MapTypeMenuProps) {
  return (
    <View style={styles.menu} testID="map-type-menu">
      <Text color="darkGray" fontSize="small" fontWeight="bold">
        {localization.label('mapType')}
      </Text>
      <View style={styles.choices} role="radiogroup" aria-label={localization.label('mapType')}>
        <MapTypeChoice
          picture={images.NEWiconsNEW.icons.mapTypeSatellite}
          label={localization.label('a11yMapSatellite')}
          chosen={mapType === 'satellite'}
          onPress={() => onChoose('satellite')}
          testID="map-type-satellite"
        />
        <MapTypeChoice
          picture={images.NEWiconsNEW.icons.mapTypeRoad}
          label={localization.label('a11yMapRoad')}
          chosen={mapType === 'standard'}
          onPress={() => onChoose('standard')}
          testID="map-type-road"
        />
      </View>
    </View>
  );
}

/**
 * `chosen` feeds both the frame and `aria-checked`, so what is seen and what a screen reader tells
 * cannot differ.
 */
function MapTypeChoice({
  picture,
  label,
  chosen,
  onPress,
  testID,
}: {
  picture: ImageSourcePropType;
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Choice
      onPress={onPress}
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      style={[styles.choice, chosen && styles.chosen]}
      testID={testID}
    >
      <Image source={picture} style={styles.picture} />
    </Choice>
  );
}

/**
 * The transparent border keeps room for the frame: 48 + 2 × 4 + 2 × 2 makes 60 units either way,
 * so choosing only recolours it.
 */
const styles = StyleSheet.create({
  menu: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  choices: { flexDirection: 'row', marginTop: 8 },
  choice: { padding: 4, marginRight: 8, borderWidth: 2, borderColor: 'transparent', borderRadius: 6 },
  chosen: { borderColor: colors.blue },
  picture: { width: 48, height: 48, tintColor: colors.blue },
});
