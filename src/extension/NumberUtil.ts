const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACES = ['', '十', '百', '千'];
// Chinese groups digits by four: ones, 万, 亿.
const SECTIONS = ['', '万', '亿'];

/** One group of up to four digits, without its section unit; inner zeros become one 零. */
function section(value: number): string {
  let text = '';
  let zeroPending = false;
  for (let place = 3; place >= 0; place--) {
    const digit = Math.floor(value / 10 ** place) % 10;
    if (digit === 0) {
      zeroPending = text !== '';
      continue;
    }
    if (zeroPending) text += '零';
    zeroPending = false;
    text += DIGITS[digit] + PLACES[place];
  }
  return text;
}

export const NumberUtil = {
  /**
   * n in Chinese numerals: 10 → "十", 105 → "一百零五", 10010 → "一万零一十",
   * 110000 → "十一万". Negative numbers give ""; numbers past the 亿 groups
   * (more than twelve digits) are written in Arabic digits.
   */
  numberToChinese(n: number): string {
    const v = Math.trunc(n);
    if (v === 0) return '零';
    if (v < 0 || !Number.isFinite(v)) return '';
    if (v >= 10 ** (4 * SECTIONS.length)) return String(v);
    let text = '';
    let zeroPending = false;
    for (let s = SECTIONS.length - 1; s >= 0; s--) {
      const group = Math.floor(v / 10 ** (4 * s)) % 10000;
      if (group === 0) {
        zeroPending = text !== '';
        continue;
      }
      // A group below a thousand after a higher group is read with a 零 before it.
      if (text !== '' && (zeroPending || group < 1000)) text += '零';
      zeroPending = false;
      text += section(group) + SECTIONS[s];
    }
    return text.startsWith('一十') ? text.slice(1) : text;
  },
};
