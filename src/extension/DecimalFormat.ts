/**
 * The "0.#" number pattern: at least one integer digit, at most one decimal
 * rounded half away from zero, a zero decimal left out, no grouping.
 */
export const DecimalFormat = {
  oneDecimal(x: number): string {
    if (!Number.isFinite(x)) return String(x);
    const tenths = Math.round(Math.abs(x) * 10);
    // A value that rounds to zero is written "0", never "-0".
    const sign = x < 0 && tenths !== 0 ? '-' : '';
    const whole = Math.floor(tenths / 10);
    const decimal = tenths % 10;
    // toFixed switches to exponent notation from 1e21; BigInt writes every digit.
    const wholeText = whole < 1e21 ? whole.toFixed(0) : BigInt(whole).toString();
    return sign + wholeText + (decimal === 0 ? '' : `.${decimal}`);
  },
};
