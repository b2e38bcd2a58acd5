import { AccessibilityInfo } from 'react-native';

/** Has the screen reader read out an outcome (a refusal, a failure, a confirmation) at once. */
export function announce(text: string): void {
  if (text.trim() !== '') AccessibilityInfo.announceForAccessibility(text);
}
