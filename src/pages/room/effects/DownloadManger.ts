import { ImageCacheManager } from '@/platform/cache/ImageCacheManager';
import { errorText } from '@/utils/errorText';
import { debugLog } from '@/utils/log';

/**
 * Animation files through the app's one file cache, keyed by their full address: a file
 * still held there is not downloaded again.
 */
export class DownloadManger {
  private static _instance: DownloadManger | undefined;

  static get instance(): DownloadManger {
    return (DownloadManger._instance ??= new DownloadManger());
  }

  /** The file's bytes; nothing when it cannot be had or is empty. Never rejects. */
  async startDownloadTask(url: string): Promise<Uint8Array | undefined> {
    const started = performance.now();
    try {
      const blob = await ImageCacheManager.instance.getFile(url, { key: url });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      const ms = performance.now() - started;
      debugLog(`startDownloadTask getSingleFile end ${ms}ms ${url} ${bytes.length / 1024}kb`);
      // An empty file is no animation: the caller treats it as a failed fetch.
      return bytes.length > 0 ? bytes : undefined;
    } catch (e) {
      debugLog('startDownloadTask err: ', errorText(e));
      return undefined;
    }
  }
}
