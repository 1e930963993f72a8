import { DecimalFormat } from '@/extension/DecimalFormat';

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * A chest reward's quantity for its range line: the text as it is below
 * 10000, else in ten-thousands with at most one decimal and "W" (15000 →
 * "1.5W"). None when the text does not hold a whole number, so the caller
 * can leave out a range it cannot state.
 */
export function formatNumber(text: string | null | undefined): string | undefined {
  if (text == null || !WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return n < 10000 ? text : `${DecimalFormat.oneDecimal(n / 10000)}W`;
}
