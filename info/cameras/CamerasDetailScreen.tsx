import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { freshPictureAddress } from 'info/cameras/cameraPlaces';
import type { ScreenProps } from 'navigation/routeTypes';
import { useScreenHeader } from 'navigation/useScreenHeader';
import { BackgroundView } from 'ui/backgrounds';
import { ScrollStop } from 'ui/ScrollStop';
import { StyledStatusBar } from 'ui/StyledStatusBar';

/** The pictures of one place's cameras, fetched anew at every opening. */
export function CamerasDetailScreen({ route }: ScreenProps<'CamerasDetail'>) {
  const place = route.params.item;
  const window = useWindowDimensions();
  // One time for the whole opening: redraws keep the pictures, a new opening fetches new ones.
  const [openedAt] = useState(() => Date.now());
  useScreenHeader({ title: place.Port });

  const pictureSize = { width: window.width - 10, height: window.width * 0.75 };

  return (
    <BackgroundView testID="camera-pictures-screen">
      <StyledStatusBar />
      {/* A Tab stop of its own, so that the arrow keys can scroll the pictures on the web. */}
      <ScrollStop contentContainerStyle={styles.pictures}>
        {place.Cameras.map((address, index) => (
          <Image
            key={`${index}-${address}`}
            source={{ uri: freshPictureAddress(address, openedAt) }}
            resizeMode="contain"
            style={[styles.picture, pictureSize]}
            testID={`camera-picture-${index}`}
          />
        ))}
      </ScrollStop>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  pictures: { alignItems: 'center', paddingVertical: 5 },
  picture: { marginVertical: 5 },
});
