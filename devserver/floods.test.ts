/*
 * Runs a live devserver in this process and strains it three ways. One client loops password
 * logins while another times cheap requests, then a single request arrives while the event loop is
 * held, and last the blocking and pooled password hashes are checked against each other. The
 * server shares this thread's event loop, so holding the thread holds the server too, and the
 * request for that case has to be sent from a worker thread.
 */
import { Worker } from 'node:worker_threads';

import { describe, expect, it } from 'vitest';

import { signedHeaders } from './apiClient';
import { hashPassword, verifyPassword } from './password';
import { CLIENT_TRIES_PER_MINUTE, TOO_MANY_TRIES } from './throttle';
import { useDevServer } from './useDevServer';

const server = useDevServer();

/** A signed POST as device `device` would send it. */
async function post(device: string, path: string, body: unknown, token = ''): Promise<{ code: number; msg: string }> {
  // The paths here have no leading slash, so server.url has to end in one. dev_id stands after the
  // spread so that the device given here wins over one from signedHeaders.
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
  // One request at a time, so each figure is a single request's wait and not queueing among the
  // reader's own. The code is checked as well, or a quick refusal would count as a fast answer.
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    const started = performance.now();
    expect(await post('reader', 'api/User.main/get_user_info', {}, 'dev-token-10003')).toMatchObject({ code: 1 });
    times.push(performance.now() - started);
  }
  return times;
}

/**
 * Sorts a copy, as sort works in place. For 30 times it takes index 15, the upper of the two
 * middle ones, so a few slow outliers don't move it.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

describe('a client that loops password logins', () => {
  it('leaves the others their speed and their own logins, and is held to his share', async () => {
    // These times are thrown away: the first requests pay for connecting and warming up, which
    // would raise the quiet baseline and loosen the limit below.
    await cheapRequests(5);
    const quiet = median(await cheapRequests(30));

    // The right password, so no account pause stops him: every try costs a hash, and only the per-client limit ends it.
    let flooding = true;
    const answers: string[] = [];
    const flooder = (async () => {
      // The flag is read only between waves, so the wave under way still finishes after it is
      // cleared. Without it the loop ends after 200 waves of 8, which is 1600 tries.
      for (let i = 0; flooding && i < 200; i++) {
        const wave = await Promise.all(Array.from({ length: 8 }, () => login('flooder', '13800000001', 'demo0001')));
        answers.push(...wave.map((a) => a.msg));
      }
    })();
    // Gives the first wave time to reach the server, so the timing below happens during the flood.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const busy = median(await cheapRequests(30));
    expect(await login('someone-else', '13800000002', 'demo0002')).toMatchObject({ code: 1 });
    flooding = false;
    // The last wave has to be in before the answers are counted, and no login may run on past the
    // test.
    await flooder;

    // With a quiet median of 2 ms the busy one may reach 9 ms; the added 5 keeps timer noise from
    // failing the test when requests are very quick.
    expect(busy).toBeLessThanOrEqual(2 * quiet + 5);
    expect(answers.filter((m) => m === TOO_MANY_TRIES).length).toBeGreaterThan(0);
    expect(answers.filter((m) => m !== TOO_MANY_TRIES).length).toBeLessThanOrEqual(CLIENT_TRIES_PER_MINUTE);
  });
});

/** Sends one signed POST from another thread and says (through `written`) once its bytes have left. */
const SENDER = `
const { workerData, parentPort } = require('node:worker_threads');
const http = require('node:http');
const { url, headers, body, written } = workerData;
const req = http.request(url, { method: 'POST', headers }, (res) => {
  let text = '';
  res.on('data', (c) => (text += c));
  res.on('end', () => parentPort.postMessage({ status: res.statusCode, text }));
});
req.end(body, () => {
  Atomics.store(written, 0, 1);
  Atomics.notify(written, 0);
});
`;

/** Holds the event loop as an overloaded server's would be held. */
function block(ms: number): void {
  // Spins on purpose: awaiting a timer would free the event loop and let the server read the
  // request early.
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // busy
  }
}

describe('a request that arrives while the server is stuck', () => {
  it.each([
    ['longer than the app waits: refused unrun', 7_500, 503, 0],
    ['a moment: run as usual', 1_000, 200, 1],
  ])(
    'when stuck %s',
    async (_case, stuckMs, status, isChat) => {
      const path = 'api/User.main/set_user_msg';
      // A prompt request first: the server learns this client's clock from it.
      expect(await post('d', path, { type: 3, is_chat: 0 }, 'dev-token-10001')).toMatchObject({ code: 1 });
      const body = { type: 3, is_chat: 1 };
      // Shared memory, as workerData is otherwise copied and the worker's write would never be
      // seen here.
      const written = new Int32Array(new SharedArrayBuffer(4));
      // The executor runs at once, so the worker is already starting when this thread goes to
      // sleep below.
      const answer = new Promise<{ status: number; text: string }>((resolve, reject) => {
        const worker = new Worker(SENDER, {
          eval: true,
          workerData: {
            url: server.url + path,
            headers: { 'content-type': 'application/json', ...signedHeaders(body, { token: 'dev-token-10001' }) },
            body: JSON.stringify(body),
            written,
          },
        });
        worker.once('message', resolve);
        worker.once('error', reject);
      });
      // Sleeps while the slot is still 0, for at most 5 seconds, and returns at once if the worker
      // has already stored 1. An await here would let the server answer before the block begins.
      Atomics.wait(written, 0, 0, 5_000);
      // The request waits unread in the kernel meanwhile, as it would behind a full event loop.
      block(stuckMs);
      // The first point since the worker started at which the event loop runs again: the server
      // now reads the request, and the worker's message can come in.
      const reply = await answer;
      expect(reply.status).toBe(status);
      if (status === 503) expect(JSON.parse(reply.text)).toMatchObject({ code: 0, msg: '服务器繁忙，请稍后再试' });
      // The first request left is_chat at 0, so a 1 here proves that the handler ran and a 0 that
      // it did not.
      expect(server.state.user(10001)?.is_chat).toBe(isChat);
    },
    20_000,
  );
});

describe('password hashes', () => {
  it('keep their stored form, so hashes made before and after check alike', async () => {
    const stored = hashPassword('demo0001');
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    const { passwordWork, matched } = await import('./password');
    // One job does both: it makes a new hash with its own salt and checks the password against the
    // one made by the blocking call.
    const made = await passwordWork('c', { hash: 'demo0001', verify: { plain: 'demo0001', stored } });
    expect(made.hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(verifyPassword('demo0001', made.hash!)).toBe(true);
    expect(matched(made, stored)).toBe(true);
    expect(matched(await passwordWork('c', { verify: { plain: 'demo0002', stored } }), stored)).toBe(false);
  });
});
