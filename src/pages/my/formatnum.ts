/** Rounds half away from zero to two decimals. */
function twoDecimals(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 100)) / 100;
}

/** A real number in its shortest form, with at least one decimal (5 → "5.0"). */
function realText(x: number): string {
  const text = String(x);
  return Number.isInteger(x) ? `${text}.0` : text;
}

/** An owned amount written briefly: "9999.0", "1.23万", "1.23亿"; empty or unreadable text gives "0". */
export function formatnum(text: string | null | undefined): string {
  if (text === undefined || text === null || text.trim() === '') return '0';
  const x = Number(text);
  if (!Number.isFinite(x)) return '0';
  if (x < 10_000) return realText(x);
  if (x < 100_000_000) return `${realText(twoDecimals(x / 10_000))}万`;
  return `${realText(twoDecimals(x / 100_000_000))}亿`;
}
