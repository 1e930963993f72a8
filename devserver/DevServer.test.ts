/*
 * Starts real dev servers on free loopback ports and checks what comes back over the wire: status,
 * headers, bodies and the links inside replies. One plain-http server, built over a throwaway
 * build folder, is shared by most groups; the pinned-origin test and the https group start and
 * close their own. Because the server is shared, so is its request log, and checks that read the
 * log rely on the tests running one after another. The small request helpers read the port when
 * they are called, so they work only once the shared server is up.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { apiPost, signedHeaders } from './apiClient';
import { devCertificate } from './devCertificate';
import { type RunningDevServer, startDevServer } from './DevServer';
import { trustingFetch } from './trustingFetch';

let server: RunningDevServer;
/**
 * 400 lines of 36 characters, but 46 bytes each in UTF-8, as the five Chinese characters take
 * three bytes apiece: 18,400 bytes in all. Sizes must therefore be taken with Buffer.byteLength,
 * and a wrong decoding would show in the text.
 */
const BUNDLE = 'export const words = ["鸣川", "语音房"];\n'.repeat(400);
/**
 * Parent of the build folder, so a file can lie just outside what the server may serve.
 */
let root: string;
let dist: string;

/** A request with its own Accept-Encoding (fetch sets and undoes one itself); the body as it came. */
function encoded(
  target: string,
  acceptEncoding: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: target,
        headers: { 'accept-encoding': acceptEncoding, ...headers },
      },
      (res) => {
        // Kept as bytes: turning a brotli or gzip body into text would destroy it before it can be
        // decompressed.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    // Without this a refused connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

/** A raw request, so the target reaches the server exactly as written. */
function raw(method: string, target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path: target }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  dist = join(root, 'dist');
  // The bait for the path traversal test: one level above dist, so a single ".." too many would
  // reach it.
  writeFileSync(join(root, 'secret.txt'), 'secret');
  mkdirSync(join(dist, 'assets', 'family'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  // The file names matter as much as the contents: the cases below expect year-long immutable
  // caching for names ending in a hash, and no-cache for plain ones such as family_header.png.
  writeFileSync(join(dist, 'assets', 'index-AbCd12_9.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'family', 'family_header.png'), 'png');
  writeFileSync(join(dist, 'assets', 'vendor-Xy12_-9z.js'), BUNDLE);
  writeFileSync(join(dist, 'assets', 'index-Qq11Ww22.css'), `body { color: red; }\n`.repeat(200));
  // Padded to over 2,000 bytes because a compressed reply is expected for it, while the very short
  // index.html is expected to go out as it is.
  writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify({ name: '鸣川', pad: 'x'.repeat(2000) }));
  writeFileSync(join(dist, 'sw.js'), `self.addEventListener('fetch', () => {});\n`.repeat(50));
  writeFileSync(join(dist, 'workbox-1a2B3c4D.js'), `// runtime\n`.repeat(200));
  // Port 0 lets the system choose a free port; server.port then holds the real one.
  server = await startDevServer({ port: 0, distDir: dist, quiet: true });
  // A route that needs no user and gives a fixed reply, so the tests of paths and body sizes
  // depend on the server's plumbing and not on the demo data.
  server.router.register('api/User.main/ping_me', { method: 'POST', auth: false, handle: (ctx) => ctx.ok('pong') });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the built app', () => {
  // Columns: path, status, content type, cache header, a piece of the body. /Room_page has no
  // file, yet gets the app's page, since the app routes it itself; /missing.png looks like a file
  // and gets 404. Misses under /web/ and /oss/ say no-store, as they are answered by other
  // branches than the static files.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache', 'app'],
    [
      '/assets/index-AbCd12_9.js',
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'console',
    ],
    ['/assets/family/family_header.png', 200, 'image/png', 'no-cache', 'png'],
    ['/Room_page', 200, 'text/html; charset=utf-8', 'no-cache', 'app'],
    ['/missing.png', 404, 'text/plain; charset=utf-8', 'no-cache', 'not found'],
    ['/web/nowhere', 404, 'text/html; charset=utf-8', 'no-store', 'not found'],
    ['/oss/nothing.png', 404, 'text/plain; charset=utf-8', 'no-store', 'not found'],
  ])('GET %s', async (path, status, type, cache, text) => {
    // server.url ends in "/" and each path begins with one; dropping the last character avoids a
    // doubled slash.
    const res = await fetch(server.url.slice(0, -1) + path);
    expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([
      status,
      type,
      cache,
    ]);
    expect(await res.text()).toContain(text);
  });

  it('never serves a file outside the build folder', async () => {
    // Three spellings of one escape: encoded dots, plain dots and encoded slashes. Joined to dist
    // after decoding, each would name root/secret.txt.
    for (const target of ['/%2e%2e/secret.txt', '/../secret.txt', '/assets/..%2f..%2fsecret.txt']) {
      expect(await raw('GET', target)).toEqual({ status: 404, body: 'not found\n' });
    }
  });
});

describe('compressed files', () => {
  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

  // A coding without a q value weighs 1, so "br;q=0.5, gzip" must give gzip, and q=0 rules a
  // coding out. Undefined means no Content-Encoding header. The const assertion keeps the names
  // literal, so they can index the decoders.
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
    ['gzip', 'br;q=0.5, gzip'],
    [undefined, 'identity'],
    [undefined, 'br;q=0, gzip;q=0'],
  ] as const)('sends %s for "Accept-Encoding: %s", the same text either way', async (encoding, accept) => {
    const res = await encoded('/assets/vendor-Xy12_-9z.js', accept);
    // Vary is expected on the plain reply too: without it a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect([res.status, res.headers['content-encoding'], res.headers.vary]).toEqual([200, encoding, 'Accept-Encoding']);
    const text = (encoding ? decode[encoding](res.body) : res.body).toString();
    expect(text).toBe(BUNDLE);
    // The length must count the bytes sent, not those of the file before compression.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    // For this bundle the limit is 1,840 bytes, easily met by 400 equal lines.
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(BUNDLE) / 10);
  });

  it.each([
    ['/assets/vendor-Xy12_-9z.js', 'public, max-age=31536000, immutable', 'br'],
    ['/assets/index-Qq11Ww22.css', 'public, max-age=31536000, immutable', 'br'],
    ['/workbox-1a2B3c4D.js', 'public, max-age=31536000, immutable', 'br'],
    ['/manifest.webmanifest', 'no-cache', 'br'],
    ['/sw.js', 'no-cache', 'br'],
    ['/', 'no-cache', undefined],
    ['/assets/family/family_header.png', 'no-cache', undefined],
  ])('%s: %s, encoded %s', async (path, cache, encoding) => {
    // Both codings weigh the same here, so the br rows also pin the server's own preference.
    const res = await encoded(path, 'gzip, br');
    expect([res.status, res.headers['cache-control'], res.headers['content-encoding']]).toEqual([200, cache, encoding]);
  });

  it('answers a revalidation of the compressed copy with 304, and a changed file with its new text', async () => {
    const file = join(dist, 'assets', 'data-Rr33Tt44.json');
    writeFileSync(file, JSON.stringify({ version: 1, pad: 'a'.repeat(3000) }));
    const first = await encoded('/assets/data-Rr33Tt44.json', 'br');
    const etag = String(first.headers.etag);
    // The compressed copy carries a tag of its own, so it is never confused with the plain one in
    // a revalidation.
    expect(etag).toMatch(/-br"$/);
    expect((await encoded('/assets/data-Rr33Tt44.json', 'br', { 'if-none-match': etag })).status).toBe(304);

    // The new version differs in length as well as in text, so the two can be told apart even if
    // both writes fall in the same clock tick.
    writeFileSync(file, JSON.stringify({ version: 2, pad: 'b'.repeat(4000) }));
    const changed = await encoded('/assets/data-Rr33Tt44.json', 'br');
    expect(JSON.parse(brotliDecompressSync(changed.body).toString())).toMatchObject({ version: 2 });
    expect(changed.headers.etag).not.toBe(etag);
  });
});

describe('the API origin', () => {
  it('takes "//api/" as "/api/" on the wire', async () => {
    // The base address already ends in "/", so the leading slash here makes the target "//api/…";
    // the next call sends the single form.
    const viaDouble = await apiPost(server.url, '/api/User.main/ping_me', {});
    const viaSingle = await apiPost(server.url, 'api/User.main/ping_me', {});
    expect([viaDouble.json, viaSingle.json]).toMatchObject([
      { code: 1, data: 'pong' },
      { code: 1, data: 'pong' },
    ]);
    // rawPath is logged only when it differs from the routed path, hence the fallback. The last
    // two entries are these two calls because each was awaited in turn.
    expect(server.log.requests.slice(-2).map((r) => r.rawPath ?? r.path)).toEqual([
      '//api/User.main/ping_me',
      '/api/User.main/ping_me',
    ]);
  });

  it('refuses a request body over 64 KB with 413 before any handler sees it', async () => {
    const before = server.log.requests.length;
    // 71,680 characters against a limit of 65,536 bytes.
    const big = await apiPost(server.url, 'api/User.main/ping_me', { content: 'x'.repeat(70 * 1024) });
    expect(big.status).toBe(413);
    expect(big.json).toMatchObject({ code: 0, msg: '请求内容过大' });
    // The router logs the calls it handles, so an unchanged count shows the request was turned
    // away before it.
    expect(server.log.requests.length).toBe(before);
    // 61,440 characters leave 4,096 bytes for the rest of the JSON. It also shows that the server
    // still answers after a refusal.
    expect((await apiPost(server.url, 'api/User.main/ping_me', { content: 'x'.repeat(60 * 1024) })).status).toBe(200);
  });
});

describe('a configured public origin', () => {
  it('is the only one links name, whatever Host the request gives, and a bad one stops the start', async () => {
    const pinned = await startDevServer({
      port: 0,
      distDir: dist,
      quiet: true,
      publicOrigin: 'https://tunnel.example/',
    });
    try {
      // Two hosts the server really answers at and one it does not: all must give the same link.
      // The slash at the end of the configured origin is cut at the start, so "/oss" follows
      // without a double slash.
      for (const host of [`localhost:${pinned.port}`, `127.0.0.1:${pinned.port}`, 'attacker.example']) {
        const reply = await new Promise<string>((resolve, reject) => {
          const headers = { host, ...signedHeaders('', { token: 'dev-token-10001', signature: 'none' }) };
          const req = request(
            { host: '127.0.0.1', port: pinned.port, method: 'POST', path: '/api/common/signature', headers },
            (res) => {
              let body = '';
              res.on('data', (c: Buffer) => (body += c.toString()));
              res.on('end', () => resolve(body));
            },
          );
          req.on('error', reject);
          req.end('');
        });
        // The second argument names the Host in the failure message, as the loop runs three cases
        // in one test.
        expect((JSON.parse(reply) as { data: { host: string } }).data.host, host).toBe('https://tunnel.example/oss');
      }
    } finally {
      await pinned.close();
    }
    // The address is checked before anything is opened, so the rejected start leaves no server to
    // close.
    await expect(
      startDevServer({ port: 0, distDir: dist, quiet: true, publicOrigin: 'not an origin' }),
    ).rejects.toThrow('not an address');
  });
});

describe('web pages', () => {
  it.each([
    ['104', '用户协议'],
    ['105', '隐私条款'],
  ])('agreement %s is a small phone page titled %s', async (id, title) => {
    const res = await fetch(`${server.url}web/agreement/?id=${id}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('name="viewport"');
    // With no paragraph at all the match is null and the comparison with undefined fails, as it
    // should.
    expect(html.match(/<p>/g)?.length).toBeGreaterThan(3);
  });

  it.each([
    ['1', '周年庆典', '/oss/demo/banner/1.webp'],
    ['2', '家族争霸', '/oss/demo/banner/2.webp'],
  ])(
    "the home banner's activity %s is a page of its own: %s with its picture, rewards and rules",
    async (id, title, picture) => {
      const res = await fetch(`${server.url}web/activity/?id=${id}&token=dev-token-10001`);
      const html = await res.text();
      expect(res.status).toBe(200);
      expect(html).toContain(`<title>${title}</title>`);
      expect(html).toContain(`src="${picture}"`);
      for (const words of ['活动时间', '活动介绍', '活动奖励', '活动规则', '分享给好友']) expect(html).toContain(words);
      // The token in the address must not be echoed into the page, nor anything of the bridge test
      // page appear in it.
      expect(html).not.toMatch(/GoPayment|收到的参数|dev-token/);
    },
  );

  it('an activity that does not exist says so; the bridge test page keeps every channel', async () => {
    const missing = await fetch(`${server.url}web/activity/?id=99`);
    expect([missing.status, await missing.text()]).toEqual([404, expect.stringContaining('活动不存在或已结束')]);
    const bridge = await (await fetch(`${server.url}web/bridge/?from=test`)).text();
    for (const channel of ['GoPaymentWX', 'GoPaymentAL', 'GoShare', 'GoBack']) expect(bridge).toContain(channel);
  });

  it('escapes what comes from the query', async () => {
    const res = await fetch(`${server.url}web/agreement/?id=${encodeURIComponent('<script>alert(1)</script>')}`);
    expect(res.status).toBe(404);
    const html = await res.text();
    expect(html).not.toContain('<script>');
    // The numeric references for the angle brackets show that the id is still displayed, only as
    // text.
    expect(html).toContain('&#60;script&#62;');
  });
});

describe('over https', () => {
  let tls: RunningDevServer;
  let certDir: string;
  let ca: string;
  // The empty publicOrigin is deliberate: it counts as given, so DEV_PUBLIC_ORIGIN is not read and
  // links follow each request's Host.
  beforeAll(async () => {
    certDir = mkdtempSync(join(tmpdir(), 'devserver-tls-'));
    const certificate = await devCertificate(certDir, ['localhost', '127.0.0.1', '192.0.2.2']);
    ca = certificate.cert;
    // Bound like a phone's server; its LAN address is a made-up one, reached through loopback by its Host only.
    tls = await startDevServer({
      port: 0,
      host: '0.0.0.0',
      lanAddresses: ['192.0.2.2'],
      tls: certificate,
      distDir: dist,
      quiet: true,
      publicOrigin: '',
    });
  });
  afterAll(async () => {
    await tls.close();
    rmSync(certDir, { recursive: true, force: true });
  });

  const get = (path: string, headers: Record<string, string> = {}) =>
    trustingFetch(ca)(`https://127.0.0.1:${tls.port}${path}`, { headers });

  it('serves the app, its API and the realtime socket on the one origin, and no plain http at all', async () => {
    expect(tls.url).toBe(`https://127.0.0.1:${tls.port}/`);
    const page = await get('/');
    expect([page.status, await page.text()]).toEqual([200, '<!doctype html><title>app</title>']);

    // The same object is signed and sent, so the signature matches the body.
    const body = { n: 1 };
    const api = await trustingFetch(ca)(`${tls.url}api/User.main/user_share`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...signedHeaders(body, { token: 'dev-token-10001' }) },
      body: JSON.stringify(body),
    });
    expect(await api.json()).toMatchObject({ code: 1 });

    const socket = new WebSocket(`wss://127.0.0.1:${tls.port}/ws`, { ca });
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    socket.close();

    // A failed connection and an error status both pass; only a page served over plain http would
    // not.
    const plain = await fetch(`http://127.0.0.1:${tls.port}/`).then(
      (res) => res.status,
      () => 'refused',
    );
    expect(plain).not.toBe(200);
  });

  // Hosts and origins are functions of the port because the rows are built before the server has
  // one. The first three are among the server's own origins and come back unchanged; the last two
  // are not, a wrong port being enough, and fall back to the first LAN origin.
  it.each([
    ['this machine by address', (port: number) => `127.0.0.1:${port}`, (port: number) => `https://127.0.0.1:${port}`],
    ['this machine by name', (port: number) => `localhost:${port}`, (port: number) => `https://localhost:${port}`],
    ['its LAN address', (port: number) => `192.0.2.2:${port}`, (port: number) => `https://192.0.2.2:${port}`],
    ['a name it was not started with', () => 'attacker.example', (port: number) => `https://192.0.2.2:${port}`],
    ['a known address on another port', () => '127.0.0.1:1', (port: number) => `https://192.0.2.2:${port}`],
  ])('links to a page loaded from %s name its own origin, never a stranger', async (_what, host, origin) => {
    // The connection goes to loopback in every case; only the Host header changes.
    const reply = await trustingFetch(ca)(`${tls.url}api/common/signature`, {
      method: 'POST',
      headers: { host: host(tls.port), ...signedHeaders('', { token: 'dev-token-10001', signature: 'none' }) },
      body: '',
    });
    const { data } = (await reply.json()) as { data: { host: string } };
    expect(data.host).toBe(`${origin(tls.port)}/oss`);
  });
});
