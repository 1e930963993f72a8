import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';

/** The game tables' parts: the beige header with rounded top and the bordered body with rounded bottom. */
export const xxTable = {
  header: {
    height: sw(34),
    background: colors.orange86,
    color: colors.brown36,
    fontSize: sp(fontSizes.caption),
    fontWeight: 600,
    border: `1px solid ${colors.black}`,
    borderBottom: 'none',
    borderRadius: `${sw(radii.md)}px ${sw(radii.md)}px 0 0`,
    display: 'flex',
  },
  body: {
    border: `1px solid ${colors.black}`,
    borderRadius: `0 0 ${sw(radii.md)}px ${sw(radii.md)}px`,
    overflow: 'hidden',
  },
  /** The line under each row but the last. */
  separator: (last: boolean) => (last ? undefined : `1px solid ${colors.black}`),
  paragraph: { fontSize: sp(fontSizes.caption), color: colors.text, lineHeight: 1.5 },
} as const;
