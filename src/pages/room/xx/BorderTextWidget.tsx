/*
 * Draws outlined text by stacking two copies of the same string in one grid cell, a stroked one
 * below and a filled one above.
 */
import { Intfix } from '@/extension/Intfix';
import { sp } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';

export interface BorderTextWidgetProps {
  text: string;
  fontSize: number;
  /**
   * Used directly as CSS pixels, whereas fontSize is scaled by sp.
   */
  strokeWidth: number;
  /** ARGB. */
  textColor: number;
  /**
   * ARGB as well; both colours go through the same conversion to CSS.
   */
  strokeColor: number;
  fontWeight: number;
}

/** Outlined text: the stroked glyphs under the filled ones, both centred in one box. */
export function BorderTextWidget({
  text,
  fontSize,
  strokeWidth,
  textColor,
  strokeColor,
  fontWeight,
}: BorderTextWidgetProps) {
  // Shared by both copies, because any difference in size, weight or line height would move the
  // outline away from the letters.
  const font = { fontSize: sp(fontSize), fontWeight, whiteSpace: 'nowrap', lineHeight: 1.2 } as const;
  // Later siblings paint on top, so the filled copy must come second. A text stroke is centred on
  // the glyph's edge and the fill hides its inner half: a strokeWidth of 4 shows about 2 px
  // outside the letters. The stroked copy is aria-hidden so that screen readers read the text
  // once.
  return (
    <div style={{ position: 'relative', display: 'inline-grid', placeItems: 'center' }}>
      <span
        aria-hidden
        style={{
          ...font,
          gridArea: '1 / 1',
          color: colors.transparent,
          WebkitTextStroke: `${strokeWidth}px ${Intfix.c(strokeColor)}`,
        }}
      >
        {text}
      </span>
      <span style={{ ...font, gridArea: '1 / 1', color: Intfix.c(textColor) }}>{text}</span>
    </div>
  );
}
