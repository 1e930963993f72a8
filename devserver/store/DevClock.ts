/**
 * The server's own time. Every API handler reads it instead of `Date.now()`, so a test can set or move
 * the time (through "/__dev/clock") and see eras end, codes expire and timers fire without waiting.
 * It runs on from where it was set; `reset` puts it back to the machine's time.
 */
export class DevClock {
  /** What is added to the machine's time. */
  private offsetMs = 0;

  constructor(private readonly machineNow: () => number = Date.now) {}

  /** Milliseconds since the epoch, as the server sees them. */
  now(): number {
    return this.machineNow() + this.offsetMs;
  }

  /** Whole seconds since the epoch, as the wire's timestamps are. */
  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** The server's current time as a `Date`. */
  date(): Date {
    return new Date(this.now());
  }

  set(atMs: number): void {
    this.offsetMs = atMs - this.machineNow();
  }

  move(byMs: number): void {
    this.offsetMs += byMs;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
