import { ApiUrls } from '../net/ApiUrls';

function parsed(url: string, base: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/**
 * Whether a picture a user sent (an emoji line) is ours to load: in our bucket, or one of the app's asset pictures
 * on the API's or the app's own origin. Any other address would have every reader's phone fetch what the sender
 * chose (a tracker, a huge file), so such a line is not drawn.
 */
export function isOwnPicture(url: string | null | undefined): boolean {
  if (!url) return false;
  const bucket = parsed(ApiUrls.ossEndpoint, ApiUrls.baseUrl);
  const picture = parsed(url, ApiUrls.baseUrl);
  if (!bucket || !picture || !/^https?:$/.test(picture.protocol) || picture.username !== '') return false;
  if (picture.origin === bucket.origin && picture.pathname.startsWith(bucket.pathname)) return true;
  const own = new Set([
    parsed(ApiUrls.baseUrl, ApiUrls.baseUrl)?.origin,
    typeof location === 'undefined' ? '' : location.origin,
  ]);
  return own.has(picture.origin) && picture.pathname.startsWith('/assets/');
}
