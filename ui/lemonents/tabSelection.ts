import { useState } from 'react';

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
