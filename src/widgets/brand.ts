/** The brand's pink and violet: primary buttons, gradient texts and small marks. */
export const BRAND_PINK = '#FF78FC';
export const BRAND_VIOLET = '#9D70F2';
export const BRAND_GRADIENT_COLORS: readonly string[] = [BRAND_PINK, BRAND_VIOLET];

/** Secondary actions: a flat grey pill with darker grey text. */
export const GREY_FILL = '#EBEBEB';
export const GREY_TEXT = '#666666';

/** A CSS linear gradient through `colors`, evenly spread. */
export function linearGradient(colors: readonly string[], direction = 'to right'): string {
  return `linear-gradient(${direction}, ${colors.join(', ')})`;
}

/** The brand gradient, left to right. */
export const BRAND_GRADIENT = linearGradient(BRAND_GRADIENT_COLORS);
