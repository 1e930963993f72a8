/*
 * Asks a devserver over HTTP for the demo pictures and checks what a browser would get: status,
 * type, cache policy, tag, pixel size and redirects. One server is shared by the whole suite
 * without a reset between tests, which works because the requests are plain GETs. Sizes are read
 * by decoding the body with sharp, so they describe the bytes sent, not the headers.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { useDevServer } from './useDevServer';

const server = useDevServer({ resetEach: false });
/**
 * The leading slash is cut because the path is appended to the server's url as it stands. With
 * `redirect: 'manual'` a 302 comes back as itself; fetch would otherwise follow it and report the
 * target's status.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path.replace(/^\//, '')}`, { headers, redirect: 'manual' });

const FOREVER = 'public, max-age=31536000, immutable';

describe('the demo pictures', () => {
  it.each([
    ['/oss/demo/art/gift-rocket.webp', 'image/webp', FOREVER],
    ['/oss/demo/art/room-bg-starry-sky.webp?x-oss-process=image/resize,w_200', 'image/webp', FOREVER],
    ['/oss/demo/avatar/10002-woman.webp', 'image/webp', FOREVER],
    ['/oss/demo/room/20001.webp', 'image/webp', FOREVER],
    // A banner carries its activity's name from the state, so it is checked again each time.
    ['/oss/demo/banner/1.webp', 'image/webp', 'no-cache'],
    // The picture cache's benchmark set: only the app's own cache may keep it.
    ['/oss/demo/pic/7.png', 'image/png', 'no-store'],
  ])('%s is a %s kept as %j, with a tag that answers 304', async (path, type, caching) => {
    const res = await get(path);
    expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([
      200,
      type,
      caching,
    ]);
    const tag = res.headers.get('etag');
    // A weak tag, with its `W/` prefix, would fail this pattern.
    expect(tag).toMatch(/^"[\w-]+"$/);
    const again = await get(path, { 'if-none-match': tag! });
    expect([again.status, (await again.arrayBuffer()).byteLength]).toEqual([304, 0]);
  });

  // Avatars are drawn 300 × 300 and keep their shape: w_80,h_50 scales by 50/300, the smaller
  // ratio, giving 50 × 50. The circle's radius of 96 is capped at 48, half the resized picture, so
  // the cut is still 96 × 96.
  it.each([
    ['image/resize,w_96', 'webp', 96, 96],
    ['image/resize,w_80,h_50', 'webp', 50, 50],
    ['image/resize,w_96/circle,r_96/format,png', 'png', 96, 96],
  ])('answers %s as %s of %d × %d', async (process, format, width, height) => {
    const res = await get(`/oss/demo/avatar/10001-man.webp?x-oss-process=${process}`);
    const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, width, height]);
  });

  it('draws a face far lighter than the old SVG wrappers', async () => {
    const res = await get('/oss/demo/avatar/10001-man.webp?x-oss-process=image/resize,w_120');
    expect((await res.arrayBuffer()).byteLength).toBeLessThan(12_000);
  });

  it.each([
    // The old avatar follows the user's gender, so its move is checked again each time; the query goes along.
    [
      '/oss/demo/avatar/10002.svg?x-oss-process=image/resize,w_60',
      '/oss/demo/avatar/10002-woman.webp?x-oss-process=image/resize,w_60',
      'no-cache',
    ],
    ['/oss/demo/avatar/10001.svg', '/oss/demo/avatar/10001-man.webp', 'no-cache'],
    ['/oss/demo/avatar/99999.svg', '/oss/demo/avatar/99999-person.webp', 'no-cache'],
    ['/oss/demo/room/20003.svg', '/oss/demo/room/20003.webp', FOREVER],
    ['/oss/demo/banner/2.png', '/oss/demo/banner/2.webp', FOREVER],
    ['/oss/demo/frame/pig.png', '/oss/demo/art/frame-pig.webp', FOREVER],
  ])('an address an earlier seed wrote, %s, moves to %s', async (old, now, caching) => {
    const res = await get(old);
    expect([res.status, res.headers.get('location'), res.headers.get('cache-control')]).toEqual([302, now, caching]);
    // The target is asked too, so a move cannot lead to a missing picture.
    expect((await get(now)).status).toBe(200);
  });

  // Each misses for its own reason: an unknown key, a type the art pattern refuses, an unknown
  // look, a banner without a name in the state, and a number below 1.
  it.each([
    '/oss/demo/art/no-such-thing.webp',
    '/oss/demo/art/gift-rocket.png',
    '/oss/demo/avatar/10001-cat.webp',
    '/oss/demo/banner/99.webp',
    '/oss/demo/pic/0.png',
  ])('has nothing at %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
