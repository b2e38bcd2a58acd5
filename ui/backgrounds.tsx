import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from 'ui/images';
import { colors } from 'ui/theme';

interface ViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plain white screen inside the device's safe area; the base of most screens. */
export function BackgroundView({ children, style, testID }: ViewProps) {
  return (
    <SafeAreaView style={[styles.background, style]} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

/** A white content area with the kit's margins. */
export function ContentAreaView({ children, style, testID }: ViewProps) {
  return (
    <View style={[styles.contentArea, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The common background picture filling the screen, the content starting a little below the top. */
export function ImageBackgroundView({ children, style, testID }: ViewProps) {
  return (
    <ImageBackground
      source={images.backgrounds.default}
      resizeMode="cover"
      style={styles.fill}
      // Without it the web draws the picture at its own size instead of filling the screen.
      imageStyle={styles.fillPicture}
      testID={testID}
    >
      <View style={[styles.imageContent, style]}>{children}</View>
    </ImageBackground>
  );
}

const footerPictures: readonly ImageSourcePropType[] = [
  images.backgrounds.ilustrirana.podloga_1,
  images.backgrounds.ilustrirana.podloga_2,
  images.backgrounds.ilustrirana.podloga_3,
];

/** Chooses one of the illustrated pictures; `random` is a parameter so that the choice can be tested. */
export function chooseFooterPicture(random: () => number = Math.random): ImageSourcePropType {
  const index = Math.min(footerPictures.length - 1, Math.floor(random() * footerPictures.length));
  return footerPictures[index];
}

/** One of the illustrated pictures, chosen at random for each view, behind the content. */
export function BackgroundFooter({ testID }: { testID?: string }) {
  // Chosen once per view, so that redraws of the same view keep their picture.
  const [picture] = useState(() => chooseFooterPicture());
  return <FooterPicture source={picture} resizeMode="contain" testID={testID} />;
}

/** The second illustrated picture stretched behind the content. */
export function BackgroundFooterView({ testID }: { testID?: string }) {
  return <FooterPicture source={images.backgrounds.ilustrirana.podloga_2} resizeMode="stretch" testID={testID} />;
}

function FooterPicture({
  source,
  resizeMode,
  testID,
}: {
  source: ImageSourcePropType;
  resizeMode: 'contain' | 'stretch';
  testID?: string;
}) {
  return (
    <View pointerEvents="none" style={styles.footer} testID={testID}>
      <Image source={source} resizeMode={resizeMode} style={styles.footerPicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  fillPicture: { width: '100%', height: '100%' },
  background: { flex: 1, backgroundColor: colors.white },
  contentArea: {
    flex: 1,
    backgroundColor: colors.white,
    marginTop: 10,
    marginBottom: 10,
    marginLeft: 20,
    marginRight: 20,
  },
  fill: { flex: 1 },
  imageContent: { flex: 1, paddingTop: 26 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, aspectRatio: 2 },
  footerPicture: { width: '100%', height: '100%' },
});
