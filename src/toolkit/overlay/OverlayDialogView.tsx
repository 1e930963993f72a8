/*
 * Renders one dialog entry as a layer of its own: the mask reports backdrop taps, and the aligned
 * box places and animates what the entry's builder returns. Builder and backdrop both end the
 * dialog through the entry's `close`.
 */
import Mask from 'antd-mobile/es/components/mask';
import { observer } from 'mobx-react-lite';

import { AlignedBox } from './AlignedBox';
import { entryAnimation, layerStyle } from './overlayLayout';
import type { OverlayDialogEntry } from './OverlayManager';

export interface OverlayDialogViewProps {
  entry: OverlayDialogEntry;
  /**
   * The host passes `OverlayZ.dialog` plus the stack index, so the third dialog gets base + 2.
   */
  zIndex: number;
}

/** One custom dialog: its backdrop and the built content at its placement. */
export const OverlayDialogView = observer(function OverlayDialogView({ entry, zIndex }: OverlayDialogViewProps) {
  return (
    <div style={layerStyle(zIndex)} data-testid="overlay-dialog">
      <Mask
        color={entry.maskColor}
        disableBodyScroll={false}
        style={{ '--z-index': '0', position: 'absolute' }}
        data-testid="overlay-dialog-mask"
        onMaskClick={() => {
          if (entry.clickMaskDismiss) entry.close();
        }}
      >
        <AlignedBox
          alignment={entry.alignment}
          rowStyle={{ animation: entryAnimation(entry.alignment, entry.animationMs) }}
        >
          {entry.builder(entry.close)}
        </AlignedBox>
      </Mask>
    </div>
  );
});
