import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { moveAccessibilityFocus } from 'ui/accessibilityFocus';

/**
 * Gives the screen's title the focus whenever its screen comes to the top (opened, or shown again
 * when the one over it closes), so that a reader starts there instead of on the page.
 */
export function useFocusOnScreenOpen(titleRef: RefObject<View | null>): void {
  // Outside a stack (a header drawn alone) there is no screen to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    if (navigation.isFocused()) moveAccessibilityFocus(titleRef.current);
    return navigation.addListener('focus', () => moveAccessibilityFocus(titleRef.current));
  }, [navigation, titleRef]);
}
