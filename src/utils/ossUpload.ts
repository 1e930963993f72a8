import type { ErrorEntity } from '../model/ErrorEntity';
import { OssData } from '../model/OssData';
import { OssInfoData } from '../model/OssInfoData';
import { HttpUtil } from '../net/HttpUtil';
import { UploadOss } from '../net/UploadOss';
import { debugLog } from './log';

/**
 * An upload policy from the API server. Rejects on a server failure (already
 * toasted by the client), on a transport failure, and on a reply without one.
 */
export function getOssInfo(): Promise<OssData> {
  return new Promise<OssData>((resolve, reject) => {
    let answered = false;
    const request = HttpUtil.getInstance().post('api/common/signature', {
      data: '',
      success: (reply) => {
        answered = true;
        const info = OssInfoData.fromJson(reply);
        if (info.data) resolve(info.data);
        else reject(new Error('getOssInfo: the reply has no policy'));
      },
      error: (error: ErrorEntity) => {
        answered = true;
        debugLog('getOssInfo err: ', error.toString());
        reject(error);
      },
    });
    // Neither callback runs on a transport failure or an empty 200 reply; the request ending unanswered means no policy.
    request.then(
      () => {
        if (!answered) reject(new Error('getOssInfo: no answer'));
      },
      (e: unknown) => reject(e instanceof Error ? e : new Error('getOssInfo: the request failed')),
    );
  });
}

/** Uploads the file under the policy; resolves with its public address. */
export async function uploadFile(file: Blob, ossData: OssData): Promise<string> {
  const url = await UploadOss.upload(
    ossData.callback ?? '',
    file,
    ossData.accessid ?? '',
    ossData.policy ?? '',
    ossData.dir ?? '',
    ossData.signature ?? '',
  );
  debugLog('uploadFile oss: ', url);
  return url;
}
