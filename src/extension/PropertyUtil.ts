export const PropertyUtil = {
  /**
   * A balance for display, cut (never rounded) to 万 or 亿 by the digits of its
   * integer part: "12345678" → "1234万", "123456789" → "1亿"; up to four
   * digits the text stays as given, decimals included.
   */
  lengthText(text: string): string {
    const dot = text.indexOf('.');
    const p = dot >= 0 ? text.slice(0, dot) : text;
    if (p.length > 8) return p.slice(0, -8) + '亿';
    if (p.length <= 4) return text;
    return p.slice(0, -4) + '万';
  },
};
