/**
 * Keeps an action that spends, claims or sends from running twice at once: a
 * start while an earlier one of the same key still waits for its reply is
 * dropped. The mark is taken synchronously, before the action's first await,
 * so two taps dispatched in one frame never both get through; a flag set
 * after an await, or read from a view's state that has not redrawn yet,
 * would let the second one in.
 */
export class InFlight {
  private readonly running = new Set<string>();

  /** Whether an action of `key` is waiting for its reply. */
  busy(key = ''): boolean {
    return this.running.has(key);
  }

  /** Runs `action` unless one of `key` is running; undefined when it was dropped. */
  run<T>(action: () => Promise<T>, key = ''): Promise<T | undefined> {
    if (this.running.has(key)) return Promise.resolve(undefined);
    this.running.add(key);
    let started: Promise<T>;
    try {
      started = action();
    } catch (e) {
      this.running.delete(key);
      return Promise.reject(e);
    }
    return started.finally(() => this.running.delete(key));
  }
}
