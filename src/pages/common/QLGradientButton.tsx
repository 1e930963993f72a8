import type { CSSProperties } from 'react';

import { linearGradient } from '../../widgets/brand';

export interface QLGradientButtonProps {
  /** Lengths and the font size in CSS pixels, already scaled by the caller. */
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  /** Top to bottom. */
  gradientColors: readonly string[];
  borderColor: string;
  borderWidth: number;
  text: string;
  fontSize: number;
  textColor: string;
}

// A zero-width border is still drawn, one device pixel thin.
function borderPx(width: number): number {
  return width > 0 ? width : 1 / (globalThis.devicePixelRatio || 1);
}

/**
 * A rounded box with a vertical gradient and a centred label. It has no tap
 * of its own: the page that uses it wraps it in one.
 */
export function QLGradientButton({
  width,
  height,
  gradientColors,
  borderColor,
  borderWidth,
  text,
  fontSize,
  textColor,
}: QLGradientButtonProps) {
  return (
    <div
      style={{
        width,
        height,
        boxSizing: 'border-box',
        background: linearGradient(gradientColors, 'to bottom'),
        border: `${borderPx(borderWidth)}px solid ${borderColor}`,
        borderRadius: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: textColor, fontSize, fontWeight: 500, textAlign: 'center' }}>{text}</span>
    </div>
  );
}
