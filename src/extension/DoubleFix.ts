import type { ReactElement } from 'react';

import { DecimalFormat } from './DecimalFormat';
import { Intfix } from './Intfix';

// Each unit starts at its own size; largest first.
const UNITS: readonly [number, string][] = [
  [1e16, '亿亿'],
  [1e12, '万亿'],
  [1e8, '亿'],
  [1e4, '万'],
];

/** Real-number helpers: a height gap and the Chinese large-number abbreviation. */
export const DoubleFix = {
  /** An empty box as high as the height-scaled x (the keyboard's inset, for one). */
  paddingHeight(x: number): ReactElement {
    return Intfix.paddingHeight(x);
  },

  /** The shortest text that reads back as `x`, always with a fractional part: 1 reads "1.0", 0.25 "0.25". */
  withFraction(x: number): string {
    return Number.isInteger(x) ? x.toFixed(1) : String(x);
  },

  /** x with 万, 亿, 万亿 or 亿亿 from 10^4 up, one decimal at most: 12345 → "1.2万". */
  textDescription(x: number): string {
    for (const [size, unit] of UNITS) {
      if (x >= size) return DecimalFormat.oneDecimal(x / size) + unit;
    }
    return DecimalFormat.oneDecimal(x);
  },
};
