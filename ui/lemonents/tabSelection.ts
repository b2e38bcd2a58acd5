import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { useKeyPresses } from 'ui/keyPresses';

export interface TabEntry {
  title: string;
}

/** The chosen position of a row of choices; each press makes one chosen and reports where it is. */
export function useTabSelection(initSelected: number | undefined, onSelectedTabChanged?: (index: number) => void) {
  const [selected, setSelected] = useState(initSelected ?? 0);
  const choose = (index: number) => {
    setSelected(index);
    onSelectedTabChanged?.(index);
  };
  return { selected, choose };
}

/** The tab an arrow, Home or End key moves to from the chosen one (round the ends), if the key moves at all. */
export function tabForKey(key: string, selected: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (selected + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (selected - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The keyboard of a row of tabs: only the chosen tab is a Tab stop, and the arrows choose the next
 * or the previous tab and move the focus to it.
 */
export function useTabKeys(count: number, selected: number, choose: (index: number) => void) {
  const row = useRef<View>(null);
  const tabs = useRef<(View | null)[]>([]);
  useKeyPresses(row, (key) => {
    const next = tabForKey(key, selected, count);
    if (next === undefined) return false;
    choose(next);
    tabs.current[next]?.focus();
    return true;
  });
  const tabRef = (index: number) => (tab: View | null) => {
    tabs.current[index] = tab;
  };
  return { row, tabRef };
}
