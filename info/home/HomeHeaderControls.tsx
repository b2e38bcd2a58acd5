/*
 * Draws two picture buttons in a row aligned to the right edge. The exported component chooses
 * pictures, labels and test ids and passes the presses on to its caller; the private one gives
 * both buttons the same shape, so a change of size or role is made in one place.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { homeLayout } from 'info/home/homeLayout';
import { localization } from 'localization/localization';
import { images } from 'ui/images';
import { spacing } from 'ui/theme';

export interface HomeHeaderControlsProps {
  onProfilePress: () => void;
  onSettingsPress: () => void;
}

/** The profile and settings controls at the top right of the home screen. */
export function HomeHeaderControls({ onProfilePress, onSettingsPress }: HomeHeaderControlsProps) {
  return (
    <View style={styles.row}>
      <HeaderControl
        picture={images.NEWiconsNEW.general.profil}
        label={localization.label('profile')}
        onPress={onProfilePress}
        testID="home-profile"
      />
      <HeaderControl
        picture={images.NEWiconsNEW.general.postavke}
        label={localization.label('settings')}
        onPress={onSettingsPress}
        testID="home-settings"
      />
    </View>
  );
}

function HeaderControl({
  picture,
  label,
  onPress,
  testID,
}: {
  picture: ImageSourcePropType;
  /**
   * Given to screen readers as the button's name, as the picture shows no text.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.control} testID={testID}>
      <Image source={picture} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

/**
 * The pressable square is larger than its picture, leaving (48 - 32) / 2 = 8 on each side that
 * still takes a tap. It must fit the header row: 48 within 55.
 */
const styles = StyleSheet.create({
  row: {
    height: homeLayout.headerRowHeight,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.small,
  },
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 32, height: 32 },
});
