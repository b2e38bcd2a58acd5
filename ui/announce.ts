import { AccessibilityInfo } from 'react-native';

/** The phone's screen reader is told through the system and needs no region made ahead. */
export function prepareAnnouncements(): void {}

/** Has the screen reader read out an outcome (a refusal, a failure, a confirmation) at once. */
export function announce(text: string): void {
  if (text.trim() !== '') AccessibilityInfo.announceForAccessibility(text);
}
