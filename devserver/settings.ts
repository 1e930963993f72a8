import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkedTimeZone, DEFAULT_TIME_ZONE } from './zone';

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

/** A setting from the environment when it is set there, else from the file. */
function picker(env: Record<string, string | undefined>, file: Record<string, string>): (key: string) => string {
  return (key) => {
    const fromEnv = env[key];
    return (fromEnv !== undefined && fromEnv !== '' ? fromEnv : (file[key] ?? '')).trim();
  };
}

/**
 * The app's development settings with the process environment on top, so the
 * devserver always checks signatures with the secret the app was built with.
 */
export function loadSettings(
  env: Record<string, string | undefined> = process.env,
  envFile: string = join(repoRoot, '.env.development'),
): DevSettings {
  const pick = picker(env, readEnvFile(envFile));
  const signSecret = pick('VITE_SIGN_SECRET');
  const wsSalt = pick('VITE_WS_SALT');
  if (signSecret === '') throw new Error('devserver: VITE_SIGN_SECRET is not set (.env.development or environment)');
  if (wsSalt === '') throw new Error('devserver: VITE_WS_SALT is not set (.env.development or environment)');
  if (signSecret.length !== 44) {
    console.warn(`devserver: VITE_SIGN_SECRET should be 44 characters, it has ${signSecret.length}`);
  }
  return { signSecret, wsSalt };
}

export interface VoiceSettings {
  /** The voice SDK's application id; shared with the app build. */
  sdkAppId: number;
  /** The key of user signatures; shared with the app build. Never logged. */
  secretKey: string;
}

/** The voice service's settings, read like `loadSettings`; missing ones leave every signature refused. */
export function loadVoiceSettings(
  env: Record<string, string | undefined> = process.env,
  envFile: string = join(repoRoot, '.env.development'),
): VoiceSettings {
  const pick = picker(env, readEnvFile(envFile));
  const sdkAppId = Number.parseInt(pick('VITE_TRTC_SDK_APP_ID'), 10);
  const secretKey = pick('VITE_TRTC_SECRET_KEY');
  if (!Number.isInteger(sdkAppId) || secretKey === '') {
    console.warn('devserver: VITE_TRTC_SDK_APP_ID or VITE_TRTC_SECRET_KEY is not set; voice rooms admit nobody');
  }
  return { sdkAppId: Number.isInteger(sdkAppId) ? sdkAppId : 0, secretKey };
}

/** The zone every time text is written in (DEV_TIME_ZONE, read like `loadSettings`); a name that is no zone is refused. */
export function loadTimeZone(
  env: Record<string, string | undefined> = process.env,
  envFile: string = join(repoRoot, '.env.development'),
): string {
  return checkedTimeZone(picker(env, readEnvFile(envFile))('DEV_TIME_ZONE') || DEFAULT_TIME_ZONE);
}
