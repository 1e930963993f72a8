/** A first page split for the podium: the best three go up only when at least one row is left below them. */
export function splitPodium<T>(list: readonly T[]): { top: T[]; rest: T[] } {
  if (list.length >= 4) return { top: list.slice(0, 3), rest: list.slice(3) };
  return { top: [...list], rest: [] };
}
