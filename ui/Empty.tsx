/*
 * Fills the space of a list without entries with a picture, a caption and a plus sign, all inside
 * one pressable area. It keeps no state; a tap goes straight to the caller's onPress.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { BackgroundFooter } from 'ui/backgrounds';
import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { colors } from 'ui/theme';

export interface EmptyProps {
  /**
   * Tinted blue when drawn, so only the picture's shape counts and its own colours are lost.
   */
  icon: ImageSourcePropType;
  text: string;
  /**
   * May be left out; the view then looks the same but a tap does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

/** The view of an empty list: tapping the picture or the text starts adding the first entry. */
export function Empty({ icon, text, onPress, testID }: EmptyProps) {
  return (
    <View style={styles.screen}>
      <BackgroundFooter />
      <Pressable onPress={onPress} style={styles.centre} testID={testID} role="button" aria-label={text}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
        <View style={styles.caption}>
          <Text color="blue" fontSize="medium" textAlign="center">
            {text}
          </Text>
          <Image source={images.NEWiconsNEW.icons.plus} style={styles.plus} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The screen style takes its height from flex, so the parent must have height to give for the
 * content to be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  icon: { width: 80, height: 80, tintColor: colors.blue, opacity: 0.5, marginBottom: 16 },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plus: { width: 20, height: 20, tintColor: colors.blue, marginLeft: 6 },
});
