import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { verifyPassword } from '../password';
import { DevState, loadFixtures } from './DevState';

describe('DevState', () => {
  it('seeds the demo users with the passwords the fixtures README lists', () => {
    const state = new DevState();
    const users = Object.values(state.table('users'));
    expect(users.length).toBeGreaterThanOrEqual(6);
    // Each password is "demo" and the last four digits of the id.
    users.forEach((user) => expect(verifyPassword(`demo${String(user.id).slice(-4)}`, user.password_hash)).toBe(true));
    expect(verifyPassword('demo0002', users[0].password_hash)).toBe(false);
    expect(verifyPassword('demo0001', 'plain-text')).toBe(false);
  });

  it('seeds rooms of every kind and tag', () => {
    const rooms = Object.values(new DevState().table('rooms'));
    expect(new Set(rooms.map((r) => r.class_id))).toEqual(new Set([31, 205, 270]));
    expect(new Set(rooms.map((r) => r.tag_id))).toEqual(new Set([272, 262, 204, 35, 34, 33]));
  });

  it('finds users by their fixed dev token and by issued tokens until reset', () => {
    const state = new DevState();
    expect(state.userByToken('dev-token-10004')?.nickname).toBe('云深');
    expect(state.userByToken('constructor')).toBeUndefined();
    const token = state.issueToken(10002);
    expect(token).not.toBe(state.issueToken(10002));
    expect(state.userByToken(token)?.id).toBe(10002);
    state.patch({ users: { '10002': { balances: { diamond: 1 } } } });
    state.reset();
    expect(state.userByToken(token)).toBeUndefined();
    expect(state.user(10002)?.balances.diamond).toBe(2600);
  });
});

describe('the store file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'devstate-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const open = (notes: string[] = []) =>
    new DevState(undefined, { file: join(dir, 'state.sqlite'), note: (l) => notes.push(l) });

  it('keeps what requests changed across a restart, presence included', () => {
    const first = open();
    first.transaction(() => {
      first.user(10002)!.balances.diamond = 7;
      first.table('rooms')['20001']!.name = '新名字';
      delete first.table('users')['10006'];
      first.table('roomMembers')['20001'] = [10002];
    });
    first.close();

    const second = open();
    expect(second.user(10002)?.balances.diamond).toBe(7);
    expect(second.room(20001)?.name).toBe('新名字');
    expect(second.user(10006)).toBeUndefined();
    expect(second.table('roomMembers')['20001']).toEqual([10002]);
    second.close();
  });

  it('a request that throws halfway leaves nothing behind, in memory or in the file', () => {
    const state = open();
    const before = state.user(10002)!.balances.diamond;
    expect(() =>
      state.transaction(() => {
        state.user(10002)!.balances.diamond -= 100;
        state.table('tokens')['stolen'] = 10002;
        throw new Error('halfway');
      }),
    ).toThrow('halfway');
    expect(state.user(10002)?.balances.diamond).toBe(before);
    expect(state.userByToken('stolen')).toBeUndefined();
    state.close();
    const again = open();
    expect(again.user(10002)?.balances.diamond).toBe(before);
    expect(again.userByToken('stolen')).toBeUndefined();
    again.close();
  });

  it('saves a change made outside a request once the turn of the event loop ends', async () => {
    const state = open();
    state.patch({ users: { '10002': { nickname: '改过' } } });
    await new Promise((resolve) => setImmediate(resolve));
    // Nothing more reaches the file from here, so only what that turn wrote is there.
    state.file.failWrites = () => {
      throw new Error('no more');
    };
    state.close();
    const peek = new Database(join(dir, 'state.sqlite'), { readonly: true });
    const row = peek.prepare("SELECT value FROM records WHERE collection = 'users' AND id = '10002'").pluck().get();
    peek.close();
    expect(JSON.parse(String(row))).toMatchObject({ nickname: '改过' });
  });

  it('reset brings the demo data back into the file', () => {
    const state = open();
    state.transaction(() => {
      state.user(10002)!.balances.diamond = 1;
      state.table('tokens')['mine'] = 10002;
    });
    state.reset();
    state.close();
    const again = open();
    expect(again.user(10002)?.balances.diamond).toBe(2600);
    expect(again.userByToken('mine')).toBeUndefined();
    again.close();
  });

  it.each([
    [
      'written by another version',
      (file: string) => {
        const db = new Database(file);
        db.exec("CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT); INSERT INTO meta VALUES ('version', '999')");
        db.close();
      },
      /version 999/,
    ],
    [
      'that is no database',
      (file: string) => writeFileSync(file, 'not sqlite at all, just some text '.repeat(50)),
      /could not be read/,
    ],
  ])('sets a file %s aside with a note and starts from the demo data', (_case, make, said) => {
    const file = join(dir, 'state.sqlite');
    make(file);
    const notes: string[] = [];
    const state = open(notes);
    expect(notes.join('\n')).toMatch(said);
    expect(state.user(10002)?.balances.diamond).toBe(2600);
    state.close();
    expect(readdirSync(dir).some((f) => f.startsWith('state.sqlite.set-aside-'))).toBe(true);
  });

  it('notes when the demo data changed since the file was written, and keeps what users did', () => {
    const state = open();
    state.transaction(() => (state.user(10002)!.balances.diamond = 5));
    state.close();
    const seed = loadFixtures();
    seed.rooms['20001'] = { ...seed.rooms['20001']!, name: '演示数据改了' };
    const notes: string[] = [];
    const again = new DevState(seed, { file: join(dir, 'state.sqlite'), note: (l) => notes.push(l) });
    expect(notes.join('\n')).toMatch(/RESET=1/);
    expect(again.user(10002)?.balances.diamond).toBe(5);
    again.close();
  });
});
