import { isOwnOrigin, OSS_DIR, OssBucket, publicOrigin } from './Oss';
import type { DevState } from './store/DevState';

/**
 * Whether a picture address points into our bucket: an object uploaded under
 * one of our policies, or one of the demo pictures the server draws itself.
 * Any host is accepted, since a phone on the LAN names the server by address.
 */
export function isOurPicture(state: DevState, url: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://bucket.invalid').pathname);
  } catch {
    return false;
  }
  if (!path.startsWith('/oss/') || path.includes('/../')) return false;
  const key = path.slice('/oss/'.length);
  return key.startsWith('demo/') || OssBucket.of(state).get(key) !== undefined;
}

/**
 * Whether a picture a user sends (an emoji line) is ours: on this server's public origin, in our bucket or among the
 * app's asset pictures. Anything else would have every reader's phone fetch an address the sender chose.
 */
export function isOwnPicture(state: DevState, url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url, publicOrigin(state));
  } catch {
    return false;
  }
  if (!isOwnOrigin(state, parsed.origin) || parsed.search !== '' || parsed.hash !== '') return false;
  if (parsed.pathname.startsWith('/assets/') && !/%2e|%2f|\.\./i.test(parsed.pathname)) return true;
  return isOurPicture(state, parsed.pathname);
}

/** Whether an address names an object the user uploaded himself, under his own "uploads/<user id>/". */
export function isUsersUpload(state: DevState, userId: number, url: string): boolean {
  if (!isOurPicture(state, url)) return false;
  const path = decodeURIComponent(new URL(url, 'http://bucket.invalid').pathname).slice('/oss/'.length);
  return path.startsWith(`${OSS_DIR}/${userId}/`);
}
