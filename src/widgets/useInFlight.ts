import { useState } from 'react';

import { InFlight } from '@/utils/InFlight';

export interface ViewInFlight {
  /** True from a start until its action settles; for drawing the button busy. */
  busy: boolean;
  /** Starts `action` unless the previous one still waits; a dropped start does nothing. */
  run: (action: () => Promise<unknown>) => Promise<void>;
}

/**
 * A view's one-at-a-time action. The guard is an `InFlight` that lives as long
 * as the view, not the drawn `busy`: that one only changes on the next redraw,
 * so a second tap in the same frame would still read it as free.
 */
export function useInFlight(): ViewInFlight {
  const [guard] = useState(() => new InFlight());
  const [busy, setBusy] = useState(false);
  const run = async (action: () => Promise<unknown>) => {
    if (guard.busy()) return;
    setBusy(true);
    try {
      await guard.run(action);
    } finally {
      setBusy(false);
    }
  };
  return { busy, run };
}
