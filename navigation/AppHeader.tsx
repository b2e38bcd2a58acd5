import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator } from 'navigation/navigator';
import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { colors, palette, spacing } from 'ui/theme';

export interface AppHeaderProps {
  title: string;
  icon?: ImageSourcePropType;
  /** "small" draws the icon 24 units square instead of 32. */
  iconSize?: 'small' | 'regular';
  /** Shown just before the icon. */
  iconText?: string;
  onIconPress?: () => void;
  /** Run by the back control instead of closing the top screen. */
  onBack?: () => void;
  /** Dims the back control; it still runs its action. */
  backDisabled?: boolean;
}

const BAR_HEIGHT = 56;
const BACK_CONTROL_WIDTH = 48;
const DISABLED_BACK_OPACITY = 0.25;

/** The blue bar at the top of every screen but the home and loading screens. */
export function AppHeader({
  title,
  icon,
  iconSize = 'regular',
  iconText,
  onIconPress,
  onBack,
  backDisabled = false,
}: AppHeaderProps) {
  const insets = useSafeAreaInsets();
  const iconDimension = iconSize === 'small' ? 24 : 32;
  const hasIconSide = icon !== undefined || iconText !== undefined;

  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]} testID="app-header">
      <Pressable
        accessibilityRole="button"
        hitSlop={spacing.small}
        onPress={onBack ?? navigator.goBack}
        style={[styles.back, backDisabled && styles.backDisabled]}
        testID="app-header-back"
      >
        <Image source={images.NEWiconsNEW.icons.header_back} style={styles.backIcon} resizeMode="contain" />
      </Pressable>
      <View style={styles.titleArea}>
        <Text fontSize="large" fontWeight="bold" numberOfLines={1} lineHeight="short" testID="app-header-title">
          {title.toUpperCase()}
        </Text>
      </View>
      {hasIconSide ? (
        <Pressable
          accessibilityRole={onIconPress ? 'button' : undefined}
          disabled={!onIconPress}
          hitSlop={spacing.small}
          onPress={onIconPress}
          style={styles.iconSide}
          testID="app-header-icon"
        >
          {iconText !== undefined && (
            <Text fontSize="small" fontWeight="bold" numberOfLines={1} style={styles.iconText}>
              {iconText}
            </Text>
          )}
          {icon !== undefined && (
            <Image
              source={icon}
              resizeMode="contain"
              style={[styles.icon, { width: iconDimension, height: iconDimension }]}
              testID="app-header-icon-picture"
            />
          )}
        </Pressable>
      ) : (
        // Keeps the title centred when there is nothing at the right end.
        <View style={styles.iconSpacer} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.blue,
    paddingHorizontal: spacing.small,
  },
  back: {
    width: BACK_CONTROL_WIDTH,
    height: BACK_CONTROL_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backDisabled: { opacity: DISABLED_BACK_OPACITY },
  backIcon: { width: 24, height: 24, tintColor: colors.white },
  titleArea: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.small },
  iconSide: {
    minWidth: BACK_CONTROL_WIDTH,
    height: BACK_CONTROL_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: spacing.xSmall,
  },
  iconText: { marginRight: spacing.small },
  icon: { tintColor: palette.accent },
  iconSpacer: { width: BACK_CONTROL_WIDTH },
});
