import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

/** Draws nothing until the saved state has been restored, then its children. */
export function RestoreGate({ restoration, children }: { restoration: Promise<void>; children: ReactNode }) {
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    let shown = true;
    restoration.finally(() => {
      if (shown) setRestored(true);
    });
    return () => {
      shown = false;
    };
  }, [restoration]);

  return restored ? children : null;
}
