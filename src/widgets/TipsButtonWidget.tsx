/*
 * Lays a picture button and an optional badge in one fixed box, 128 by 64 design units. The button
 * fills the bottom 46 and the badge the top 28, so they overlap by 46 + 28 - 64 = 10. The badge
 * ignores pointer events, which lets taps on that overlap reach the button.
 */
import type { ReactNode } from 'react';

import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { TapArea } from '../toolkit/TapArea';
import { colors, fontSizes } from '../toolkit/theme';
import { assetUrl } from '../utils/assetUrl';

export interface TipsButtonWidgetProps {
  onTap: () => void;
  /** The button's picture, stretched over its tappable part. */
  image: string;
  /**
   * The badge's text, drawn only while `showTip` is true.
   */
  tip: string;
  children: ReactNode;
  /** The tip badge at the top right shows. */
  showTip: boolean;
}

/** A picture button with an optional tip badge above its right end. */
export function TipsButtonWidget({ onTap, image, tip, children, showTip }: TipsButtonWidgetProps) {
  // The outer box keeps its size with or without the badge, so toggling `showTip` moves nothing
  // around it. Taps on the strip above the button don't call `onTap`.
  return (
    <div data-testid="tips-button" style={{ position: 'relative', width: sw(128), height: sw(64), flexShrink: 0 }}>
      <TapArea
        onTap={onTap}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: sw(128),
          height: sw(46),
          backgroundImage: `url(${assetUrl(image)})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </TapArea>
      {showTip && (
        <div
          data-testid="tips-badge"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            boxSizing: 'border-box',
            width: sw(80),
            height: sw(28),
            paddingBottom: sw(6),
            backgroundImage: `url(${assetUrl('assets/message/bkg_tips.png')})`,
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.white,
            fontSize: sp(fontSizes.tiny),
            pointerEvents: 'none',
          }}
        >
          {tip}
        </div>
      )}
    </div>
  );
}
