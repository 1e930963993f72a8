import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { chestPicture } from '../scripts/lib/CultivationArt';
import { renderPng } from '../scripts/lib/ImageFile';
import { defaultAvatar } from '../scripts/lib/ProfileArt';
import { demoFile } from './demoImages';
import { ok, unixSeconds } from './envelope';
import { mimeType } from './static';
import type { DevState } from './store/DevState';

/** The key prefix every policy allows; the app's default avatars live there too. */
export const OSS_DIR = 'uploads';
/** The largest file a policy admits. */
export const OSS_MAX_FILE_BYTES = 10 * 1024 * 1024;
/** How long an issued policy stays valid. */
export const OSS_POLICY_SECONDS = 600;
/** The default avatars the app's settings point at, drawn on first read. */
export const DEFAULT_AVATAR_KEYS: Readonly<Record<string, boolean>> = {
  [`${OSS_DIR}/default_avatar_male.png`]: false,
  [`${OSS_DIR}/default_avatar_female.png`]: true,
};

/** The cultivation game's chest picture that the app's settings point at. */
export const XX_CHEST_KEY = `${OSS_DIR}/20250422/xx_chest_box.png`;

// Room for the form fields around a file of the largest size.
const MAX_FORM_BYTES = OSS_MAX_FILE_BYTES + 256 * 1024;
const KEY = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

/** What "api/common/signature" hands out, keys in the order the app's record writes them. */
export interface OssPolicy {
  accessid: string;
  host: string;
  policy: string;
  signature: string;
  expire: number;
  callback: string;
  dir: string;
}

/** What a handled storage request did, for the request log. */
export interface OssOutcome {
  status: number;
  log?: unknown;
}

/** A storage reply before it is sent. */
export interface OssReply {
  status: number;
  contentType: string;
  body: Buffer | string;
  cacheControl?: string;
  headers?: Record<string, string>;
  /** A tag of the bytes: a request that names it in If-None-Match is answered 304 without them. */
  etag?: string;
  log?: unknown;
}

/** The types the bucket serves as themselves; anything else goes out as a download. */
const SERVED_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'audio/aac',
  'audio/mpeg',
  'audio/mp4',
  'audio/ogg',
  'audio/wav',
  'audio/webm',
  'video/mp4',
  'video/webm',
]);

/** How each picture type's bytes begin; an upload that declares one and is something else is refused. */
const PICTURE_MAGIC: Record<string, (b: Buffer) => boolean> = {
  'image/jpeg': (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/gif': (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  'image/webp': (b) =>
    b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
};

/** The bare media type: no parameters, lower case. */
export function bareType(type: string): string {
  return type.split(';')[0].trim().toLowerCase();
}

/**
 * Headers that keep a stored object from ever running as a page of this origin: no sniffing, a sandbox with an
 * opaque origin, and a download for whatever is not a picture, a sound or a film.
 */
export function objectHeaders(contentType: string): { contentType: string; headers: Record<string, string> } {
  const served = SERVED_TYPES.has(bareType(contentType));
  return {
    contentType: served ? contentType : 'application/octet-stream',
    headers: {
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
      ...(served ? {} : { 'Content-Disposition': 'attachment' }),
    },
  };
}

interface PolicyDoc {
  expiration?: unknown;
  conditions?: unknown;
}

const buckets = new WeakMap<DevState, OssBucket>();

// Tags are made once per body: the demo files are kept, so the same Buffer comes back for the same address.
const tags = new WeakMap<Buffer, string>();

function etagOf(body: Buffer): string {
  let tag = tags.get(body);
  if (tag === undefined) {
    tag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    tags.set(body, tag);
  }
  return tag;
}

/**
 * A demo picture as the bucket answers it: the file, or a move to where it is now. The query is read from the
 * request, since sizes ("x-oss-process") are the storage service's business.
 */
async function demoReply(state: DevState, subPath: string, url: string | undefined): Promise<OssReply | undefined> {
  const search = new URL(url ?? '/', 'http://bucket.invalid').search;
  const file = await demoFile(subPath, state, new URLSearchParams(search).get('x-oss-process'), search);
  if (!file) return undefined;
  if (file.location !== undefined) {
    return {
      status: 302,
      contentType: file.contentType,
      body: '',
      cacheControl: file.cacheControl,
      headers: { Location: file.location },
    };
  }
  const body = typeof file.body === 'string' ? Buffer.from(file.body, 'utf8') : file.body;
  return {
    status: 200,
    ...objectHeaders(file.contentType),
    body,
    cacheControl: file.cacheControl,
    etag: etagOf(body),
  };
}

/**
 * The origin links back to this server name. A request's Host only picks among the origins the server was started
 * with (its loopback and LAN addresses, or the one configured), so a page gets links on the origin it was loaded
 * from; any other Host gets the configured public one.
 */
export function publicOrigin(state: DevState, host?: string | string[]): string {
  const name = typeof host === 'string' ? host.trim().toLowerCase() : '';
  return (name !== '' && state.origins.find((origin) => new URL(origin).host === name)) || state.publicOrigin;
}

/** Whether an origin is one of this server's own. */
export function isOwnOrigin(state: DevState, origin: string): boolean {
  return origin === new URL(state.publicOrigin).origin || state.origins.includes(origin);
}

function base64Json(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}

function fromBase64Json(text: string): unknown {
  try {
    return JSON.parse(Buffer.from(text, 'base64').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function xmlError(status: number, code: string, message: string): OssReply {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${code}</Code>\n  <Message>${message}</Message>\n</Error>\n`;
  return { status, contentType: 'application/xml', body, log: { error: code, message } };
}

function readBytes(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Keep draining so the client still gets the answer; just stop keeping the bytes.
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= limit ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

function send(req: IncomingMessage, res: ServerResponse, method: string, reply: OssReply): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  const fresh = reply.etag !== undefined && reply.status === 200 && req.headers['if-none-match'] === reply.etag;
  if (fresh) {
    res.statusCode = 304;
    res.setHeader('ETag', reply.etag!);
    res.setHeader('Cache-Control', reply.cacheControl ?? 'no-store');
    res.end();
    return;
  }
  if (reply.etag !== undefined) res.setHeader('ETag', reply.etag);
  res.statusCode = reply.status;
  res.setHeader('Content-Type', reply.contentType);
  res.setHeader('Cache-Control', reply.cacheControl ?? 'no-store');
  res.setHeader('Content-Length', body.length);
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  res.end(method === 'HEAD' ? undefined : body);
}

/**
 * The object-storage bucket: browser-form uploads under a policy this server
 * issued (its signature made with a secret that never leaves the process), and
 * the stored objects served back by key. One bucket per server state.
 */
export class OssBucket {
  readonly accessId = 'devOssAccessId';
  private readonly secret = randomBytes(24).toString('base64');
  private readonly objects = new Map<string, StoredObject>();

  /** `state` is what the demo pictures are drawn from (a user's gender, a banner's name). */
  constructor(private readonly state?: DevState) {}

  static of(state: DevState): OssBucket {
    let bucket = buckets.get(state);
    if (!bucket) {
      bucket = new OssBucket(state);
      buckets.set(state, bucket);
    }
    return bucket;
  }

  /** A policy allowing one upload of up to 10 MB under the uploader's own "uploads/<user id>/", valid for ten minutes. */
  issuePolicy(origin: string, userId: number, nowMs: number = Date.now()): OssPolicy {
    const dir = `${OSS_DIR}/${userId}`;
    const expire = unixSeconds(nowMs) + OSS_POLICY_SECONDS;
    const policy = base64Json({
      expiration: new Date(expire * 1000).toISOString(),
      conditions: [
        ['content-length-range', 0, OSS_MAX_FILE_BYTES],
        ['starts-with', '$key', `${dir}/`],
      ],
    });
    const callback = base64Json({
      callbackUrl: `${origin}/oss/callback`,
      callbackBody: 'filename=${object}&size=${size}&mimeType=${mimeType}',
      callbackBodyType: 'application/x-www-form-urlencoded',
    });
    return {
      accessid: this.accessId,
      host: `${origin}/oss`,
      policy,
      signature: this.sign(policy),
      expire,
      callback,
      dir,
    };
  }

  sign(policy: string): string {
    return createHmac('sha1', this.secret).update(policy, 'utf8').digest('base64');
  }

  get(key: string): StoredObject | undefined {
    const stored = this.objects.get(key);
    if (stored) return stored;
    const female = DEFAULT_AVATAR_KEYS[key];
    const picture = female !== undefined ? defaultAvatar(female) : key === XX_CHEST_KEY ? chestPicture() : undefined;
    if (picture === undefined) return undefined;
    const drawn = { bytes: renderPng(picture), contentType: 'image/png' };
    this.objects.set(key, drawn);
    return drawn;
  }

  /** Handles a request under "/oss" (`subPath` is what follows it). */
  async serve(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    subPath: string,
    origin: string,
  ): Promise<OssOutcome> {
    let reply: OssReply;
    if (method === 'POST' && (subPath === '' || subPath === '/')) {
      const body = await readBytes(req, MAX_FORM_BYTES);
      reply = body
        ? await this.upload(req.headers['content-type'], body, origin)
        : xmlError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    } else if (method === 'POST' && subPath === '/callback') {
      const body = await readBytes(req, 64 * 1024);
      reply = this.callbackReply(new URLSearchParams(body?.toString('utf8') ?? '').get('filename') ?? '', origin);
    } else if (method === 'GET' || method === 'HEAD') {
      const demo =
        this.state && subPath.startsWith('/demo/')
          ? await demoReply(this.state, subPath.slice('/demo'.length), req.url)
          : undefined;
      reply = demo ?? this.read(subPath);
    } else {
      reply = xmlError(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.');
    }
    send(req, res, method, reply);
    return { status: reply.status, log: reply.log };
  }

  /** A multipart form upload, checked as the storage service checks it. */
  async upload(
    contentType: string | undefined,
    body: Buffer,
    origin: string,
    nowMs: number = Date.now(),
  ): Promise<OssReply> {
    if (!contentType?.toLowerCase().startsWith('multipart/form-data')) {
      return xmlError(400, 'InvalidArgument', 'The form must be multipart/form-data.');
    }
    let form: FormData;
    try {
      form = await new Request('http://bucket/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Uint8Array(body),
      }).formData();
    } catch {
      return xmlError(
        400,
        'MalformedPOSTRequest',
        'The body of your POST request is not well-formed multipart/form-data.',
      );
    }
    const entries = [...form.entries()];
    const fields = entries.map(([name]) => name);
    const fileAt = entries.findIndex(([name, value]) => name === 'file' && typeof value !== 'string');
    const text = (name: string): string | undefined => {
      const value = form.get(name);
      return typeof value === 'string' ? value : undefined;
    };
    const key = text('key') ?? '';
    const file = fileAt >= 0 ? (entries[fileAt][1] as File) : undefined;
    // The policy and signature stay out of the log; the field order and the key are what tests look at.
    const log = {
      fields,
      key,
      name: text('name'),
      file: file && { name: file.name, type: file.type, size: file.size },
    };
    const refuse = (status: number, code: string, message: string): OssReply => ({
      ...xmlError(status, code, message),
      log: { ...log, error: code },
    });

    if (!file) return refuse(400, 'InvalidArgument', 'The form has no file.');
    // The service ignores whatever follows the file, so a field there is as good as missing.
    if (fileAt !== entries.length - 1) return refuse(400, 'InvalidArgument', 'The file must be the last form field.');
    for (const name of ['key', 'policy', 'OSSAccessKeyId', 'signature']) {
      if (!text(name)) return refuse(400, 'InvalidArgument', `The form has no ${name}.`);
    }
    if (text('OSSAccessKeyId') !== this.accessId)
      return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
    const policy = text('policy') ?? '';
    if (!this.signatureMatches(policy, text('signature') ?? '')) {
      return refuse(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
    }
    const doc = fromBase64Json(policy) as PolicyDoc | undefined;
    const expiry = typeof doc?.expiration === 'string' ? Date.parse(doc.expiration) : NaN;
    if (!Number.isFinite(expiry)) return refuse(403, 'AccessDenied', 'Invalid Policy.');
    if (expiry <= nowMs) return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
    const conditions = Array.isArray(doc?.conditions) ? (doc.conditions as unknown[]) : [];
    const prefix = conditions.find(
      (c): c is [string, string, string] => Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key',
    );
    if (!KEY.test(key) || key.length > 1023 || (prefix && !key.startsWith(prefix[2]))) {
      return refuse(
        403,
        'AccessDenied',
        'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key"].',
      );
    }
    const range = conditions.find(
      (c): c is [string, number, number] => Array.isArray(c) && c[0] === 'content-length-range',
    );
    const maxBytes = range ? Number(range[2]) : OSS_MAX_FILE_BYTES;
    if (file.size > maxBytes)
      return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    const callback = text('callback');
    const callbackDoc = callback ? (fromBase64Json(callback) as { callbackUrl?: unknown } | undefined) : undefined;
    if (callback && typeof callbackDoc?.callbackUrl !== 'string') {
      return refuse(400, 'InvalidArgument', 'The callback configuration is not json format.');
    }

    const type = file.type || mimeType(key);
    const bytes = Buffer.from(await file.arrayBuffer());
    const looksRight = PICTURE_MAGIC[bareType(type)];
    if (looksRight && !looksRight(bytes)) {
      return refuse(400, 'InvalidArgument', 'The file is not the picture type it declares.');
    }
    this.objects.set(key, { bytes, contentType: type });
    // With a callback the service answers with what the callback answered; ours runs in this process.
    if (!callback) return { status: 200, contentType: 'text/plain', body: '', log: { ...log, stored: true } };
    return { ...this.callbackReply(key, origin), log: { ...log, stored: true } };
  }

  /** What the API server's upload callback answers for a stored object. */
  private callbackReply(key: string, origin: string): OssReply {
    const known = key !== '' && this.objects.has(key);
    const body = known
      ? ok({ file_url: `${origin}/oss/${key}`, status: 'ok' }, '上传成功')
      : { code: 0, msg: '文件不存在', time: String(unixSeconds()), data: null };
    return { status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) };
  }

  private read(subPath: string): OssReply {
    let key: string;
    try {
      key = decodeURIComponent(subPath.replace(/^\/+/, ''));
    } catch {
      key = '';
    }
    const stored = KEY.test(key) ? this.get(key) : undefined;
    // A miss reads like any other missing file of this server.
    if (!stored) return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found\n' };
    return {
      status: 200,
      ...objectHeaders(stored.contentType),
      body: stored.bytes,
      cacheControl: 'public, max-age=3600',
    };
  }

  private signatureMatches(policy: string, signature: string): boolean {
    const expected = Buffer.from(this.sign(policy));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}
