import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { colors } from '../../toolkit/theme';
import { BRAND_GRADIENT_COLORS, linearGradient } from '../../widgets/brand';

export interface QLBorderButtonProps {
  text: string;
  /** CSS pixels, already scaled by the caller. */
  fontSize: number;
  onTap?: () => void;
  gradientColors?: readonly string[];
  /** Shown instead of the text. */
  richText?: ReactNode;
  /** CSS pixels, already scaled by the caller. */
  width: number;
  height: number;
}

/** A white pill inside a 2w gradient rim, its label painted with the same gradient. */
export const QLBorderButton = observer(function QLBorderButton({
  text,
  fontSize,
  onTap,
  gradientColors = BRAND_GRADIENT_COLORS,
  richText,
  width,
  height,
}: QLBorderButtonProps) {
  const gradient = linearGradient(gradientColors);
  const rim = sw(2);
  return (
    <div
      style={{
        width,
        height,
        padding: rim,
        boxSizing: 'border-box',
        borderRadius: sw(24),
        background: gradient,
      }}
    >
      <TapArea
        onTap={onTap}
        highlight
        style={{
          width: '100%',
          height: '100%',
          borderRadius: sw(22),
          background: colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {richText ?? (
          <span
            style={{
              fontSize,
              fontWeight: 500,
              // The gradient spans a button-sized box from the label's own corner.
              backgroundImage: gradient,
              backgroundSize: `${width}px ${height}px`,
              backgroundRepeat: 'no-repeat',
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: colors.transparent,
            }}
          >
            {text}
          </span>
        )}
      </TapArea>
    </div>
  );
});
