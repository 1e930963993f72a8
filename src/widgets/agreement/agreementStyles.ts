/*
 * Builds the inline styles shared by the agreement cards. Each is a function, so sizes are scaled
 * when a card renders, not when the module loads, and callers get a fresh object to spread and
 * override.
 */
import type { CSSProperties } from 'react';

import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '../../toolkit/theme';

const GREEN = colors.green30;

/**
 * The width gives up 60 units to match the two side margins of 30; change them together. Padding
 * counts within that width.
 */
export function agreementCardStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: `calc(100% - ${sw(60)}px)`,
    margin: `0 ${sw(30)}px`,
    padding: `${sw(16)}px ${sw(20)}px ${sw(12)}px`,
    background: colors.white,
    borderRadius: sw(radii.xl4),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
  };
}

export function agreementTitleStyle(): CSSProperties {
  return {
    fontSize: sp(fontSizes.bodyLarge),
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: sw(10),
    color: colors.black,
  };
}

/**
 * `fontSize` is unscaled, since `sp` is applied here. The radius is half the height, giving round
 * ends.
 */
export function agreementButtonStyle(fontSize: number): CSSProperties {
  return {
    alignSelf: 'center',
    width: sw(120),
    height: sw(30),
    borderRadius: sw(15),
    border: 'none',
    background: GREEN,
    color: colors.white,
    fontSize: sp(fontSize),
    lineHeight: 1,
    padding: 0,
    cursor: 'pointer',
    flexShrink: 0,
  };
}

export function agreementRefuseStyle(): CSSProperties {
  return {
    alignSelf: 'center',
    marginTop: sw(8),
    border: 'none',
    background: 'none',
    color: colors.textTertiary,
    fontSize: sp(fontSizes.footnote),
    padding: sw(4),
    cursor: 'pointer',
    flexShrink: 0,
  };
}
