import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { useFocusOnScreenOpen } from 'navigation/useFocusOnScreenOpen';
import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { colors, palette, spacing } from 'ui/theme';
import { TintedPicture } from 'ui/TintedPicture';

export interface AppHeaderProps {
  title: string;
  icon?: ImageSourcePropType;
  /** "small" draws the icon 24 units square instead of 32. */
  iconSize?: 'small' | 'regular';
  /** Shown just before the icon. */
  iconText?: string;
  onIconPress?: () => void;
  /** What the icon's action does, read out by screen readers; the icon's text when not given. */
  iconLabel?: string;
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
  iconLabel,
  onBack,
  backDisabled = false,
}: AppHeaderProps) {
  const insets = useSafeAreaInsets();
  const hasIconSide = icon !== undefined || iconText !== undefined;
  const titleRef = useRef<View>(null);
  useFocusOnScreenOpen(titleRef);

  return (
    <View
      // Without an inset (in the browser) the bar is its sheet entry alone.
      style={
        insets.top === 0 ? styles.bar : [styles.bar, { paddingTop: insets.top, minHeight: BAR_HEIGHT + insets.top }]
      }
      testID="app-header"
    >
      <Pressable
        role="button"
        // Dimmed, it still works: a reader is told both, as the eye sees the one and the press finds the other.
        aria-label={localization.label(backDisabled ? 'a11yBackDimmed' : 'a11yBack')}
        onPress={onBack ?? navigator.goBack}
        style={[styles.back, backDisabled && styles.backDisabled]}
        testID="app-header-back"
      >
        <TintedPicture
          source={images.NEWiconsNEW.icons.header_back}
          tint={colors.white}
          style={styles.backIcon}
          resizeMode="contain"
        />
      </Pressable>
      {/* The screen's heading; it takes the focus when the screen opens (hence tabIndex -1). */}
      <View
        ref={titleRef}
        role="heading"
        aria-level={1}
        aria-label={title}
        tabIndex={-1}
        accessible
        style={styles.titleArea}
      >
        {/* Two lines at most, so that a long title in large text wraps instead of being cut. */}
        <Text
          fontSize="large"
          fontWeight="bold"
          numberOfLines={2}
          // Already the largest text of the screen: at twice the size a long word would not fit the bar.
          maxFontSizeMultiplier={1.5}
          lineHeight="short"
          textAlign="center"
          testID="app-header-title"
        >
          {title.toUpperCase()}
        </Text>
      </View>
      {hasIconSide ? (
        <Pressable
          role={onIconPress ? 'button' : undefined}
          aria-label={onIconPress ? (iconLabel ?? iconText) : undefined}
          // Without an action the icon only decorates the title.
          aria-hidden={onIconPress ? undefined : true}
          disabled={!onIconPress}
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
            <TintedPicture
              source={icon}
              tint={palette.accent}
              resizeMode="contain"
              style={iconSize === 'small' ? styles.smallIcon : styles.icon}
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
    minHeight: BAR_HEIGHT,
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
  backIcon: { width: 24, height: 24 },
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
  icon: { width: 32, height: 32 },
  smallIcon: { width: 24, height: 24 },
  iconSpacer: { width: BACK_CONTROL_WIDTH },
});
