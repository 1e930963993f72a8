import type { DevState, DevUser } from '../store/DevState';
import { dateText, weekStart, zoneInstant, zoneParts } from '../zone';
import { credit } from './wallet';

/**
 * The daily sign-in: the days of this week, Monday to Sunday in the app's zone, each with its reward in gold
 * that grows towards Sunday; a user signs today in once, and the reward is booked to his wallet.
 */

export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** Gold for signing in on the n-th day of the week (Monday the first). */
export const rewardOfDay = (n: number): number => n * 10;

export const SIGN_IN_REASON = '签到奖励';
export const ALREADY_SIGNED = '今天已经签到过了，明天再来吧';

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

export type SignInResult = { ok: true; reward: number; gold: number } | { ok: false; msg: string };

/** Signs today in for the user and books its reward; a second time the same day changes nothing. */
export function signInToday(state: DevState, user: DevUser): SignInResult {
  const now = state.clock.now();
  const today = dateText(now);
  const record = (state.table('signIns')[String(user.id)] ??= { days: [] });
  if (record.days.includes(today)) return { ok: false, msg: ALREADY_SIGNED };
  const reward = rewardOfDay(zoneParts(now).weekday);
  record.days = [...record.days, today];
  credit(state, user, 'gold', reward, SIGN_IN_REASON);
  return { ok: true, reward, gold: user.balances.gold };
}
