/**
 * Corner radii the views share, in design units (`borderRadius: sw(radii.md)`), smallest first. A pill's radius is
 * half its height; one a single view uses stays a number there.
 */

export const hairline = 2;
export const xs = 4;
export const sm = 6;
/** Cards, and the top corners of every sheet. */
export const md = 8;
export const lg = 10;
export const xl = 12;
export const xl2 = 14;
export const xl3 = 16;
export const xl4 = 20;
