import type { ReactNode } from 'react';

import { Intfix } from '@/extension/Intfix';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { colors as themeColors, radii } from '@/toolkit/theme';

export interface XXPercentBarProps {
  /** 0 to 1; anything else is held to that range. */
  fraction: number;
  /** CSS pixels of the bar's line. */
  lineHeight: number;
  /** ARGB, top and bottom of the filled part. */
  colors: readonly [number, number];
  label: ReactNode;
  'data-testid'?: string;
}

const clamp = (x: number) => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0);

/** The game's progress bars: a dark 240-wide box, the filled part in a vertical gradient, the label centred. */
export function XXPercentBar({ fraction, lineHeight, colors, label, ...rest }: XXPercentBarProps) {
  const radius = sw(7);
  return (
    <div
      data-testid={rest['data-testid']}
      data-fraction={clamp(fraction)}
      style={{
        width: sw(240),
        boxSizing: 'border-box',
        padding: sw(1),
        background: themeColors.blackA60,
        borderRadius: sw(radii.md),
      }}
    >
      <div
        style={{
          position: 'relative',
          height: lineHeight,
          background: themeColors.blackA80,
          borderRadius: radius,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${clamp(fraction) * 100}%`,
            height: '100%',
            borderRadius: radius,
            background: `linear-gradient(${Intfix.c(colors[0])}, ${Intfix.c(colors[1])})`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </div>
      </div>
    </div>
  );
}

/** A fraction as whole percent, truncated: 0.999 reads "99%". */
export const percentText = (fraction: number) => `${Math.trunc(clamp(fraction) * 100)}%`;
