import { describe, expect, it } from 'vitest';

import { signedHeaders } from './apiClient';
import { hashPassword, verifyPassword } from './password';
import { CLIENT_TRIES_PER_MINUTE, TOO_MANY_TRIES } from './throttle';
import { useDevServer } from './useDevServer';

const server = useDevServer();

/** A signed POST as device `device` would send it. */
async function post(device: string, path: string, body: unknown, token = ''): Promise<{ code: number; msg: string }> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...signedHeaders(body, { token }), dev_id: device },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string };
}

const login = (device: string, mobile: string, password: string) =>
  post(device, 'api/User.main/register_login', { type: 'pwd', mobile, password, code: '', dev_id: device });

/** Milliseconds each of `n` cheap signed-in requests takes, one after another. */
async function cheapRequests(n: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    const started = performance.now();
    expect(await post('reader', 'api/User.main/get_user_info', {}, 'dev-token-10003')).toMatchObject({ code: 1 });
    times.push(performance.now() - started);
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

describe('a client that loops password logins', () => {
  it('leaves the others their speed and their own logins, and is held to his share', async () => {
    await cheapRequests(5);
    const quiet = median(await cheapRequests(30));

    // The right password, so no account pause stops him: every try costs a hash, and only the per-client limit ends it.
    let flooding = true;
    const answers: string[] = [];
    const flooder = (async () => {
      for (let i = 0; flooding && i < 200; i++) {
        const wave = await Promise.all(Array.from({ length: 8 }, () => login('flooder', '13800000001', 'demo0001')));
        answers.push(...wave.map((a) => a.msg));
      }
    })();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const busy = median(await cheapRequests(30));
    expect(await login('someone-else', '13800000002', 'demo0002')).toMatchObject({ code: 1 });
    flooding = false;
    await flooder;

    expect(busy).toBeLessThanOrEqual(2 * quiet + 5);
    expect(answers.filter((m) => m === TOO_MANY_TRIES).length).toBeGreaterThan(0);
    expect(answers.filter((m) => m !== TOO_MANY_TRIES).length).toBeLessThanOrEqual(CLIENT_TRIES_PER_MINUTE);
  });
});

describe('password hashes', () => {
  it('keep their stored form, so hashes made before and after check alike', async () => {
    const stored = hashPassword('demo0001');
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    const { passwordWork, matched } = await import('./password');
    const made = await passwordWork('c', { hash: 'demo0001', verify: { plain: 'demo0001', stored } });
    expect(made.hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(verifyPassword('demo0001', made.hash!)).toBe(true);
    expect(matched(made, stored)).toBe(true);
    expect(matched(await passwordWork('c', { verify: { plain: 'demo0002', stored } }), stored)).toBe(false);
  });
});
