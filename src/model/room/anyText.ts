/**
 * The text form of a field that takes any value: a text as it is, a number as
 * its decimal text, and "null" when the value is missing, the way the server's
 * own clients print it.
 */
export function anyText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
