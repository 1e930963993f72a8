import { colors } from '../../toolkit/theme';

/** The plain light tile of an item without a usable colour. */
export const PLAIN_TILE = colors.violet97;

/** An item's "colour", six hexadecimal digits RRGGBB, as an opaque CSS colour; anything else the plain tile. */
export function tileColour(colour: string | undefined): string {
  return colour && /^[0-9a-fA-F]{6}$/.test(colour) ? `#${colour.toUpperCase()}` : PLAIN_TILE;
}
