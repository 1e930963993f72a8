import { unixSeconds } from '../envelope';
import type { DevState } from '../store/DevState';
import type { PunchLog } from '../store/records/rooms';
import { dayStart as dayStartMs, monthStart as monthStartMs, weekStart as weekStartMs } from '../zone';

/**
 * The punch card's log: the runs completed in each room, counted by day, week and month in
 * the app's zone, so the room information and the salary agree on what today holds.
 */

export const DAY = 86400;

/** Midnight of the day `seconds` falls in. */
export function dayStart(seconds: number): number {
  return dayStartMs(seconds * 1000) / 1000;
}

/** Monday midnight of the week `seconds` falls in. */
export function weekStart(seconds: number): number {
  return weekStartMs(seconds * 1000) / 1000;
}

/** The first of the month `seconds` falls in, or of the month `back` months before it. */
export function monthStart(seconds: number, back = 0): number {
  return monthStartMs(seconds * 1000, back) / 1000;
}

/** When a run was completed; a seeded row says it relative to now. */
export function logTime(log: PunchLog, now: number): number {
  if (log.at !== undefined) return log.at;
  // Noon of the last day before this week or month began.
  if (log.when === 'last_week') return weekStart(now) - DAY / 2;
  if (log.when === 'last_month') return monthStart(now) - DAY / 2;
  return now - (log.days_ago ?? 0) * DAY;
}

export function logsOf(state: DevState, roomId: number): PunchLog[] {
  return Object.values(state.table('punchLogs')).filter((l) => l.room_id === roomId);
}

/** The user's completed runs in the room since `from`. */
export function runsSince(state: DevState, roomId: number, userId: number, from: number, now: number): number {
  return logsOf(state, roomId).filter((l) => l.user_id === userId && logTime(l, now) >= from).length;
}

/** The runs a user completed in the room today: what the room information shows beside the seat. */
export function runsToday(state: DevState, roomId: number, userId: number): number {
  const now = unixSeconds();
  return runsSince(state, roomId, userId, dayStart(now), now);
}
