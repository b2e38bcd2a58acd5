import type { View } from 'react-native';

const typingElements = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Moves the keyboard and screen reader focus to the element (drawn with `tabIndex={-1}`), so that
 * they start from what has just opened; a field the traveller is already typing in keeps the focus.
 */
export function moveAccessibilityFocus(element: View | null): void {
  const target = element as unknown as HTMLElement | null;
  if (!target || typeof target.focus !== 'function') return;
  const active = document.activeElement;
  if (active && typingElements.has(active.tagName)) return;
  target.focus({ preventScroll: true });
}
