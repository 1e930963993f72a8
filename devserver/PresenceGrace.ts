import { type PushFn, RoomPushes } from './domain/pushes';
import type { DevState } from './store/DevState';

/** How long a user keeps his room and seat with no socket open, unless a run says otherwise. */
export const DEFAULT_PRESENCE_GRACE_MS = 30_000;

/** The longest a connected user goes without his last-seen time written down (a killed server loses no more). */
const SEEN_EVERY_MS = 5_000;

export interface PresenceGraceDeps {
  state: DevState;
  /** Sends one frame to every socket of a user. */
  push: PushFn;
  graceMs?: number;
  /** Told just before a user whose grace ran out leaves his room. */
  expiring?: (roomId: number, userId: number) => void;
  /** The users with a socket open now: they are seen for as long as it stays open. */
  online?: () => number[];
  /** How often the connected users' last-seen times are written; a quarter of the grace, at most 5 s, by default. */
  seenEveryMs?: number;
}

/**
 * A reloaded or closed app never says it left: once a user's last socket is
 * gone for the grace, he leaves his room as "exit_room" would have him leave.
 * A client that comes back and reports its room in time (entry or
 * "link_line") keeps it; one that comes back in no room does not.
 *
 * Rooms and seats live in the store file, and so does when each user was last
 * seen, so a restart is no leave: after one, each member's grace runs on from
 * when the old process last saw him.
 */
export class PresenceGrace {
  private readonly timers = new Map<number, NodeJS.Timeout>();
  private readonly startMs: number;
  private stamper: NodeJS.Timeout | undefined;
  graceMs: number;

  constructor(private readonly deps: PresenceGraceDeps) {
    this.startMs = deps.graceMs ?? DEFAULT_PRESENCE_GRACE_MS;
    this.graceMs = this.startMs;
  }

  /**
   * At start, with no socket back yet: a member last seen longer ago than the grace is let go now, and every
   * other member keeps his room for what is left of his grace. Then the connected users are seen as time goes.
   */
  start(): void {
    const { state } = this.deps;
    const now = Date.now();
    state.transaction(() => {
      for (const userId of this.members()) {
        const seen = this.lastSeen(userId) ?? now;
        if (seen + this.graceMs <= now) this.expire(userId, seen);
        else this.startGrace(userId, seen);
      }
    });
    this.stampLater();
  }

  /** The user's last open socket has closed. */
  socketsGone(userId: number): void {
    const goneAt = Date.now();
    this.deps.state.table('presenceSeen')[String(userId)] = goneAt;
    this.startGrace(userId, goneAt);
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

  /** The server stops: everyone still connected was seen now, written before the sockets go. */
  close(): void {
    clearTimeout(this.stamper);
    this.stamper = undefined;
    this.deps.state.transaction(() => this.stamp());
    this.reset();
  }

  private startGrace(userId: number, goneAt: number): void {
    clearTimeout(this.timers.get(userId));
    const timer = setTimeout(
      () => {
        this.timers.delete(userId);
        this.expire(userId, goneAt);
      },
      Math.max(0, goneAt + this.graceMs - Date.now()),
    );
    timer.unref();
    this.timers.set(userId, timer);
  }

  private members(): Set<number> {
    const rooms = Object.values(this.deps.state.table('roomMembers'));
    return new Set(rooms.flatMap((ids) => (Array.isArray(ids) ? ids : [])));
  }

  /** The latest of his socket last seen and his last entry or room report; undefined when neither is known. */
  private lastSeen(userId: number): number | undefined {
    const { state } = this.deps;
    const times = [state.table('presenceSeen')[String(userId)], state.table('roomEntries')[String(userId)]];
    const known = times.filter((t): t is number => typeof t === 'number' && Number.isFinite(t));
    return known.length > 0 ? Math.max(...known) : undefined;
  }

  private stamp(): void {
    const online = this.deps.online?.() ?? [];
    if (online.length === 0) return;
    const now = Date.now();
    const seen = this.deps.state.table('presenceSeen');
    for (const userId of online) seen[String(userId)] = now;
  }

  private stampLater(): void {
    const every = this.deps.seenEveryMs ?? Math.min(SEEN_EVERY_MS, Math.max(100, this.graceMs / 4));
    this.stamper = setTimeout(() => {
      this.stamp();
      this.stampLater();
    }, every);
    this.stamper.unref();
  }

  private expire(userId: number, goneAt: number): void {
    const { state, push } = this.deps;
    // An entry or room report since he was last seen keeps him; one that is itself his last sighting does not.
    const enteredAt: unknown = state.table('roomEntries')[String(userId)];
    if (typeof enteredAt === 'number' && enteredAt > goneAt) return;
    const pushes = new RoomPushes(state, push);
    const roomId = pushes.roomOfUser(userId);
    if (roomId === undefined) return;
    this.deps.expiring?.(roomId, userId);
    pushes.leave(roomId, userId);
  }
}
