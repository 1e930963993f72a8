import { JsonReader } from '../model/JsonReader';
import { OssFileData } from '../model/OssFileData';
import { ApiUrls } from './ApiUrls';

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const UPLOAD_TIMEOUT_MS = 60_000;

// The object key's extension comes from what the file is, never from where it came from.
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'audio/mp4': 'm4a',
  'audio/m4a': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/x-aac': 'aac',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
};

/** A form upload to the object-storage bucket under a policy the API server issued. */
export class UploadOss {
  /**
   * Posts `file` to the bucket and resolves with its public address. Rejects
   * with a short English reason; the calling screen decides what to show.
   */
  static async upload(
    callback: string,
    file: Blob,
    accessid: string,
    policy: string,
    dir: string,
    signature: string,
  ): Promise<string> {
    const key = UploadOss.objectKey(dir, file.type);
    const name = fileName(file) || UploadOss.getImageNameByPath(key);

    // The storage service reads the fields in this order and ignores anything after the file.
    const form = new FormData();
    form.append('key', key);
    form.append('policy', policy);
    form.append('OSSAccessKeyId', accessid);
    form.append('success_action_status', '200');
    form.append('signature', signature);
    form.append('contentType', 'multipart/form-data');
    form.append('callback', callback);
    form.append('name', name);
    form.append('file', file, name);

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
    let status: number;
    let text: string;
    try {
      const res = await fetch(ApiUrls.ossEndpoint, { method: 'POST', body: form, signal: controller.signal });
      status = res.status;
      text = await res.text();
    } catch {
      throw new Error(`upload failed: ${controller.signal.aborted ? 'timed out' : 'no connection'}`);
    } finally {
      clearTimeout(timer);
    }
    if (status < 200 || status > 299) throw new Error(`upload failed: HTTP ${status}`);

    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new Error('upload failed: the reply is not JSON');
    }
    const reply = OssFileData.fromJson(JsonReader.asMap(json) ?? {});
    if (!reply.data) throw new Error('upload failed: the reply has no data');
    if (!reply.data.fileUrl) throw new Error('upload failed: the reply has no file_url');
    return reply.data.fileUrl;
  }

  /** dir/date/12 letters.extension, the extension named by the file's MIME type. */
  static objectKey(dir: string, mimeType: string, now: Date = new Date()): string {
    return `${dir}/${UploadOss.getDate(now)}/${UploadOss.getRandom()}.${UploadOss.extensionOf(mimeType)}`;
  }

  /** 12 letters drawn uniformly from a-z and A-Z. */
  static getRandom(): string {
    const picks = new Uint32Array(12);
    crypto.getRandomValues(picks);
    // 2^32 is not a multiple of 52; the bias of plain modulo is below 1e-8 and does not matter for a key.
    return Array.from(picks, (n) => LETTERS[n % LETTERS.length]).join('');
  }

  /** Local year, month and day in decimal without leading zeros, run together (2024-11-05 gives "2024115"). */
  static getDate(now: Date = new Date()): string {
    return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  }

  /** The text after the last "." of a path; the whole path when it has none. */
  static getFileType(path: string): string {
    const dot = path.lastIndexOf('.');
    return dot < 0 ? path : path.slice(dot + 1);
  }

  /** The text after the last "/" of a path: the file's name. */
  static getImageNameByPath(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }

  /** The key's extension for a MIME type ("audio/webm;codecs=opus" gives "webm"); "bin" when unknown. */
  static extensionOf(mimeType: string): string {
    const essence = mimeType.split(';')[0].trim().toLowerCase();
    const known = EXTENSIONS[essence];
    if (known) return known;
    // An unlisted type still names itself: "image/x-icon" gives "icon".
    const subtype = /^[a-z]+\/(?:x-)?([a-z0-9]+)/.exec(essence)?.[1];
    return subtype ?? 'bin';
  }
}

function fileName(file: Blob): string {
  return typeof File !== 'undefined' && file instanceof File ? file.name : '';
}
