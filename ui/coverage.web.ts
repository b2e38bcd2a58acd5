import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { announcerAttribute } from 'ui/announce.web';

/**
 * While `covering` holds, every element of the page beside the element and beside each of its
 * ancestors is made inert and hidden from screen readers, as a modal dialog leaves the page under it.
 */
export function useHideWhatIsUnder(element: RefObject<View | null>, covering: boolean): void {
  useEffect(() => {
    const overlay = element.current as unknown as HTMLElement | null;
    if (!covering || !overlay || !overlay.parentElement) return undefined;
    const hidden: HTMLElement[] = [];
    for (let node: HTMLElement = overlay; node.parentElement && node !== document.body; node = node.parentElement) {
      for (const sibling of Array.from(node.parentElement.children)) {
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
        if (sibling.hasAttribute(announcerAttribute)) continue;
        sibling.inert = true;
        sibling.setAttribute('aria-hidden', 'true');
        hidden.push(sibling);
      }
    }
    return () => {
      for (const sibling of hidden) {
        sibling.inert = false;
        sibling.removeAttribute('aria-hidden');
      }
    };
  }, [element, covering]);
}
