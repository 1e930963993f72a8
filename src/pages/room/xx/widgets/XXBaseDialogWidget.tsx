/*
 * Lays out a fixed box that holds a rounded panel and, above it, a close button. The panel clips
 * its picture and the caller's content, so the button is a sibling of the panel, not a child, and
 * can stick out over its top edge. Closing pops the root navigator.
 */
import type { ReactNode } from 'react';

import { useRootNavigator } from '@/toolkit/navigator';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { ImageButtonWidget } from '@/widgets/ImageButtonWidget';

export interface XXBaseDialogWidgetProps {
  /** CSS pixels. */
  width: number;
  /**
   * CSS pixels for the whole frame, including the strip above the panel: with sw(396) the panel
   * may grow to sw(396) - sw(16), and shorter content makes it shorter.
   */
  height: number;
  children: ReactNode;
}

/** The game's dialog frame: a pale mountain panel 16 below the top, its close button over the panel's edge. */
export function XXBaseDialogWidget({ width, height, children }: XXBaseDialogWidgetProps) {
  // The dialogs open on the root navigator, so the pop must go there; a pop on the game's own
  // navigator would leave the dialog open.
  const root = useRootNavigator();
  return (
    <div data-testid="xx-dialog" style={{ position: 'relative', width, height }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: sw(16),
          maxWidth: width,
          maxHeight: height - sw(16),
          background: colors.orange92,
          borderRadius: sw(radii.xl),
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl('assets/room/icon_mountain_bkg.png')}
          alt=""
          style={{ position: 'absolute', left: 0, top: 0, width: sw(300) }}
        />
        <div style={styles.relative}>{children}</div>
      </div>
      <div style={{ position: 'absolute', top: 0, right: sw(10) }}>
        <ImageButtonWidget
          asset="assets/room/zy_dialog_close.png"
          width={sw(40)}
          onTap={() => root.pop()}
          aria-label="关闭"
          data-testid="img-zy_dialog_close"
        />
      </div>
    </div>
  );
}
