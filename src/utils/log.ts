/**
 * Debug lines. Never pass a token, secret, password or a request/reply body here.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.MODE === 'test') return;
  console.debug(...parts);
}
