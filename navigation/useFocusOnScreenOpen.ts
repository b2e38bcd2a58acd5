import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { moveAccessibilityFocus } from 'ui/accessibilityFocus';

/** Runs the work once the next frame has been drawn; the function returned cancels it. */
function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Gives the screen's title the focus whenever its screen comes to the top (opened, or shown again
 * when the one over it closes), so that a reader starts there instead of on the page. The first
 * screen of the app passes `onFirstOpen: false`: the page's own start is where a reader begins.
 * The focus moves just after the screen's first frame: moved before it, the browser lays the new
 * screen out there and then, and the frame (and the screen's requests, sent after it) wait for that.
 */
export function useFocusOnScreenOpen(
  titleRef: RefObject<View | null>,
  { onFirstOpen = true }: { onFirstOpen?: boolean } = {},
): void {
  // Outside a stack (a header drawn alone) there is no screen to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    let cancelFocus: (() => void) | undefined;
    const focusTitle = () => {
      cancelFocus?.();
      cancelFocus = afterNextFrame(() => moveAccessibilityFocus(titleRef.current));
    };
    if (onFirstOpen && navigation.isFocused()) focusTitle();
    // Shown again: another screen was over it.
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
      cancelFocus?.();
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (onFirstOpen || left) focusTitle();
    });
    return () => {
      cancelFocus?.();
      stopBlur();
      stopFocus();
    };
  }, [navigation, titleRef, onFirstOpen]);
}
