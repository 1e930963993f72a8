import type { CSSProperties } from 'react';

import { Intfix } from '../extension/Intfix';
import { argb, colors as themeColors } from '../toolkit/theme';
import { fonts } from '../utils/fonts';

export interface OutlinedTextProps {
  text: string;
  /** CSS pixels. */
  fontSize: number;
  /** A family name such as "bea_black"; none keeps the inherited family. */
  fontFamily?: string;
  fontWeight?: CSSProperties['fontWeight'];
  /** Width of the outline in CSS pixels, centred on the glyph edges. */
  strokeWidth: number;
  /** Paint of the outline, top to bottom (ARGB); one colour for a plain outline. */
  strokeColors: readonly number[];
  /** Paint of the glyphs, top to bottom (ARGB). */
  fillColors: readonly number[];
  /** Room kept around the outline copy only, in CSS pixels; it shifts that copy against the fill. */
  outlinePadding?: { left?: number; top?: number; right?: number; bottom?: number };
  /** How the two copies line up across: by their centres or by their right edges. */
  align?: 'center' | 'end';
  testId?: string;
}

/** A top-to-bottom CSS gradient of ARGB colours; one colour paints flat. */
export function verticalGradient(colors: readonly number[]): string {
  const stops = (colors.length === 0 ? [argb.white] : colors).map((c) => Intfix.c(c));
  if (stops.length === 1) stops.push(stops[0]);
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

/**
 * Text drawn twice in one grid cell: an outline copy below and a filled copy
 * above. Each copy is painted by a gradient clipped to its glyphs; the outline
 * copy's clip also takes in its (transparent) stroke, which Chromium counts as
 * glyph area, so the outline gets the gradient too. The fill covers the inner
 * half of the stroke, as a centred stroke under a fill looks.
 */
export function OutlinedText({
  text,
  fontSize,
  fontFamily,
  fontWeight,
  strokeWidth,
  strokeColors,
  fillColors,
  outlinePadding,
  align = 'center',
  testId,
}: OutlinedTextProps) {
  const glyphs: CSSProperties = {
    gridArea: '1 / 1',
    color: themeColors.transparent,
    WebkitTextFillColor: themeColors.transparent,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
  };
  return (
    <div
      data-testid={testId}
      style={{
        display: 'inline-grid',
        justifyItems: align,
        alignItems: 'center',
        whiteSpace: 'nowrap',
        lineHeight: 'normal',
        fontSize,
        fontFamily: fonts.family(fontFamily),
        fontWeight,
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <span
        aria-hidden
        data-layer="outline"
        style={{
          ...glyphs,
          paddingLeft: outlinePadding?.left,
          paddingTop: outlinePadding?.top,
          paddingRight: outlinePadding?.right,
          paddingBottom: outlinePadding?.bottom,
          // The gradient spans the glyphs' own box, not the padding around them.
          backgroundOrigin: 'content-box',
          backgroundImage: verticalGradient(strokeColors),
          WebkitTextStroke: `${strokeWidth}px ${themeColors.transparent}`,
        }}
      >
        {text}
      </span>
      <span data-layer="fill" style={{ ...glyphs, backgroundImage: verticalGradient(fillColors) }}>
        {text}
      </span>
    </div>
  );
}
