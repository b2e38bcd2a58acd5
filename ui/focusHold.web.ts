import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

const controlSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The overlay's controls that Tab stops at, in the page's order: drawn and not made inert. */
function controlsOf(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(controlSelector)).filter(
    (control) => control.getClientRects().length > 0 && control.closest('[inert]') === null,
  );
}

/**
 * While `holding`, an overlay (a sheet, a list, a picker) holds the keyboard: the focus moves into
 * it as it opens (onto `initial` when given, else its first control), Tab and Shift+Tab go round
 * its controls instead of leaving it, and when it closes the focus returns to the control that had
 * it before, unless the closing has put it somewhere on purpose.
 */
export function useFocusHold(
  element: RefObject<View | null>,
  holding: boolean,
  initial?: RefObject<View | null>,
): void {
  useEffect(() => {
    const container = element.current as unknown as HTMLElement | null;
    if (!holding || !container) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const given = initial?.current as unknown as HTMLElement | null;
    const first = given ?? controlsOf(container)[0];
    if (given || !container.contains(document.activeElement)) {
      if (first) first.focus({ preventScroll: true });
      else {
        container.setAttribute('tabindex', '-1');
        container.focus({ preventScroll: true });
      }
    }
    const holdTab = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = controlsOf(container);
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? controls[controls.length - 1]
          : undefined
        : at === -1 || at === controls.length - 1
          ? controls[0]
          : undefined;
      if (controls.length === 0) event.preventDefault();
      else if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    document.addEventListener('keydown', holdTab, true);
    return () => {
      document.removeEventListener('keydown', holdTab, true);
      const now = document.activeElement;
      const lost = now === null || now === document.body || !now.isConnected || container.contains(now);
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [element, holding, initial]);
}
