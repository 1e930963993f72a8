import { createHash } from 'node:crypto';

/** How a session token is kept: its SHA-256, so the stored data signs no one in. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
