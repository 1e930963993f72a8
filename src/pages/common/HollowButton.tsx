import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { BRAND_PINK } from '../../widgets/brand';

export interface HollowButtonProps {
  onTap?: () => void;
  /** Lengths and the font size in CSS pixels, already scaled by the caller. */
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  fontSize: number;
}

/** The outlined pink button of a task that is not done yet; its label never changes. */
export const HollowButton = observer(function HollowButton({ onTap, width, height, fontSize }: HollowButtonProps) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        width,
        height,
        border: `${sw(1)}px solid ${BRAND_PINK}`,
        borderRadius: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: BRAND_PINK, fontSize }}>未完成</span>
    </TapArea>
  );
});
