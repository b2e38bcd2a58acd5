import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { homeLayout, menuButtonWidthShare } from 'info/home/homeLayout';
import { Text } from 'ui/lemonents/Text';
import { colors, palette } from 'ui/theme';

export interface MenuButtonProps {
  onPress: () => void;
  iconUri: ImageSourcePropType;
  label: string;
  /** Drawn on the picture's corner when greater than 0. */
  badge?: number;
  testID?: string;
}

const BADGE_SIZE = 24;

/** One entry of the home menu: a picture with its label under it. */
export function MenuButton({ onPress, iconUri, label, badge, testID }: MenuButtonProps) {
  const { width, fontScale } = useWindowDimensions();
  const buttonWidth = width * menuButtonWidthShare(fontScale);
  const pictureSize = Math.round(width * homeLayout.menuButtonWidthShare * 0.5);
  const showsBadge = badge !== undefined && badge > 0;

  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      // At least square; a label that large text makes taller lengthens the entry instead of running over the next row.
      style={({ pressed }) => [
        styles.button,
        { width: buttonWidth, minHeight: buttonWidth },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={{ width: pictureSize, height: pictureSize }}>
        <Image source={iconUri} resizeMode="contain" style={styles.picture} />
        {showsBadge && (
          <View style={styles.badge} testID={testID && `${testID}-badge`}>
            <Text fontSize="small" fontWeight="bold" textAlign="center" lineHeight="short">
              {String(badge)}
            </Text>
          </View>
        )}
      </View>
      <Text condensed fontWeight="bold" textAlign="center" lineHeight="short" numberOfLines={3} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    // Pictures line up along a row whether the labels under them take one line or two.
    justifyContent: 'flex-start',
    paddingTop: 6,
    marginVertical: homeLayout.menuRowSpacing / 2,
    borderRadius: 12,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 3,
    right: -BADGE_SIZE / 3,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.error,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  label: { marginTop: 8 },
});
