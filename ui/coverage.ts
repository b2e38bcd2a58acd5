import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `covering` holds, what lies under the element (the rest of the page) is out of reach of
 * the keyboard and the screen reader. On a phone the overlays say so themselves
 * (`accessibilityViewIsModal`), so this does nothing there.
 */
export function useHideWhatIsUnder(_element: RefObject<View | null>, _covering: boolean): void {
  // Nothing to do outside the browser.
}
