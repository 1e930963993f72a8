import { colors } from '../toolkit/theme';

/** The brand's pink and violet: primary buttons, gradient texts and small marks. */
export const BRAND_PINK = colors.brand;
export const BRAND_VIOLET = colors.brandViolet;
export const BRAND_GRADIENT_COLORS: readonly string[] = [BRAND_PINK, BRAND_VIOLET];

/** Secondary actions: a flat grey pill with darker grey text. */
export const GREY_FILL = colors.grey92;
export const GREY_TEXT = colors.textSecondary;

/** A CSS linear gradient through `stops`, evenly spread. */
export function linearGradient(stops: readonly string[], direction = 'to right'): string {
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}

/** The brand gradient, left to right. */
export const BRAND_GRADIENT = linearGradient(BRAND_GRADIENT_COLORS);
