/**
 * The type sizes the views share, in design units: `fontSize: sp(fontSizes.body)`. A size only one view uses
 * stays a number there.
 */

/** Counts in badges. */
export const badge = 8;
export const micro = 9;
/** Tags, small grey notes. */
export const tiny = 10;
export const small = 11;
/** Times, secondary lines. */
export const caption = 12;
export const footnote = 13;
/** Most text. */
export const body = 14;
export const bodyLarge = 15;
/** Buttons, list titles. */
export const subtitle = 16;
/** A page's bar title. */
export const title = 17;
/** A dialog's title. */
export const headline = 18;
export const display = 20;
