import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from 'ui/lemonents/Text';
import { palette } from 'ui/theme';

export type AlertKind = 'error' | 'success';

/** What the alert presenter needs of the banner. */
export interface AlertBannerHandle {
  show: (kind: AlertKind, title: string, message: string) => void;
}

export interface AlertBannerProps {
  ref?: Ref<AlertBannerHandle>;
  /** How long a banner stays before it goes away by itself. */
  displayMs?: number;
}

interface ShownAlert {
  kind: AlertKind;
  title: string;
  message: string;
}

const kindColors: Record<AlertKind, string> = {
  error: palette.error,
  success: palette.success,
};

const SLIDE_MS = 250;
/**
 * Start of the slide in and end of the slide out. It has to exceed the banner's height, top inset
 * included, or part of the banner would show at rest.
 */
const HIDDEN_OFFSET = -240;
// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The drop-down banner over everything: it slides in from the top, goes away by itself after a few
 * seconds or when tapped. A new alert replaces the one shown and starts its own time.
 */
export function AlertBanner({ ref, displayMs = 4000 }: AlertBannerProps) {
  const insets = useSafeAreaInsets();
  const [alert, setAlert] = useState<ShownAlert | null>(null);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const hide = useCallback(() => {
    clearHideTimer();
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver }).start(({ finished }) => {
      if (finished) setAlert(null);
    });
  }, [clearHideTimer, offset]);

  const show = useCallback(
    (kind: AlertKind, title: string, message: string) => {
      clearHideTimer();
      setAlert({ kind, title, message });
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
      hideTimer.current = setTimeout(hide, displayMs);
    },
    [clearHideTimer, displayMs, hide, offset],
  );

  useImperativeHandle(ref, () => ({ show }), [show]);
  useEffect(() => clearHideTimer, [clearHideTimer]);

  if (alert === null) return null;
  return (
    <Animated.View
      style={[
        styles.banner,
        { backgroundColor: kindColors[alert.kind], paddingTop: insets.top + 12 },
        { transform: [{ translateY: offset }] },
      ]}
      testID={`alert-banner-${alert.kind}`}
    >
      <Pressable onPress={hide} accessibilityRole="alert" accessibilityLabel={`${alert.title}. ${alert.message}`}>
        <Text fontWeight="bold" fontSize="medium" lineHeight="short">
          {alert.title}
        </Text>
        {alert.message !== '' && (
          // A service's long text leaves the screen below visible; the banner's name holds it whole.
          <Text fontSize="small" numberOfLines={5} style={styles.message}>
            {alert.message}
          </Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 3000,
    elevation: 3000,
    paddingHorizontal: 20,
    paddingBottom: 14,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { marginTop: 4 },
});
