import type { HttpReply, JsonMap } from '@/net/HttpUtil';
import type { PageFetch } from '@/toolkit/PagedList';
import { errorText } from '@/utils/errorText';
import { warnLog } from '@/utils/log';

/** A request through one of the game's fixed wrappers, which take a success callback only. */
export type XXSend = (success: (reply: JsonMap) => void) => Promise<HttpReply | undefined>;

/**
 * How a wrapper's request ended: `ok` with the reply read by `read`, `refused`
 * when the server answered without code 1 (the client has toasted its
 * message), `failed` when no usable reply came.
 */
export async function xxRequest<R>(send: XXSend, read: (reply: JsonMap) => R): Promise<PageFetch<R>> {
  let result: PageFetch<R> | undefined;
  try {
    const reply = await send((json) => (result = { kind: 'ok', record: read(json) }));
    return result ?? (reply ? { kind: 'refused' } : { kind: 'failed' });
  } catch (e) {
    // The client sorts refusals and transport failures itself: only a reply that could not be read gets here.
    warnLog('cultivation request failed:', errorText(e));
    return { kind: 'failed' };
  }
}
