import { type PushFn, RoomPushes } from './domain/pushes';
import type { DevState } from './store/DevState';

/** How long a user keeps his room and seat with no socket open, unless a run says otherwise. */
export const DEFAULT_PRESENCE_GRACE_MS = 30_000;

export interface PresenceGraceDeps {
  state: DevState;
  /** Sends one frame to every socket of a user. */
  push: PushFn;
  graceMs?: number;
  /** Told just before a user whose grace ran out leaves his room. */
  expiring?: (roomId: number, userId: number) => void;
}

/**
 * A reloaded or closed app never says it left: once a user's last socket is
 * gone for the grace, he leaves his room as "exit_room" would have him leave.
 * A client that comes back and reports its room in time (entry or
 * "link_line") keeps it; one that comes back in no room does not.
 */
export class PresenceGrace {
  private readonly timers = new Map<number, NodeJS.Timeout>();
  private readonly startMs: number;
  graceMs: number;

  constructor(private readonly deps: PresenceGraceDeps) {
    this.startMs = deps.graceMs ?? DEFAULT_PRESENCE_GRACE_MS;
    this.graceMs = this.startMs;
  }

  /** The user's last open socket has closed. */
  socketsGone(userId: number): void {
    clearTimeout(this.timers.get(userId));
    const goneAt = Date.now();
    const timer = setTimeout(() => {
      this.timers.delete(userId);
      this.expire(userId, goneAt);
    }, this.graceMs);
    timer.unref();
    this.timers.set(userId, timer);
  }

  /** Users whose grace is running. */
  pending(): number[] {
    return [...this.timers.keys()];
  }

  /** Back to the start: no grace running and the grace the server started with. */
  reset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.graceMs = this.startMs;
  }

  private expire(userId: number, goneAt: number): void {
    const { state, push } = this.deps;
    const enteredAt: unknown = state.table('roomEntries')[String(userId)];
    if (typeof enteredAt === 'number' && enteredAt >= goneAt) return;
    const pushes = new RoomPushes(state, push);
    const roomId = pushes.roomOfUser(userId);
    if (roomId === undefined) return;
    this.deps.expiring?.(roomId, userId);
    pushes.leave(roomId, userId);
  }
}
