import type { OssData } from '../model/OssData';
import { compressForUpload } from './compressForUpload';
import { debugLog } from './log';
import { uploadFile } from './ossUpload';

/**
 * One picked picture re-encoded (compressForUpload) and uploaded under the
 * policy, as a file named after the current time. Its address, or nothing when
 * it cannot be decoded or the upload fails; the caller shows nothing then.
 */
export async function uploadPicture(picture: Blob, policy: OssData | undefined): Promise<string | undefined> {
  if (!policy) {
    debugLog('uploadPicture: no upload policy');
    return undefined;
  }
  const compressed = await compressForUpload(picture);
  if (!compressed) return undefined;
  const type = compressed.type || 'image/jpeg';
  const file = new File([compressed], `${Date.now()}.${type === 'image/jpeg' ? 'jpg' : type.split('/')[1]}`, { type });
  try {
    const url = await uploadFile(file, policy);
    return url === '' ? undefined : url;
  } catch (e) {
    debugLog('uploadPicture failed:', e instanceof Error ? e.message : typeof e);
    return undefined;
  }
}
