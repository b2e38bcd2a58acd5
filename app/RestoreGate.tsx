import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import type { StartupStep } from 'app/startup/startupStep';

/** Draws nothing until the saved state has been restored, then its children (at once when it already is). */
export function RestoreGate({ restoration, children }: { restoration: StartupStep; children: ReactNode }) {
  const [restored, setRestored] = useState(restoration.hasEnded);

  useEffect(() => {
    if (restored) return;
    let shown = true;
    void restoration.ended.then(() => {
      if (shown) setRestored(true);
    });
    return () => {
      shown = false;
    };
  }, [restoration, restored]);

  return restored ? children : null;
}
