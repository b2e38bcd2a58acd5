/*
 * Draws the vessel map with react-native-maps, whose pins take React content, so the caller's
 * marker is passed as a child and needs no portal as on the web.
 */
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { VesselMapProps } from 'info/fleet/map/vesselMapTypes';
import { INITIAL_SPAN_DEGREES } from 'info/fleet/map/vesselMapTypes';

/** The platform's map with the traveller's own location, centred on the vessel. */
export function VesselMap({ latitude, longitude, mapType, marker, markerAnchor, onPress, testID }: VesselMapProps) {
  // The region sets only the first view: a later position moves the marker, not the camera.
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      initialRegion={{
        latitude,
        longitude,
        latitudeDelta: INITIAL_SPAN_DEGREES,
        longitudeDelta: INITIAL_SPAN_DEGREES,
      }}
      mapType={mapType}
      showsUserLocation
      showsMyLocationButton
      showsPointsOfInterests={false}
      showsTraffic={false}
      onPress={onPress}
      testID={testID}
    >
      <Marker coordinate={{ latitude, longitude }} anchor={markerAnchor}>
        {marker}
      </Marker>
    </MapView>
  );
}
