import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { moveAccessibilityFocus } from 'ui/accessibilityFocus';

/**
 * Gives the screen's title the focus whenever its screen comes to the top (opened, or shown again
 * when the one over it closes), so that a reader starts there instead of on the page. The first
 * screen of the app passes `onFirstOpen: false`: the page's own start is where a reader begins.
 */
export function useFocusOnScreenOpen(
  titleRef: RefObject<View | null>,
  { onFirstOpen = true }: { onFirstOpen?: boolean } = {},
): void {
  // Outside a stack (a header drawn alone) there is no screen to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    if (onFirstOpen && navigation.isFocused()) moveAccessibilityFocus(titleRef.current);
    // Shown again: another screen was over it.
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (onFirstOpen || left) moveAccessibilityFocus(titleRef.current);
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, titleRef, onFirstOpen]);
}
