/**
 * Debug lines are for development and the test build; what users get drops them, arguments unread. A line whose
 * arguments cost something to read (a layout, say) checks this first.
 */
export const DEBUG_LINES = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

function noDebugLog(): void {}

/**
 * Debug lines: what happened, including expected outcomes (a refused request, a user cancelling,
 * a network failure the user has already been told of). Never pass a token, secret, password or a
 * request/reply body here.
 */
export const debugLog: (...parts: unknown[]) => void = DEBUG_LINES
  ? (...parts) => {
      if (import.meta.env.MODE === 'test') return;
      console.debug(...parts);
    }
  : noDebugLog;

/**
 * Something failed that should not have: a catch of a call that does not fail in normal use, a
 * record that could not be read, a view that failed to draw. The browser tests fail on these.
 * The same rule as debug lines: no tokens, secrets, passwords or bodies.
 */
export function warnLog(...parts: unknown[]): void {
  if (import.meta.env.MODE === 'test') return;
  console.warn(...parts);
}
