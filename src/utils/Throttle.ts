/**
 * Lets the first of a burst of actions run and drops the rest until its
 * window has passed. Windows are kept by tag, one timer per tag, so two
 * buttons with different tags never block each other.
 */
export class Throttle {
  private static readonly windows = new Map<string, ReturnType<typeof setTimeout>>();

  private constructor() {}

  /** Runs `action` at once unless `tag`'s window is open; true when it ran. */
  static run(tag: string, windowMs: number, action: () => void): boolean {
    if (Throttle.windows.has(tag)) return false;
    Throttle.windows.set(
      tag,
      setTimeout(() => Throttle.windows.delete(tag), windowMs),
    );
    action();
    return true;
  }

  /** Closes one tag's window, or every window without a tag (tests, a sign-out). */
  static clear(tag?: string): void {
    const tags = tag === undefined ? [...Throttle.windows.keys()] : [tag];
    for (const t of tags) {
      clearTimeout(Throttle.windows.get(t));
      Throttle.windows.delete(t);
    }
  }
}
