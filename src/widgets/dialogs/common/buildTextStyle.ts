import type { CSSProperties } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

import { BRAND_PINK, BRAND_VIOLET } from '../../brand';

/**
 * 16sp medium text painted with the brand gradient, pink to violet over the
 * first 160w of the text; whatever lies beyond takes the violet end.
 */
export function buildTextStyle(): CSSProperties {
  return {
    fontSize: sp(fontSizes.subtitle),
    fontWeight: 500,
    backgroundImage: `linear-gradient(to right, ${BRAND_PINK} 0px, ${BRAND_VIOLET} ${sw(160)}px)`,
    backgroundRepeat: 'no-repeat',
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    WebkitTextFillColor: colors.transparent,
    color: colors.transparent,
  };
}
