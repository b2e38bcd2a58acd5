/*
 * Draws one pressable option of the profile with an optional picture and an optional count at the
 * corner of the picture's square. It knows nothing of routes: the parent passes the label, the
 * count and the function that navigates.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from 'ui/lemonents/Text';
import { colors, palette } from 'ui/theme';

export interface ProfileOptionProps {
  label: string;
  icon?: ImageSourcePropType;
  /**
   * Absent or zero shows no badge.
   */
  badge?: number;
  navigateTo: () => void;
  testID?: string;
}

/** A full-width row of the profile's options: the picture in a white square, the label beside it. */
export function ProfileOption({ label, icon, badge, navigateTo, testID }: ProfileOptionProps) {
  // The badge condition is a real comparison for a reason: a bare zero would be rendered as text
  // directly inside a View, which React Native does not allow.
  return (
    <Pressable
      onPress={navigateTo}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.square}>
        {icon !== undefined && <Image source={icon} resizeMode="contain" style={styles.icon} />}
        {badge !== undefined && badge > 0 && (
          <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
            <Text fontSize="small" fontWeight="bold" lineHeight="short" textAlign="center">
              {badge}
            </Text>
          </View>
        )}
      </View>
      <Text color="blue" fontSize="large" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const SQUARE = 48;
/**
 * A third of 24 is 8, so the badge sticks out 8 points beyond the top and right edges of the
 * square; half of it, 12, as the radius makes it round.
 */
const BADGE = 24;

/**
 * With flex 1 the rows divide the height of their container equally.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.lightBlueGround,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  pressed: { backgroundColor: palette.rule },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30, tintColor: colors.blue },
  badge: {
    position: 'absolute',
    top: -BADGE / 3,
    right: -BADGE / 3,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: palette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 18, flex: 1 },
});
