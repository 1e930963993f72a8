import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { FairQueue } from './FairQueue';

// Stored as "scrypt$<salt hex>$<key hex>", the key 32 bytes with Node's default cost.
const KEY_LENGTH = 32;

const stored = (salt: Buffer, key: Buffer): string => `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;

export function hashPassword(plain: string, salt: Buffer = randomBytes(16)): string {
  return stored(salt, scryptSync(plain.normalize('NFKC'), salt, KEY_LENGTH));
}

function parsed(stored: string): { salt: Buffer; key: Buffer } | undefined {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return undefined;
  const key = Buffer.from(keyHex, 'hex');
  return key.length === KEY_LENGTH ? { salt: Buffer.from(saltHex, 'hex'), key } : undefined;
}

export function verifyPassword(plain: string, stored: string): boolean {
  const known = parsed(stored);
  if (!known) return false;
  return timingSafeEqual(scryptSync(plain.normalize('NFKC'), known.salt, KEY_LENGTH), known.key);
}

function scryptInPool(plain: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(plain.normalize('NFKC'), salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

// Each hash takes tens of milliseconds of a thread-pool thread: clients take turns, so one that loops logins waits
// for his own, and a few of his at a time is all he may have waiting.
const work = new FairQueue(4, 3);

/** What a password's slow work came to; `refused` when its client already has too much of it waiting. */
export interface PasswordOutcome {
  refused: boolean;
  /** The new hash, when one was asked for. */
  hash?: string;
  /** The stored hash the typed password was checked against, and whether it matched. */
  checked?: { stored: string; matches: boolean };
}

/** A refused attempt is answered only after this: a client that loops on refusals then costs us next to nothing. */
export const REFUSAL_DELAY_MS = 1000;

/** The outcome of an attempt its client may not make now, once the refusal delay has passed. */
export function refusedLater(): Promise<PasswordOutcome> {
  return new Promise((resolve) => setTimeout(() => resolve({ refused: true }), REFUSAL_DELAY_MS).unref());
}

/** Hashes a new password and/or checks one against its stored hash, off the event loop and fairly between clients. */
export async function passwordWork(
  client: string,
  job: { hash?: string; verify?: { plain: string; stored: string } },
): Promise<PasswordOutcome> {
  const done = work.run(client, async (): Promise<PasswordOutcome> => {
    const outcome: PasswordOutcome = { refused: false };
    if (job.hash !== undefined) {
      const salt = randomBytes(16);
      outcome.hash = stored(salt, await scryptInPool(job.hash, salt));
    }
    if (job.verify) {
      const { plain, stored: against } = job.verify;
      const known = parsed(against);
      const matches = known ? timingSafeEqual(await scryptInPool(plain, known.salt), known.key) : false;
      outcome.checked = { stored: against, matches };
    }
    return outcome;
  });
  return done ?? refusedLater();
}

/** Whether the work checked `plain` against exactly this stored hash and it matched (it may have changed since). */
export function matched(outcome: PasswordOutcome, stored: string): boolean {
  return outcome.checked?.stored === stored && outcome.checked.matches;
}
