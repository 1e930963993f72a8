import { Intfix } from '../../extension/Intfix';
import { BRAND_PINK } from '../../widgets/brand';

/** The colours of the two real-name pages. */
export const AuthenticationColors = {
  ground: Intfix.c(0xfff5f6f7),
  page: '#fff',
  box: Intfix.c(0xfff6f6f6),
  darkText: Intfix.c(0xff333333),
  greyText: Intfix.c(0xff999999),
  error: Intfix.c(0xffff4d4f),
  pink: BRAND_PINK,
} as const;
