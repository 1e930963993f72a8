import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.apng': 'image/apng',
  '.ico': 'image/x-icon',
  '.svga': 'application/octet-stream',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.webm': 'audio/webm',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

export function mimeType(file: string): string {
  return MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// The bundler's output names end in "-<8 hash characters>.<ext>" (the service worker's runtime in "workbox-<hash>.js");
// those never change, anything else may: the page, the worker and its manifest, the generated pictures.
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$|^\/workbox-[A-Za-z0-9_-]{8}\.js$/;

export function cacheControl(urlPath: string): string {
  return HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Text the browser takes compressed; pictures and sounds are compressed already. */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.html',
  '.svg',
  '.txt',
  '.wasm',
]);
/** Below this a compressed copy saves less than its headers cost. */
const MIN_COMPRESSED_SIZE = 1024;

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for an Accept-Encoding header: the accepted one of brotli and gzip with the higher
 * weight (brotli on a tie), or none.
 */
export function pickEncoding(header: string | string[] | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: Encoding): number => weights.get(name) ?? weights.get('*') ?? 0;
  const [br, gz] = [weight('br'), weight('gzip')];
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : undefined;
}

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => promisify(brotliCompress)(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** Compressed copies by encoding and file, each made once for the file's version (its size and time). */
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

function compressedCopy(found: FoundFile, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${found.file}`;
  const version = `${found.size}:${found.mtimeMs}`;
  const cached = compressed.get(key);
  if (cached?.version === version) return cached.body;
  const body = readFile(found.file).then((data) => compressors[encoding](data));
  // A failed read or compression is not kept: the next request tries again.
  body.catch(() => compressed.delete(key));
  compressed.set(key, { version, body });
  return body;
}

/** Paths the app's own servers answer; never replaced by the page. */
export function isServerPath(urlPath: string): boolean {
  return /^\/+(api|ws|__dev|web|oss)(\/|$)/.test(urlPath);
}

interface FoundFile {
  file: string;
  size: number;
  mtimeMs: number;
}

async function fileAt(root: string, urlPath: string): Promise<FoundFile | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = resolve(root, normalize(`.${sep}${decoded}`));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(file);
    if (info.isDirectory()) return fileAt(root, `${urlPath.replace(/\/$/, '')}/index.html`);
    return info.isFile() ? { file, size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

async function send(req: IncomingMessage, res: ServerResponse, found: FoundFile, cache: string): Promise<void> {
  const worthIt = COMPRESSIBLE.has(extname(found.file).toLowerCase()) && found.size >= MIN_COMPRESSED_SIZE;
  const encoding = worthIt ? pickEncoding(req.headers['accept-encoding']) : undefined;
  const body = encoding ? await compressedCopy(found, encoding) : undefined;
  const version = `${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}`;
  const etag = `W/"${encoding ? `${version}-${encoding}` : version}"`;
  res.setHeader('Content-Type', mimeType(found.file));
  res.setHeader('Cache-Control', cache);
  res.setHeader('ETag', etag);
  if (worthIt) res.setHeader('Vary', 'Accept-Encoding');
  if (req.headers['if-none-match'] === etag) {
    res.statusCode = 304;
    res.end();
    return;
  }
  res.statusCode = 200;
  if (encoding) res.setHeader('Content-Encoding', encoding);
  res.setHeader('Content-Length', body?.length ?? found.size);
  if (req.method === 'HEAD') res.end();
  else if (body) res.end(body);
  else createReadStream(found.file).pipe(res);
}

/**
 * Serves the built app. An unknown path without a file extension gets
 * index.html (the app routes it); a missing file with an extension is a 404,
 * so a broken asset link never turns into a page.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  urlPath: string,
): Promise<void> {
  const root = resolve(distDir);
  const found = await fileAt(root, urlPath);
  if (found) {
    await send(req, res, found, cacheControl(urlPath));
    return;
  }
  const last = urlPath.split('/').pop() ?? '';
  const index = extname(last) === '' && !isServerPath(urlPath) ? await fileAt(root, '/index.html') : undefined;
  if (index) {
    await send(req, res, index, 'no-cache');
    return;
  }
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('Cache-Control', 'no-cache');
  res.end(extname(last) === '' ? `no build found in ${root} (run npm run build)\n` : 'not found\n');
}
