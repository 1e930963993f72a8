import type { OssData } from '../model/OssData';
import { CommonUtil } from './CommonUtil';
import { debugLog } from './log';
import { uploadPicture } from './uploadPicture';

/** The upload policy, or nothing when it is refused (the client has toasted why) or fails; `who` names the caller in the debug log. */
export async function ossInfoOrNothing(who: string): Promise<OssData | undefined> {
  try {
    return await CommonUtil.getOssInfo();
  } catch (e) {
    debugLog(`${who}: no upload policy`, e instanceof Error ? e.message : typeof e);
    return undefined;
  }
}

/**
 * Up to `maxAssets` pictures from the album, each uploaded (re-encoded, see uploadPicture) once the
 * policy is there, side by side. `uploaded` gets each address as its upload finishes; a failed one is
 * left out without a word. Resolves with the addresses uploaded. The album opens before anything is awaited: the browser opens its picker
 * only within the tap that led here.
 */
export async function pickAndUpload(
  context: unknown,
  maxAssets: number,
  /** A function is asked only once something was picked. */
  policy: OssData | undefined | Promise<OssData | undefined> | (() => Promise<OssData | undefined>),
  uploaded: (url: string) => void = () => {},
): Promise<string[]> {
  const picked = await CommonUtil.openAlbum(context, [], null, { maxAssets });
  if (!picked || picked.length === 0) return [];
  const ready = await (typeof policy === 'function' ? policy() : policy);
  const urls = await Promise.all(
    picked.slice(0, maxAssets).map(async (asset) => {
      const url = await uploadPicture(asset.file, ready);
      asset.release();
      if (url !== undefined) uploaded(url);
      return url;
    }),
  );
  return urls.filter((url) => url !== undefined);
}
