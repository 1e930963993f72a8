/*
 * Draws an inline pill whose background blends two colours, given as numbers and turned into CSS
 * by Intfix.c.
 */
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { Intfix } from '../../../extension/Intfix';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';

/** A skill entry's value in a pill of the theme's badge colours; empty without one. */
export function SkillLevelBadge({ text, start, end }: { text?: string; start: number; end: number }) {
  // The blend runs only between 30% and 60% of the gradient and is flat outside. lineHeight
  // carries px because React leaves a bare number there unitless.
  return (
    <span
      data-testid="level-badge"
      style={{
        display: 'inline-block',
        minWidth: sw(24),
        padding: `0 ${sw(6)}px`,
        borderRadius: sw(radii.md),
        background: `linear-gradient(to bottom right, ${Intfix.c(start)} 30%, ${Intfix.c(end)} 60%)`,
        color: colors.white,
        fontSize: sp(fontSizes.tiny),
        lineHeight: `${sw(16)}px`,
        textAlign: 'center',
        flexShrink: 0,
      }}
    >
      {text ?? ''}
    </span>
  );
}
