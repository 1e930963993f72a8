import type { JsonObject } from './JsonReader';
import { nicknameColourFields } from './nicknameColourFields';
import { record } from './record';

// A decimal integer (signed) or a 0x hexadecimal one.
const COLOUR = /^(?:[+-]?\d+|0x[0-9a-f]+)$/i;

/** The gradient nickname of a user, as room cards and rankings carry it. */
export class NicknameDiscoloration extends record({
  ...nicknameColourFields,
}) {
  declare static fromJson: (json: JsonObject) => NicknameDiscoloration;

  /** The gradient colours as 32-bit ARGB numbers, in gradient order. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }

  /**
   * The colour list of a "nickname_discoloration_attr" text, shared by every
   * record that carries one. A part that is no integer is skipped, so one bad
   * colour does not lose the gradient; a negative value is taken as its
   * 32-bit pattern, like a signed ARGB int.
   */
  static parseColors(attr: string | undefined): number[] {
    if (!attr) return [];
    const out: number[] = [];
    for (const raw of attr.split(',')) {
      const part = raw.trim();
      if (!COLOUR.test(part)) continue;
      const n = Number(part);
      if (!Number.isSafeInteger(n)) continue;
      out.push(Number(BigInt.asUintN(32, BigInt(n))));
    }
    return out;
  }
}
