/*
 * Runs the devserver as a real child process and ends it with SIGKILL, so what survives must have
 * reached the store file before the process died. `start` spawns a server on the shared file,
 * `kill` ends the one held in `running`, and the tests talk to it over HTTP and a socket in
 * between. The tests share the one file, so what an earlier one wrote is there for the later ones.
 * Each later test first kills the server left running, because a second one on the same file is
 * refused.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { apiPost, devFetch } from './apiClient';
import { freePort } from './freePort';
import { repoRoot } from './settings';
import { userSocket } from './userSocket';

// The devserver as `make start` runs it, in its own process, on a store file of its own.
const dir = mkdtempSync(join(tmpdir(), 'devserver-data-'));
const file = join(dir, 'state.sqlite');
/**
 * The process last spawned by `start`. The deliberately refused second server is spawned by hand
 * and never stored here, so `kill` still ends the first one.
 */
let running: ChildProcess | undefined;

/**
 * Resolves to the base URL once the child prints its ready sentence, and rejects if it exits first
 * or says nothing of the kind within 30 s; both errors carry the output so far. `flags` go after
 * the fixed arguments.
 */
async function start(...flags: string[]): Promise<string> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'devserver/main.ts',
      '--port',
      String(port),
      '--data',
      file,
      '--dist',
      dir,
      '--quiet',
      ...flags,
    ],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Set before the wait, so `kill` can also end a child that never became ready.
  running = child;
  let said = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the devserver did not start:\n${said}`)), 30_000);
    const listen = (chunk: Buffer) => {
      said += chunk.toString();
      // Searched in all output so far, not in the chunk alone, since a pipe may split the sentence
      // between two chunks.
      if (said.includes('what users do is kept in')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', listen);
    child.stderr?.on('data', listen);
    // This listener outlives the start. When `kill` ends the child later, the promise is already
    // settled and the rejection has no effect.
    child.once('exit', (code) => reject(new Error(`the devserver ended (${code}):\n${said}`)));
  });
  return `http://127.0.0.1:${port}/`;
}

/**
 * Resolves only after the exit event, so the old process is gone before the next `start` opens the
 * file. With no child, or one that has already exited by itself, it returns at once: waiting for
 * an exit event that has passed would hang.
 */
function kill(): Promise<void> {
  const child = running;
  running = undefined;
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

afterAll(async () => {
  await kill();
  rmSync(dir, { recursive: true, force: true });
});

type Reply = { code: number; msg: string; data: Record<string, unknown> & { userinfo?: Record<string, unknown> } };

describe('the devserver keeps what users did', () => {
  it('a registration, a recharge and a message survive a kill in the middle of a request', async () => {
    let base = await start();
    // Reads `base` at each call, so after the restart the same helper talks to the new server.
    const post = async (path: string, body: unknown, token?: string) =>
      (await apiPost(base, path, body, { token })).json as Reply;

    await post('api/Sms.main/send', { event: 'register', mobile: '13900000009', dev_id: 'd' });
    const registered = await post('api/User.main/register_login', {
      type: 'register',
      register_type: 'code',
      mobile: '13900000009',
      code: '123456',
      password: 'pw-kept',
      location_address: '未知',
      dev_id: 'd',
      open_id: '',
    });
    expect(registered.code).toBe(1);
    const userId = Number(registered.data.userinfo?.user_id);

    // Sixty yellow diamonds for ¥6 by WeChat Pay, paid on the stand-in page.
    const order = await post('api/Asset.main/recharge_user_asset', { type: 0, pay_type: 2, id: 1 }, 'dev-token-10001');
    const paid = await fetch(new URL('standin/complete', base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: 'wechat', order: order.data.prepayid }),
    });
    expect(paid.status).toBe(200);
    const sent = await post(
      'api/Chat.main/send_msg',
      { type: 0, type_id: 10002, content: '重启之后还在吗', content_type: 0 },
      'dev-token-10001',
    );
    expect(sent.code).toBe(1);
    const balanceOf = async () => (await post('api/User.main/get_user_info', {}, 'dev-token-10001')).data.diamond;
    // Taken after the payment and compared again after the restart, so no amount is written down
    // here.
    const diamonds = await balanceOf();

    // The next request hangs; the server is killed while it is in flight.
    await devFetch(base, 'next-reply', { body: { path: 'api/User.main/get_user_info', delayMs: 10_000 } });
    // Deliberately not awaited yet. The `catch` turns the connection broken by the kill into null;
    // without it the rejection would fail the test.
    const hanging = apiPost(base, 'api/User.main/get_user_info', {}, { token: 'dev-token-10001' }).catch(() => null);
    // 300 ms gives the request time to arrive and is far below its 10 000 ms delay, so the kill
    // finds it unanswered.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await kill();
    await hanging;

    base = await start();
    // Signs in with the password given at registration, so both the account and its password must
    // have been kept.
    const again = await post('api/User.main/register_login', {
      type: 'pwd',
      mobile: '13900000009',
      password: 'pw-kept',
      code: '',
      location_address: '未知',
      dev_id: 'd',
      open_id: '',
      register_type: '',
    });
    expect(again.data.userinfo?.user_id).toBe(userId);
    expect(await balanceOf()).toEqual(diamonds);
    // Read from the receiver's side: 10001 wrote to 10002, so 10002 asks for the conversation with
    // 10001.
    const history = await post(
      'api/Chat.main/get_chat_record',
      { type: 0, type_id: 10001, page: 1, limit: 15 },
      'dev-token-10002',
    );
    expect(JSON.stringify(history.data)).toContain('重启之后还在吗');
  }, 90_000);

  it('a second devserver on the same file is refused in one line; the first keeps serving; a killed one blocks nothing', async () => {
    await kill();
    const base = await start();
    const port = await freePort();
    // Spawned directly because `start` would reject when the child exits, and here the exit code
    // and the output are what is checked.
    const second = spawn(
      process.execPath,
      ['--import', 'tsx', 'devserver/main.ts', '--port', String(port), '--data', file, '--dist', dir, '--quiet'],
      { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let said = '';
    second.stdout.on('data', (c: Buffer) => (said += c.toString()));
    second.stderr.on('data', (c: Buffer) => (said += c.toString()));
    const code = await new Promise<number | null>((resolve) => second.once('exit', resolve));
    expect(code).toBe(2);
    // The whole output must be this one line; a stack trace would add elements to the array.
    expect(said.trim().split('\n')).toEqual([expect.stringMatching(/state\.sqlite is in use.*make start DATA=/)]);

    // The first server must still take a write after the refusal. It is then killed, and the next
    // `start` on the same file has to succeed with that write in it.
    const edit = { type: 4, avatar: '', album: '', nickname: '北笙', birth_time: '2000-01-01', own_sign: '还在' };
    const renamed = await apiPost(base, 'api/User.main/set_user_msg', edit, { token: 'dev-token-10003' });
    expect((renamed.json as Reply).code).toBe(1);
    await kill();
    const again = await start();
    const info = (await apiPost(again, 'api/User.main/get_user_info', {}, { token: 'dev-token-10003' })).json as Reply;
    expect(JSON.stringify(info.data)).toContain('还在');
  }, 90_000);
});

describe('presence after a kill', () => {
  it('a user connected until the kill keeps his room when the server is back within the grace', async () => {
    // Longer than the wait below: his entry alone would be past the grace by the restart; only being seen counts.
    const grace = ['--presence-grace-ms', '8000'];
    // One server holds the file at a time.
    await kill();
    let base = await start(...grace);
    const entered = await apiPost(
      base,
      'api/Room.main/enter_chat_group',
      { room_id: 20001 },
      { token: 'dev-token-10001' },
    );
    expect(entered.json).toMatchObject({ code: 1 });
    const ws = await userSocket(base, 10001);
    // The socket stays open for these 9 s. SIGKILL leaves no time for a last write, so his being
    // seen must have been saved while the server ran.
    await new Promise((resolve) => setTimeout(resolve, 9_000));
    await kill();
    ws.terminate();

    base = await start(...grace);
    const online = await apiPost(
      base,
      'api/Room.main/get_on_line_user',
      { room_id: 20001 },
      { token: 'dev-token-10002' },
    );
    // Asked by 10002, so that 10001 does not have to come back to be listed.
    expect(JSON.stringify(online.json)).toContain('"user_id":10001');
  }, 90_000);
});
