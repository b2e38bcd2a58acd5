import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Where pressing a control replaces it (a tile that opens the next step in its place), the control
 * that follows takes the focus the pressed one leaves behind: whenever `shown` changes and the focus
 * has fallen to the page, it moves onto the element, so that Tab and a reader go on from there.
 */
export function useTakeLostFocus(element: RefObject<View | null>, shown: unknown): void {
  useEffect(() => {
    const target = element.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    if (target && (active === null || active === document.body)) target.focus({ preventScroll: true });
  }, [element, shown]);
}
