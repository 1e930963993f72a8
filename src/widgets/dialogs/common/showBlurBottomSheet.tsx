import type { ReactNode } from 'react';

import { showModalBottomSheet } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';

import { useKeyboardInset } from './keyboardInset';

function BlurPanel({ panel }: { panel: ReactNode }) {
  const inset = useKeyboardInset();
  const corners = `${sw(20)}px ${sw(20)}px 0 0`;
  return (
    <div data-testid="blur-sheet" style={{ paddingBottom: inset, transition: 'padding-bottom 250ms ease-out' }}>
      <div
        style={{
          borderRadius: corners,
          overflow: 'hidden',
          backdropFilter: 'blur(10px)',
          WebkitBackdropFilter: 'blur(10px)',
          // Dark enough that the room's own bar and entries do not read through the panel.
          background: colors.grey13A95,
        }}
      >
        {panel}
      </div>
    </div>
  );
}

/**
 * A panel on a dark, blurred sheet with rounded top corners that rises with
 * the keyboard (the room's gift panel).
 */
export function showBlurBottomSheet(panel: ReactNode, { navigator }: { navigator?: NavigatorState | null } = {}): void {
  void showModalBottomSheet(() => <BlurPanel panel={panel} />, { navigator });
}
