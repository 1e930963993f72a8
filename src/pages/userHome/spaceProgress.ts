/** A space's progress bar fill, 0 to 1; empty when the divisor is 0 or either value is missing. */
export function spaceProgress(value: number | undefined, divisor: number | undefined): number {
  if (value === undefined || divisor === undefined || !Number.isFinite(value) || !(divisor > 0)) return 0;
  return Math.min(Math.max(value / divisor, 0), 1);
}
