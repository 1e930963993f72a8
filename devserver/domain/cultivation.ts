import type { DevState } from '../store/DevState';
import type { Cultivator } from '../store/records/bonds';
import { type PushFn, RoomPushes } from './pushes';

function defaultRecord(userId: number, now: number): Cultivator {
  return {
    user_id: userId,
    status: 1,
    room_id: 0,
    level: 1,
    stage: 1,
    spirit: 0,
    divine: 0,
    last_collect: now,
    evil: 0,
    evil_at: 0,
    evil_checked: now,
    elixir_until: 0,
    elixir_bonus: 0,
    elixirs: { '1': 6, '2': 1 },
    challenges: 0,
    challenge_day: '',
  };
}

/** The user's record, made on first use; a seeded record gets the fields it leaves out. */
export function cultivatorOf(state: DevState, userId: number): Cultivator {
  const all = state.table('cultivators');
  const now = state.clock.now();
  const c: Cultivator = { ...defaultRecord(userId, now), ...(all[String(userId)] ?? {}) };
  all[String(userId)] = c;
  return c;
}

export function allCultivators(state: DevState): Cultivator[] {
  const ids = new Set([...Object.keys(state.table('users')), ...Object.keys(state.table('cultivators'))]);
  return [...ids].map((id) => cultivatorOf(state, Number(id))).sort((a, b) => a.user_id - b.user_id);
}

/** Brings the evil aura on a cultivating record; true when it came now. */
export function engender(c: Cultivator, at: number): boolean {
  if (c.status !== 0 || c.evil === 1) return false;
  c.evil = 1;
  c.evil_at = at;
  return true;
}

/** The test trigger: the evil aura comes on every cultivator of the room now; how many records it reached. */
export function engenderEvilInRoom(state: DevState, push: PushFn, roomId: number): number {
  const now = state.clock.now();
  const hit = allCultivators(state).filter((c) => c.room_id === roomId && engender(c, now));
  if (hit.length > 0)
    new RoomPushes(state, push).toRoom(roomId, 'engender_evil', { room_id: roomId, engender_evil: 1 });
  return hit.length;
}
