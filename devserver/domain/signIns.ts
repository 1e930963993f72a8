import type { DevState, DevUser } from '../store/DevState';
import { dateText, weekStart, zoneInstant, zoneParts } from '../zone';
import { makeUpCardsOf, runningVipLevel } from './vip';
import { credit } from './wallet';

/**
 * The daily sign-in: the days of this week, Monday to Sunday in the app's zone, each with its reward in ingots
 * (a balance the wallet shows) that grows towards Sunday; a user signs today in once, and the reward is booked to
 * his wallet. A member may sign a missed day of this week in after all with a make-up card, as many a month as
 * his VIP level gives ("补签卡").
 */

export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** Ingots for signing in on the n-th day of the week (Monday the first). */
export const rewardOfDay = (n: number): number => n * 10;

export const SIGN_IN_REASON = '签到奖励';
export const MAKE_UP_REASON = '补签奖励';
export const ALREADY_SIGNED = '今天已经签到过了，明天再来吧';
export const NOTHING_TO_MAKE_UP = '本周没有漏签的日子';
export const NO_MAKE_UP_CARD = '补签卡不足，开通会员每月可得补签卡';

export interface SignInDay {
  /** "YYYY-MM-DD". */
  date: string;
  weekday: (typeof WEEKDAY_NAMES)[number];
  dayOfMonth: number;
  reward: number;
  signed: boolean;
  today: boolean;
  /** Before today: a day that was not signed stays missed. */
  past: boolean;
}

function signedDays(state: DevState, userId: number): string[] {
  return state.table('signIns')[String(userId)]?.days ?? [];
}

/** This week's days for the user (none signed for nobody). */
export function signInWeek(state: DevState, userId: number | undefined): SignInDay[] {
  const now = state.clock.now();
  const today = dateText(now);
  const monday = zoneParts(weekStart(now));
  const signed = new Set(userId === undefined ? [] : signedDays(state, userId));
  return WEEKDAY_NAMES.map((weekday, i) => {
    const at = zoneInstant(monday.year, monday.month, monday.day + i, 12);
    const date = dateText(at);
    return {
      date,
      weekday,
      dayOfMonth: zoneParts(at).day,
      reward: rewardOfDay(i + 1),
      signed: signed.has(date),
      today: date === today,
      past: date < today,
    };
  });
}

export type SignInResult = { ok: true; reward: number; ingot: number } | { ok: false; msg: string };

/** Signs today in for the user and books its reward; a second time the same day changes nothing. */
export function signInToday(state: DevState, user: DevUser): SignInResult {
  const now = state.clock.now();
  const today = dateText(now);
  const record = (state.table('signIns')[String(user.id)] ??= { days: [] });
  if (record.days.includes(today)) return { ok: false, msg: ALREADY_SIGNED };
  const reward = rewardOfDay(zoneParts(now).weekday);
  record.days = [...record.days, today];
  credit(state, user, 'ingot', reward, SIGN_IN_REASON);
  return { ok: true, reward, ingot: user.balances.ingot };
}

/** The make-up cards the user has left this month: his level's, less those spent. */
export function makeUpCardsLeft(state: DevState, user: DevUser | undefined): number {
  if (!user) return 0;
  const now = state.clock.now();
  const given = makeUpCardsOf(runningVipLevel(user, now));
  const used = state.table('signIns')[String(user.id)]?.cards_used?.[dateText(now).slice(0, 7)] ?? 0;
  return Math.max(0, given - used);
}

export type MakeUpResult =
  { ok: true; date: string; reward: number; ingot: number; cards: number } | { ok: false; msg: string };

/** Signs in the latest missed day of this week with a make-up card and books that day's reward. */
export function makeUpDay(state: DevState, user: DevUser): MakeUpResult {
  const missed = signInWeek(state, user.id).filter((d) => d.past && !d.signed);
  const day = missed.at(-1);
  if (!day) return { ok: false, msg: NOTHING_TO_MAKE_UP };
  if (makeUpCardsLeft(state, user) <= 0) return { ok: false, msg: NO_MAKE_UP_CARD };
  const month = dateText(state.clock.now()).slice(0, 7);
  const record = (state.table('signIns')[String(user.id)] ??= { days: [] });
  record.days = [...record.days, day.date];
  record.cards_used = { ...record.cards_used, [month]: (record.cards_used?.[month] ?? 0) + 1 };
  credit(state, user, 'ingot', day.reward, MAKE_UP_REASON);
  return {
    ok: true,
    date: day.date,
    reward: day.reward,
    ingot: user.balances.ingot,
    cards: makeUpCardsLeft(state, user),
  };
}
