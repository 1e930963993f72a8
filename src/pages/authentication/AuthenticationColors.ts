import { colors } from '../../toolkit/theme';
import { BRAND_PINK } from '../../widgets/brand';

/** The colours of the two real-name pages. */
export const AuthenticationColors = {
  ground: colors.grey96c,
  page: colors.white,
  box: colors.grey96d,
  darkText: colors.text,
  greyText: colors.textTertiary,
  error: colors.red65d,
  pink: BRAND_PINK,
} as const;
