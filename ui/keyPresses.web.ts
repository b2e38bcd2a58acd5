import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keys pressed while the element or a control inside it has the keyboard focus. `onKey` answers
 * whether it handled the key; a handled key does nothing else (Space does not scroll the page).
 */
export function useKeyPresses(
  element: RefObject<View | null>,
  onKey: (key: string, target: EventTarget | null) => boolean,
): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const target = element.current as unknown as HTMLElement | null;
    if (!target || typeof target.addEventListener !== 'function') return undefined;
    const listener = (event: KeyboardEvent) => {
      if (latest.current(event.key, event.target)) event.preventDefault();
    };
    target.addEventListener('keydown', listener);
    return () => target.removeEventListener('keydown', listener);
  }, [element]);
}
