import { useEffect, useId, useRef } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { Text } from 'ui/lemonents/Text';
import { styleLooks } from 'ui/styleLooks';
import { TintedPicture } from 'ui/TintedPicture';
import { colors } from 'ui/theme';
import type { ColorName } from 'ui/theme';
import type { WebAriaProps } from 'ui/webAria';

export type ButtonType = 'filled' | 'outline' | 'transparent';
export type ButtonColor = 'white' | 'black' | 'gray' | 'blue' | 'cancelGray';
type Alignment = 'left' | 'center' | 'right';

export interface ButtonProps {
  onPress?: () => void;
  /** A catalogue text; drawn upper-cased as the button's caption. */
  title?: string;
  /** Colour of the caption given by `title`. */
  titleColor?: ColorName;
  /** Content drawn by the screen instead of (or besides) the caption. */
  children?: ReactNode;
  type?: ButtonType | string;
  backgroundColor?: ButtonColor;
  outlineColor?: ButtonColor;
  /** Presses do nothing; the button stays a Tab stop and is read out as unavailable. */
  disabled?: boolean;
  /** Read out with a disabled button: what is missing before it works. */
  disabledReason?: string;
  flex?: boolean;
  align?: Alignment;
  contentAlign?: Alignment;
  icon?: ImageSourcePropType;
  iconColor?: ButtonColor;
  iconSize?: 'small' | 'regular';
  rightAlign?: 'small' | 'regular';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name read out by screen readers; the caption when not given. Give one to a button without a caption. */
  accessibilityLabel?: string;
  /** The button's work is under way (read out as busy). */
  busy?: boolean;
}

/** The look of each button type; an unknown type falls back to a white box with a border. */
export function buttonTypeStyle(type: string, backgroundColor?: ButtonColor, outlineColor?: ButtonColor): ViewStyle {
  switch (type) {
    case 'filled': {
      const fill = colors[backgroundColor ?? 'white'];
      return { backgroundColor: fill, borderColor: fill, borderWidth: 1 };
    }
    case 'outline':
      return { backgroundColor: 'transparent', borderColor: colors[outlineColor ?? 'white'], borderWidth: 1 };
    case 'transparent':
      return { backgroundColor: 'transparent', borderWidth: 0 };
    default:
      return { backgroundColor: colors.white, borderColor: colors.gray, borderWidth: 1 };
  }
}

// Buttons are drawn on every screen: each look is made once.
const typeLooks = styleLooks<ViewStyle>();

const typeLookOf = (type: string, backgroundColor?: ButtonColor, outlineColor?: ButtonColor): ViewStyle =>
  typeLooks(`${type} ${backgroundColor} ${outlineColor}`, () => buttonTypeStyle(type, backgroundColor, outlineColor));

const contentPositions = StyleSheet.create({
  left: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
});

const selfPositions = StyleSheet.create({
  left: { alignSelf: 'flex-start' },
  center: { alignSelf: 'center' },
  right: { alignSelf: 'flex-end' },
});

/** A caption on a white fill is drawn blue, any other white so that it stands out on its ground. */
function drawnOnWhite(type: string, backgroundColor?: ButtonColor): boolean {
  if (type === 'filled') return (backgroundColor ?? 'white') === 'white';
  return type !== 'outline' && type !== 'transparent';
}

export function Button({
  onPress,
  title,
  titleColor,
  children,
  type = 'filled',
  backgroundColor,
  outlineColor,
  disabled = false,
  disabledReason,
  flex = false,
  align,
  contentAlign = 'center',
  icon,
  iconColor = 'white',
  iconSize,
  rightAlign = 'regular',
  style,
  testID,
  accessibilityLabel,
  busy,
}: ButtonProps) {
  const iconSide = iconSize === 'small' ? 20 : 30;
  const iconOffset = rightAlign === 'small' ? 5 : 10;
  // The icon is drawn over the button's right end: the content keeps clear of it on both sides
  // (so that it stays centred), and a caption enlarged by large text wraps instead of running under it.
  const iconRoom = icon !== undefined ? { paddingHorizontal: iconSide + iconOffset + 4 } : undefined;
  const captionColor = titleColor ?? (drawnOnWhite(type, backgroundColor) ? 'blue' : 'white');
  const element = useRef<View>(null);
  useEffect(() => {
    const node = element.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    if (disabled) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  }, [disabled]);
  const reasonId = useId();
  const reason = disabled ? disabledReason : undefined;
  // The browser reads a description from an element of the page, a phone's reader from the hint.
  const described: WebAriaProps = Platform.OS === 'web' && reason ? { 'aria-describedby': reasonId } : {};
  const button = (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel ?? title}
      aria-disabled={Platform.OS === 'web' ? undefined : disabled}
      aria-busy={busy}
      // A disabled button is still found by Tab, so that what it needs can be read out. In the
      // browser it is drawn as a <button>, which a disabled state given to it here would also make
      // a disabled <button>, out of the Tab order: there the state is set on the element itself.
      disabled={Platform.OS === 'web' ? undefined : disabled}
      ref={element}
      tabIndex={0}
      accessibilityHint={Platform.OS === 'web' ? undefined : reason}
      {...described}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        typeLookOf(type, backgroundColor, outlineColor),
        contentPositions[contentAlign],
        iconRoom,
        flex && styles.flex,
        align !== undefined && selfPositions[align],
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {title !== undefined && (
        <Text color={captionColor} fontWeight="bold" lineHeight="short" textAlign="center">
          {captionOf(title)}
        </Text>
      )}
      {children}
      {icon !== undefined && (
        <View pointerEvents="none" style={[styles.iconHolder, { right: iconOffset }]}>
          <TintedPicture
            source={icon}
            tint={colors[iconColor]}
            resizeMode="contain"
            style={iconSize === 'small' ? styles.smallIcon : styles.icon}
          />
        </View>
      )}
    </Pressable>
  );
  if (!described['aria-describedby']) return button;
  return (
    <>
      {button}
      <Text nativeID={reasonId} style={styles.description}>
        {reason}
      </Text>
    </>
  );
}

/**
 * The caption in capitals, free to break after a slash ("CREDIT/DEBIT"): a word that large text makes
 * wider than the button then wraps instead of running past its edge. Readers get the title unchanged.
 */
const captionOf = (title: string) => title.toUpperCase().replaceAll('/', '/\u200B');

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flex: { flex: 1 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.3 },
  iconHolder: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  smallIcon: { width: 20, height: 20 },
  // Not drawn: it is read out only as the button's description.
  description: { display: 'none' },
});
