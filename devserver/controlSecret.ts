import { randomBytes, timingSafeEqual } from 'node:crypto';

/** The header a test (or a developer by hand) sends with every control call. */
export const CONTROL_SECRET_HEADER = 'x-dev-secret';

let secret: string | undefined;

/**
 * The control API's secret: DEV_CONTROL_SECRET when set, else a random one made once per process, so the tests that
 * start the server in their own process know it and nothing else does. The app is never given it.
 */
export function controlSecret(): string {
  secret ??= process.env.DEV_CONTROL_SECRET?.trim() || randomBytes(18).toString('base64url');
  return secret;
}

/** The headers every control call carries. */
export function controlHeaders(): Record<string, string> {
  return { [CONTROL_SECRET_HEADER]: controlSecret() };
}

export function isControlSecret(given: string | string[] | undefined): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(controlSecret(), 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Whether a Host header names this machine by name or loopback address (a rebound DNS name does not). */
export function isLocalHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
  return name === 'localhost' || name === '127.0.0.1' || name === '[::1]';
}
