import { randomBytes } from 'node:crypto';

import { controlHeaders } from './controlSecret';
import { accessTokenOf } from './Realtime';
import { loadSettings } from './settings';
import { signParams } from './signature';

/** A signed caller of the devserver's API for tests and scripts (the app has its own client). */
export interface CallOptions {
  token?: string;
  /** Unix seconds; now when not given. */
  timestamp?: number;
  nonce?: string;
  /** Sent instead of the computed signature. */
  signature?: string;
  secret?: string;
}

export interface CallResult {
  status: number;
  text: string;
  /** The decoded body, or undefined when it is not JSON. */
  json: unknown;
}

export function signedHeaders(params: unknown, opts: CallOptions = {}): Record<string, string> {
  const timestamp = String(opts.timestamp ?? Math.floor(Date.now() / 1000));
  const nonce = opts.nonce ?? randomBytes(4).toString('base64url').slice(0, 6);
  const secret = opts.secret ?? loadSettings().signSecret;
  return {
    token: opts.token ?? '',
    'app-version': '',
    'app-code': '',
    'os-type': 'android',
    dev_id: 'test-device',
    timestamp,
    nonce,
    signature: opts.signature ?? signParams(params, timestamp, nonce, secret),
  };
}

async function result(res: Response): Promise<CallResult> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}

/** POST `base + path` with a JSON body (none when `body` is undefined). */
export async function apiPost(base: string, path: string, body?: unknown, opts: CallOptions = {}): Promise<CallResult> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...signedHeaders(body, opts) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return result(res);
}

/** GET `base + path` with the signed query. */
export async function apiGet(
  base: string,
  path: string,
  query: Record<string, string | number> = {},
  opts: CallOptions = {},
): Promise<CallResult> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(base + path + (search ? `?${search}` : ''), { headers: signedHeaders(query, opts) });
  return result(res);
}

/** A call of the test controls under "/__dev/" with the secret they need; `body` goes as JSON. */
export function devFetch(
  base: string,
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<Response> {
  const { method = init.body === undefined ? 'GET' : 'POST', body } = init;
  return fetch(new URL(`__dev/${path.replace(/^\/+/, '')}`, base), {
    method,
    headers: { ...controlHeaders(), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * A realtime "connect" or "ping" frame of `userId` signed as the app signs it: a fresh access string and timestamp,
 * the access token made from them and the salt (the shipped one when not given).
 */
export function realtimeFrame(
  op: 'connect' | 'ping',
  userId: number | string,
  token: string,
  salt = loadSettings().wsSalt,
): Record<string, unknown> {
  const access_string = randomBytes(9).toString('base64url').slice(0, 12);
  const access_timestamp = String(Date.now());
  return {
    op,
    user_id: userId,
    token,
    access_timestamp,
    access_string,
    access_token: accessTokenOf(access_string, access_timestamp, salt),
  };
}
