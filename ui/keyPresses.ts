import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keys pressed while the element or a control inside it has the keyboard focus, for controls that
 * the browser does not work by itself (Space on a check box, arrows between tabs). A phone's
 * keyboard sends no such keys to the app's controls, so this does nothing there.
 */
export function useKeyPresses(
  _element: RefObject<View | null>,
  _onKey: (key: string, target: EventTarget | null) => boolean,
): void {
  // Nothing to listen to outside the browser.
}
