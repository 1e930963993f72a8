import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: the folder above this one. */
export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface DevSettings {
  /** Key of every request signature; shared with the app build. Never logged. */
  signSecret: string;
  /** Key of the realtime access tokens; shared with the app build. Never logged. */
  wsSalt: string;
}

/** KEY=VALUE lines; blank lines and "#" comments skipped, one pair of surrounding quotes removed. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq <= 0) continue;
    const key = trimmed.slice(0, eq).trim();
    let value = trimmed.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

function readEnvFile(file: string): Record<string, string> {
  try {
    return parseEnvFile(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * The app's development settings with the process environment on top, so the
 * devserver always checks signatures with the secret the app was built with.
 */
export function loadSettings(
  env: Record<string, string | undefined> = process.env,
  envFile: string = join(repoRoot, '.env.development'),
): DevSettings {
  const file = readEnvFile(envFile);
  const pick = (key: string): string => {
    const fromEnv = env[key];
    return (fromEnv !== undefined && fromEnv !== '' ? fromEnv : (file[key] ?? '')).trim();
  };
  const signSecret = pick('VITE_SIGN_SECRET');
  const wsSalt = pick('VITE_WS_SALT');
  if (signSecret === '') throw new Error('devserver: VITE_SIGN_SECRET is not set (.env.development or environment)');
  if (wsSalt === '') throw new Error('devserver: VITE_WS_SALT is not set (.env.development or environment)');
  if (signSecret.length !== 44) {
    console.warn(`devserver: VITE_SIGN_SECRET should be 44 characters, it has ${signSecret.length}`);
  }
  return { signSecret, wsSalt };
}
