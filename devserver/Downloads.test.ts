/*
 * Checks over real HTTP that a package arrives byte for byte with its length, that other names get
 * 404, and that the sign-in page reports a token without echoing it. The tests share one server,
 * whose state the first one patches.
 */
import { describe, expect, it } from 'vitest';

import { packageBytes } from './Downloads';
import { useDevServer } from './useDevServer';

const server = useDevServer();

describe('package downloads and the sign-in page', () => {
  it('sends a named package with its length, and 404 for any other name', async () => {
    // 5000 bytes in chunks of 1024 go out as five writes, the last of 904, each followed by a 1 ms
    // pause.
    server.state.patch({ downloads: { 'small.apk': { size: 5000, chunk: 1024, pace_ms: 1 } } });
    const res = await fetch(new URL('downloads/small.apk', server.url));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe('5000');
    expect(Buffer.from(await res.arrayBuffer()).equals(packageBytes(5000))).toBe(true);
    // Neither "%" nor "/" fits the name pattern in serveDownload, so the second name fails whether
    // decoded or not.
    for (const name of ['other.apk', '..%2Fusers.json'])
      expect((await fetch(new URL(`downloads/${name}`, server.url))).status).toBe(404);
  });

  it('the release of the fixtures names a package that exists', async () => {
    const res = await fetch(new URL('downloads/mingchuan-0.1.0.apk', server.url), { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(100_000);
  });

  it('the sign-in page says whether it got a token without showing it', async () => {
    const page = async (query: string) => (await fetch(new URL(`web/signin/${query}`, server.url))).text();
    const withToken = await page('?token=dev-token-10001');
    expect(withToken).toContain('已登录');
    expect(withToken).not.toContain('dev-token-10001');
    expect(await page('?token=')).toContain('未登录');
  });
});
