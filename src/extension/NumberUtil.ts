const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
// The unit of each position from the ones up; nine positions in all.
const UNITS = ['', '十', '百', '千', '万', '十万', '百万', '千万', '亿'];

export const NumberUtil = {
  /**
   * n in Chinese numerals: 10 → "十", 105 → "一百零五", 10010 → "一万零一十".
   * Negative numbers give ""; numbers past the nine positions (ten digits or
   * more) have no units and are written in Arabic digits.
   */
  numberToChinese(n: number): string {
    const v = Math.trunc(n);
    if (v === 0) return '零';
    if (v < 0 || !Number.isFinite(v)) return '';
    const digits = String(v);
    if (digits.length > UNITS.length) return digits;
    let text = '';
    for (let pos = 0; pos < digits.length; pos++) {
      const digit = Number(digits[digits.length - 1 - pos]);
      if (digit !== 0) {
        text = DIGITS[digit] + UNITS[pos] + text;
      } else if (text !== '' && !text.startsWith('零')) {
        // Trailing zeros vanish; a run of inner zeros becomes one 零.
        text = '零' + text;
      }
    }
    return text.startsWith('一十') ? text.slice(1) : text;
  },
};
