import { debugLog } from './log';

/**
 * The app's error reporter: for failures a view handles by showing nothing, which should still be
 * seen during development. Never pass a token, secret, password or a reply body.
 */
export function reportError(context: string, error: unknown): void {
  debugLog(context, error);
  console.error(`${context}:`, error instanceof Error ? error.message : error);
}
