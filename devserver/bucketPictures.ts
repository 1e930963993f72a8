import type { DevState } from './DevState';
import { OssBucket } from './Oss';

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
