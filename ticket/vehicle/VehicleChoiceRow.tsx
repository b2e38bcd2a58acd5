import { Pressable, StyleSheet, View } from 'react-native';

import { vehicleCodeToIcon } from 'ticket/vehicle/vehicleOffer';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';
import { TintedPicture } from 'ui/TintedPicture';

export interface VehicleChoiceRowProps {
  /** The code whose vehicle icon the row shows. */
  iconCode: string | undefined;
  title: string;
  /** A second line under the title (the chosen size class or towed service). */
  subtitle?: string;
  /** The row is the banner of a choice already made: pressing it undoes the choice. */
  banner?: boolean;
  accessibilityLabel?: string;
  onPress: () => void;
  testID: string;
}

/** A vehicle kind, size class or towed vehicle to choose, or the banner of the one chosen. */
export function VehicleChoiceRow({
  iconCode,
  title,
  subtitle,
  banner = false,
  accessibilityLabel,
  onPress,
  testID,
}: VehicleChoiceRowProps) {
  return (
    <Pressable
      onPress={onPress}
      // Named by the texts it shows; what pressing it does follows as the hint.
      role="button"
      accessibilityHint={accessibilityLabel}
      style={({ pressed }) => [styles.row, banner && styles.banner, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.iconHolder, banner && styles.bannerIconHolder]}>
        <TintedPicture
          source={vehicleCodeToIcon(iconCode)}
          tint={banner ? colors.blue : colors.white}
          style={styles.icon}
          resizeMode="contain"
        />
      </View>
      <View style={styles.texts}>
        <Lemonents.Text color={banner ? 'white' : 'blue'} fontWeight="bold">
          {title}
        </Lemonents.Text>
        {subtitle !== undefined && (
          <Lemonents.Text color={banner ? 'white' : 'darkGray'} fontSize="small">
            {subtitle}
          </Lemonents.Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.small,
    marginTop: spacing.small,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.rule,
    backgroundColor: colors.white,
  },
  banner: { backgroundColor: colors.blue, borderColor: colors.blue },
  pressed: { opacity: 0.85 },
  iconHolder: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.medium,
  },
  bannerIconHolder: { backgroundColor: colors.white },
  icon: { width: 30, height: 30 },
  texts: { flex: 1 },
});
