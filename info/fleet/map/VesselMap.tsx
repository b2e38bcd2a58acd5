/*
 * Shows one vessel on the native map and, on request, the traveller beside it. The position, map
 * type and marker come from the caller; the only state kept here is whether the own location is
 * shown and whether a search for it is running. A tap on the round button starts the search, whose
 * result either moves the camera or raises a message.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { findOwnLocation } from 'info/fleet/map/ownLocation';
import type { VesselMapProps } from 'info/fleet/map/vesselMapTypes';
import { INITIAL_SPAN_DEGREES } from 'info/fleet/map/vesselMapTypes';
import { localization } from 'localization/localization';
import { appServices } from 'ui/appServices';
import { Text } from 'ui/lemonents/Text';
import { colors } from 'ui/theme';

/**
 * The platform's map centred on the vessel. The traveller's own location is shown once they tap
 * "my location" and allow it; the permission is asked then, not when the screen opens.
 */
export function VesselMap({ latitude, longitude, mapType, marker, markerAnchor, onPress, testID }: VesselMapProps) {
  const mapRef = useRef<MapView>(null);
  const [ownLocationShown, setOwnLocationShown] = useState(false);
  // Disables the button during a search, so a second tap cannot start another one.
  const [locating, setLocating] = useState(false);

  const showOwnLocation = useCallback(async () => {
    setLocating(true);
    const found = await findOwnLocation();
    setLocating(false);
    if (found.kind === 'refused') {
      appServices.alertPresenter.showError(localization.message('locationRefused'));
      return;
    }
    // Set for every outcome but a refusal: even when this search gave no position, the map may
    // still show one later.
    setOwnLocationShown(true);
    if (found.kind === 'found') {
      // Only the centre is given, so the zoom stays; the map may be gone after the wait, hence the
      // `?.`.
      mapRef.current?.animateCamera({ center: { latitude: found.latitude, longitude: found.longitude } });
    } else {
      appServices.alertPresenter.showError(localization.message('locationUnavailable'));
    }
  }, []);

  // `initialRegion` counts only when the map is mounted; later coordinates move the marker, not
  // the view.
  return (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={{
          latitude,
          longitude,
          latitudeDelta: INITIAL_SPAN_DEGREES,
          longitudeDelta: INITIAL_SPAN_DEGREES,
        }}
        mapType={mapType}
        showsUserLocation={ownLocationShown}
        // The map's own button would appear only after the permission; ours asks for it.
        showsMyLocationButton={false}
        showsPointsOfInterests={false}
        showsTraffic={false}
        onPress={onPress}
        testID={testID}
      >
        <Marker coordinate={{ latitude, longitude }} anchor={markerAnchor}>
          {marker}
        </Marker>
      </MapView>
      <Pressable
        onPress={showOwnLocation}
        disabled={locating}
        role="button"
        aria-label={localization.label('myLocation')}
        aria-busy={locating}
        aria-disabled={locating}
        style={styles.myLocation}
        testID="vessel-map-my-location"
      >
        <Text color="blue" style={styles.myLocationGlyph}>
          ◎
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  myLocation: {
    position: 'absolute',
    right: 12,
    bottom: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  myLocationGlyph: { fontSize: 26, lineHeight: 30 },
});
