import { demoArtOf } from '../fixtures/demoMotifs';
import type { DevState } from '../store/DevState';
import type { DevWorship } from '../store/records/bonds';
import { credit } from './wallet';

/** Relationship states, in one id space: an invitation is its relationship's record. */
export const OPEN = 0;
export const AGREED = 1;
export const REFUSED = 2;
export const EXPIRED = 5;
/** A relationship ended, by agreement or by force. */
export const DISSOLVED = 3;
/** A dissolve request overtaken by a forced dissolve. */
export const FORCED = 4;

export const WORSHIP_TYPES = [
  { id: 1, name: '兄弟', image: demoArtOf('兄弟') },
  { id: 2, name: '闺蜜', image: demoArtOf('闺蜜') },
  { id: 3, name: '师徒', image: demoArtOf('师徒') },
  { id: 4, name: '知己', image: demoArtOf('知己') },
  { id: 5, name: '基友', image: demoArtOf('基友') },
  { id: 6, name: '挚爱', image: demoArtOf('挚爱') },
] as const;

export const WORSHIP_GIFTS = [
  { id: 1, name: '友谊之花', image: demoArtOf('友谊之花'), asset_image: demoArtOf('黄钻'), price: 52 },
  { id: 2, name: '同心结', image: demoArtOf('同心结'), asset_image: demoArtOf('黄钻'), price: 131 },
  { id: 3, name: '永恒之星', image: demoArtOf('永恒之星'), asset_image: demoArtOf('黄钻'), price: 520 },
] as const;

/** Relationship levels by the value two partners have built. */
export const LEVELS = [
  { from: 0, text: '初识', image: demoArtOf('初识') },
  { from: 100, text: '熟络', image: demoArtOf('熟络') },
  { from: 500, text: '挚交', image: demoArtOf('挚交') },
] as const;

export const typeOf = (id: number) => WORSHIP_TYPES.find((t) => t.id === id);
export const giftOf = (id: number) => WORSHIP_GIFTS.find((g) => g.id === id);

export function levelOf(value: number) {
  return [...LEVELS].reverse().find((l) => value >= l.from) ?? LEVELS[0];
}

/** The relationship's level, counted from 1. */
export const levelNumber = (w: DevWorship) => LEVELS.indexOf(levelOf(w.friend_value ?? 0)) + 1;

/** Whole days since it began, the first day counting as 1. */
export function daysOf(state: DevState, w: DevWorship): number {
  return Math.max(Math.floor((state.clock.nowSeconds() - w.createtime) / 86400), 0) + 1;
}

/** The token a relationship shows: its invitation's until another is worn. */
export const wornToken = (w: DevWorship) => w.worn_gift ?? w.gift_id;

/** The user's standing relationships, oldest first. */
export function standingOf(state: DevState, userId: number): DevWorship[] {
  return Object.values(state.table('worships'))
    .filter((w) => w.status === AGREED && (w.from_user_id === userId || w.to_user_id === userId))
    .sort((a, b) => a.id - b.id);
}

export const partnerIn = (w: DevWorship, userId: number) => (w.from_user_id === userId ? w.to_user_id : w.from_user_id);

/** Ends the relationship at once; an open dissolve request is overtaken. */
export function forceDissolve(w: DevWorship): void {
  if (w.divorce?.status === OPEN) w.divorce.status = FORCED;
  w.status = DISSOLVED;
}

/** An invitation that ends unanswered gives the inviter back what its token cost. */
export function refundInvitation(state: DevState, w: DevWorship): void {
  const inviter = state.user(w.from_user_id);
  if (!inviter || w.price <= 0) return;
  credit(state, inviter, 'diamond', w.price, '关系邀请退回');
}
