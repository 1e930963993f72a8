/**
 * Debug lines. Never pass a token, secret, password or a request/reply body here.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.MODE === 'test') return;
  console.debug(...parts);
}

/**
 * Unexpected failures: something that should not fail did. The browser tests
 * fail on these as on errors. Never pass a token, secret, password or a body.
 */
export function warnLog(...parts: unknown[]): void {
  if (import.meta.env.MODE === 'test') return;
  console.warn(...parts);
}
