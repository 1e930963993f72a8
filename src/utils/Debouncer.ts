/** Runs only the last of a burst of actions, once the delay has passed without another. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `delayMs` is fixed at creation (the friend search uses 1000). */
  constructor(readonly delayMs: number) {}

  /** Drops the pending action, if any, and schedules this one after the delay. */
  run(action: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  /** For the owner's close hook: the pending action never runs. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
