/*
 * Loads the places through useListLoad, narrows them by the search text and lists them, one
 * pressable row for each. The loaded list itself is never changed: the filter runs again at every
 * redraw, so clearing the text brings every place back without a new request. A failed load puts a
 * notice with a retry where the list would be, while the search bar stays.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { CameraPlace } from 'info/cameras/cameraPlaces';
import { fetchCameraPlaces, filterCameraPlaces } from 'info/cameras/cameraPlaces';
import { useListLoad } from 'info/useListLoad';
import { navigator } from 'navigation/navigator';
import { BackgroundView } from 'ui/backgrounds';
import { FailureNotice } from 'ui/FailureNotice';
import { SearchBar } from 'ui/lemonents/SearchBar';
import { Text } from 'ui/lemonents/Text';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { palette } from 'ui/theme';

/** The places with harbour cameras, searchable by name. */
export function CamerasScreen() {
  const cameraPlaces = useListLoad<CameraPlace>(fetchCameraPlaces);
  const [search, setSearch] = useState('');

  const places = filterCameraPlaces(cameraPlaces.items, search);

  // The failure is compared with undefined, so even an empty message would bring up the notice. In
  // the list, taps are persisted as "handled" so that a row reacts to the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <BackgroundView testID="cameras-screen">
      <StyledStatusBar />
      <View style={styles.search}>
        <SearchBar dark value={search} onChange={setSearch} testID="cameras-search" />
      </View>
      {cameraPlaces.failure !== undefined ? (
        <FailureNotice
          message={cameraPlaces.failure}
          onRetry={cameraPlaces.retry}
          busy={cameraPlaces.loading}
          testID="cameras-failed"
        />
      ) : (
        <FlatList
          data={places}
          keyExtractor={(place) => place.Port}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <PlaceRow place={item} />}
          keyboardShouldPersistTaps="handled"
          testID="cameras-list"
        />
      )}
    </BackgroundView>
  );
}

/**
 * Hands the whole place over as the route's item, which the pictures screen reads instead of
 * loading the list again. Capitals are for display only; the testID keeps the name as it was
 * loaded.
 */
function PlaceRow({ place }: { place: CameraPlace }) {
  return (
    <Pressable
      onPress={() => navigator.navigate('CamerasDetail', { item: place })}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`camera-place-${place.Port}`}
    >
      <Text color="blue" fontWeight="bold" condensed numberOfLines={2}>
        {place.Port.toUpperCase()}
      </Text>
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 20, paddingVertical: 12 },
  row: { height: 64, justifyContent: 'center', paddingHorizontal: 24, overflow: 'hidden' },
  pressed: { backgroundColor: palette.lightBlueGround },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.mediumGray, marginHorizontal: 20 },
});
