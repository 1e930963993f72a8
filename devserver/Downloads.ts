import type { ServerResponse } from 'node:http';

import type { DevState } from './store/DevState';

const MAX_SIZE = 16 * 1024 * 1024;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/** The package's bytes: a fixed pattern, the same on every request. */
export function packageBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}

/**
 * "/downloads/<name>": a package named in the state, with its length up front
 * and its body sent slowly enough for a download's progress to be seen. An
 * unknown name answers 404.
 */
export async function serveDownload(
  state: DevState,
  res: ServerResponse,
  method: string,
  name: string,
): Promise<number> {
  const entry = /^[\w.-]+$/.test(name) ? state.table('downloads')[name] : undefined;
  const size = Math.floor(entry?.size ?? -1);
  if (!entry || size < 0 || size > MAX_SIZE) {
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end('not found\n');
    return 404;
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/vnd.android.package-archive');
  res.setHeader('Content-Length', size);
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Content-Disposition', `attachment; filename="${name}"`);
  if (method === 'HEAD') {
    res.end();
    return 200;
  }
  const body = packageBytes(size);
  const chunk = Math.max(1024, Math.floor(entry.chunk ?? 65536));
  const pace = Math.max(0, Math.floor(entry.pace_ms ?? 0));
  for (let at = 0; at < size; at += chunk) {
    if (res.destroyed) return 200;
    res.write(body.subarray(at, at + chunk));
    if (pace > 0) await sleep(pace);
  }
  res.end();
  return 200;
}
