import type { ReactNode } from 'react';

import { showDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { colors } from '@/toolkit/theme';

/** Black at about 20 %, lighter than a dialog's usual dimming. */
const WINDOW_BARRIER = colors.blackA20b;

/**
 * Centres the view over a light dimming, at the view's own size (a view
 * wider than the screen is not squeezed). Resolves with the boolean the
 * view pops with, or nothing when the dimming is tapped.
 */
export function showwindow(
  view: ReactNode,
  { navigator }: { navigator?: NavigatorState | null } = {},
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    () => (
      <div data-testid="window" style={{ width: 'max-content', flexShrink: 0, maxWidth: 'none' }}>
        {view}
      </div>
    ),
    { navigator, barrierColor: WINDOW_BARRIER },
  );
}
