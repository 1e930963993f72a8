/**
 * The pay dialog's product kinds. Each value is its own text form
 * ("PropertyType." + name); only equality is used.
 */
export const PropertyType = {
  /** Yellow diamonds. */
  diamond: 'PropertyType.diamond',
  /** Coloured diamonds. */
  colorDiamond: 'PropertyType.colorDiamond',
  /** Agent top-up coins. */
  tokenMoney: 'PropertyType.tokenMoney',
  /** A red packet bought in the mall. */
  redPacket: 'PropertyType.redPacket',
} as const;

export type PropertyType = (typeof PropertyType)[keyof typeof PropertyType];
