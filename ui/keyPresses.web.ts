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
  // The element the listener is on: one drawn later (a list shown once it has loaded) or drawn anew
  // gets the listener then, so the check runs after every drawing.
  const listened = useRef<{ target: HTMLElement; listener: (event: KeyboardEvent) => void } | null>(null);
  useEffect(() => {
    latest.current = onKey;
    const target = element.current as unknown as HTMLElement | null;
    if (listened.current?.target === target) return;
    listened.current?.target.removeEventListener('keydown', listened.current.listener);
    listened.current = null;
    if (!target || typeof target.addEventListener !== 'function') return;
    const listener = (event: KeyboardEvent) => {
      if (latest.current(event.key, event.target)) event.preventDefault();
    };
    target.addEventListener('keydown', listener);
    listened.current = { target, listener };
  });
  useEffect(
    () => () => {
      listened.current?.target.removeEventListener('keydown', listened.current.listener);
      listened.current = null;
    },
    [],
  );
}
