import { AccessibilityInfo } from 'react-native';
import type { View } from 'react-native';

/** Moves the screen reader's focus to the element, so that it reads out what has just opened. */
export function moveAccessibilityFocus(element: View | null): void {
  if (element) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
}
