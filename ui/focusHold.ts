import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { moveAccessibilityFocus } from 'ui/accessibilityFocus';

/**
 * While `holding`, an overlay (a sheet, a list, a picker) keeps the reader's focus: it moves onto
 * `initial` (else the overlay) as it opens. On a phone the overlay also keeps the reader inside it
 * (`accessibilityViewIsModal`) and the keyboard's Tab does not reach the app's controls, so nothing more is done.
 */
export function useFocusHold(
  element: RefObject<View | null>,
  holding: boolean,
  initial?: RefObject<View | null>,
): void {
  useEffect(() => {
    if (holding) moveAccessibilityFocus(initial?.current ?? element.current);
  }, [element, holding, initial]);
}
