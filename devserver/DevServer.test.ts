import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { apiPost } from './apiClient';
import { type RunningDevServer, startDevServer } from './DevServer';

let server: RunningDevServer;
let root: string;
let dist: string;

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
  writeFileSync(join(root, 'secret.txt'), 'secret');
  mkdirSync(join(dist, 'assets', 'family'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'index-AbCd12_9.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'family', 'family_header.png'), 'png');
  server = await startDevServer({ port: 0, distDir: dist, quiet: true });
  server.router.register('api/User.main/ping_me', { method: 'POST', auth: false, handle: (ctx) => ctx.ok('pong') });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the built app', () => {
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
    const res = await fetch(server.url.slice(0, -1) + path);
    expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([
      status,
      type,
      cache,
    ]);
    expect(await res.text()).toContain(text);
  });

  it('never serves a file outside the build folder', async () => {
    for (const target of ['/%2e%2e/secret.txt', '/../secret.txt', '/assets/..%2f..%2fsecret.txt']) {
      expect(await raw('GET', target)).toEqual({ status: 404, body: 'not found\n' });
    }
  });
});

describe('the API origin', () => {
  it('takes "//api/" as "/api/" on the wire', async () => {
    const viaDouble = await apiPost(server.url, '/api/User.main/ping_me', {});
    const viaSingle = await apiPost(server.url, 'api/User.main/ping_me', {});
    expect([viaDouble.json, viaSingle.json]).toMatchObject([
      { code: 1, data: 'pong' },
      { code: 1, data: 'pong' },
    ]);
    expect(server.log.requests.slice(-2).map((r) => r.rawPath ?? r.path)).toEqual([
      '//api/User.main/ping_me',
      '/api/User.main/ping_me',
    ]);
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
    expect(html.match(/<p>/g)?.length).toBeGreaterThan(3);
  });

  it('escapes what comes from the query', async () => {
    const res = await fetch(`${server.url}web/agreement/?id=${encodeURIComponent('<script>alert(1)</script>')}`);
    expect(res.status).toBe(404);
    const html = await res.text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('&#60;script&#62;');
  });
});
