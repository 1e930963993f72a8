/** How often the event loop is sampled; a late sample is a stretch in which no request could be read. */
const SAMPLE_MS = 50;
/** Lateness that counts as a stall: a machine merely busy with other work delays timers by less. */
const STALL_MS = 250;
/** How far back the loop's stalls are remembered. */
const STALL_WINDOW_MS = 30_000;
/** A client's fastest request is forgotten after this, so a clock set forward is learnt again. */
const OFFSET_LIFE_MS = 10 * 60_000;
const MAX_CLIENTS = 50_000;

interface Stall {
  start: number;
  end: number;
}

/**
 * How long a request has been waiting, including the part before we saw it. While the event loop is busy, requests
 * sit unread in the kernel, so the time we first see one can be seconds after it came. Its signed timestamp says
 * when the client sent it, on the client's clock: each client's fastest request gives that clock's offset from ours,
 * and any request slower than that was held up somewhere. Only a busy loop can hide a wait from us, so the timestamp
 * never credits more than the time our loop was stalled while the request could have been waiting; a phone whose
 * clock jumps back cannot get its requests refused while we keep up.
 */
export class Arrivals {
  private readonly stalls: Stall[] = [];
  private lastSample = Date.now();
  private readonly offsets = new Map<string, { min: number; at: number }>();
  private readonly sampler: ReturnType<typeof setInterval>;

  constructor(private readonly now: () => number = () => Date.now()) {
    this.sampler = setInterval(() => this.sample(), SAMPLE_MS);
    this.sampler.unref();
  }

  /**
   * Milliseconds since the request left its client, at least: `receivedAt` is when we saw it, `timestamp` the Unix
   * seconds it was signed with, `client` whatever tells its senders apart.
   */
  waited(client: string, timestamp: number | undefined, receivedAt: number): number {
    const now = this.now();
    const queued = Math.max(0, now - receivedAt);
    if (timestamp === undefined || !Number.isFinite(timestamp)) return queued;
    const offset = receivedAt - timestamp * 1000;
    let known = this.offsets.get(client);
    if (known === undefined || offset < known.min || now - known.at > OFFSET_LIFE_MS) {
      if (this.offsets.size >= MAX_CLIENTS) this.offsets.clear();
      known = { min: offset, at: now };
      this.offsets.set(client, known);
    }
    // The timestamp is whole seconds: up to a second of the difference may be its rounding.
    const unseen = Math.max(0, offset - known.min - 999);
    return queued + (unseen > 0 ? this.stalledWithin(receivedAt - unseen, receivedAt) : 0);
  }

  close(): void {
    clearInterval(this.sampler);
  }

  /** How much of the stretch from `from` to `to` the loop spent stalled (the stall going on now too). */
  private stalledWithin(from: number, to: number): number {
    const overlap = (start: number, end: number) => Math.max(0, Math.min(end, to) - Math.max(start, from));
    const late = this.now() - this.lastSample - SAMPLE_MS;
    const current = late > STALL_MS ? overlap(this.now() - late, this.now()) : 0;
    return this.stalls.reduce((sum, stall) => sum + overlap(stall.start, stall.end), current);
  }

  private sample(): void {
    const at = this.now();
    const late = at - this.lastSample - SAMPLE_MS;
    if (late > STALL_MS) {
      this.stalls.push({ start: at - late, end: at });
      while (this.stalls.length > 0 && this.stalls[0].end < at - STALL_WINDOW_MS) this.stalls.shift();
    }
    this.lastSample = at;
  }
}
