import type { DevWorship } from '../store/records/bonds';

/** Relationship states, in one id space: an invitation is its relationship's record. */
export const OPEN = 0;
export const AGREED = 1;
export const REFUSED = 2;
export const EXPIRED = 5;
/** A relationship ended, by agreement or by force. */
export const DISSOLVED = 3;
/** A dissolve request overtaken by a forced dissolve. */
export const FORCED = 4;

const pic = (n: number) => `/oss/demo/pic/${String(n)}.png`;

export const WORSHIP_TYPES = [
  { id: 1, name: '兄弟', image: pic(121) },
  { id: 2, name: '闺蜜', image: pic(122) },
  { id: 3, name: '师徒', image: pic(123) },
  { id: 4, name: '知己', image: pic(124) },
  { id: 5, name: '基友', image: pic(125) },
  { id: 6, name: '挚爱', image: pic(126) },
] as const;

/** Ends the relationship at once; an open dissolve request is overtaken. */
export function forceDissolve(w: DevWorship): void {
  if (w.divorce?.status === OPEN) w.divorce.status = FORCED;
  w.status = DISSOLVED;
}
