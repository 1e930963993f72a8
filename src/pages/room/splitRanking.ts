/**
 * The podium and the rows below it: the first three go up only when someone
 * is left for the rows; a list of three or fewer stands on the podium whole.
 */
export function splitRanking<T>(list: readonly T[]): { top: T[]; rest: T[] } {
  if (list.length > 3) return { top: list.slice(0, 3), rest: list.slice(3) };
  return { top: [...list], rest: [] };
}

/** Rows below the podium are numbered from 4. */
export function restRank(index: number): number {
  return index + 4;
}
