/*
 * Exercises the server state and its store file: seeded data, sessions, undoing and saving
 * changes, and opening files that are damaged, outdated or already in use. Many tests write
 * through one DevState, close it and open another on the same path, so that what they read back
 * came from the file and not from memory. Where the moment or extent of a write matters, the
 * failWrites hook refuses writes or records what they carry. File tests work in a temporary
 * directory made anew for each, and a state has to be closed before another may open its file.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { verifyPassword } from '../password';
import { DevState, loadFixtures } from './DevState';
import { StoreFileTaken, StoreWriteFailed } from './StoreFile';

describe('DevState', () => {
  it('seeds the demo users with the passwords the fixtures README lists', () => {
    const state = new DevState();
    const users = Object.values(state.table('users'));
    expect(users.length).toBeGreaterThanOrEqual(6);
    // Each password is "demo" and the last four digits of the id.
    users.forEach((user) => expect(verifyPassword(`demo${String(user.id).slice(-4)}`, user.password_hash)).toBe(true));
    // Object.values lists integer-like keys in ascending order, so the first user is the one with
    // the lowest key, whatever order the fixtures have. The password that belongs to id 10002 must
    // not fit it.
    expect(verifyPassword('demo0002', users[0].password_hash)).toBe(false);
    // A stored value that is no hash has to give false rather than throw.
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
    // Every plain object inherits "constructor", so a lookup that did not insist on own entries
    // would find something here.
    expect(state.userByToken('constructor')).toBeUndefined();
    const token = state.issueToken(10002);
    // A second token for the same user differs from the first and does not end it: the first is
    // looked up afterwards and still works.
    expect(token).not.toBe(state.issueToken(10002));
    expect(state.userByToken(token)?.id).toBe(10002);
    state.patch({ users: { '10002': { balances: { diamond: 1 } } } });
    state.reset();
    expect(state.userByToken(token)).toBeUndefined();
    expect(state.user(10002)?.balances.diamond).toBe(2600);
  });
});

/**
 * Loaded at module level because the it.each table further down uses the texts built from it, and
 * that table is evaluated before any beforeEach runs.
 */
const seeded = loadFixtures();
/**
 * A complete user in valid JSON with one wrong type, so that only a check of the field itself can
 * refuse it.
 */
const balanceAsText = JSON.stringify({
  ...seeded.users['10002'],
  balances: { ...seeded.users['10002']!.balances, diamond: '2600' },
});
/**
 * The room is intact, but its own id, 20002, disagrees with the key 20001 it gets stored under.
 */
const roomUnderAnotherId = JSON.stringify({ ...seeded.rooms['20001'], id: 20002 });

/** Makes a store file whose one row holds `value`. */
function storedRow(collection: string, id: string, value: string) {
  // Deferred as a function because the temporary path exists only once a test runs. Opening and
  // closing a DevState first gives the file its tables and current version, which leaves the
  // replaced row as the one thing wrong with it.
  return (file: string) => {
    new DevState(undefined, { file }).close();
    const db = new Database(file);
    db.prepare('INSERT OR REPLACE INTO records (collection, id, value) VALUES (?, ?, ?)').run(collection, id, value);
    db.close();
  };
}

describe('the store file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'devstate-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Reads `dir` when called, so each call opens the file of the running test.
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

  // Both the undo in memory and the file are checked: a state that only skipped the save would
  // still show the lowered balance, and one that only restored memory could bring the token back
  // on reopening.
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
    // The patch runs outside a transaction, so its save waits for the end of the turn; this lets
    // that save happen.
    await new Promise((resolve) => setImmediate(resolve));
    // Nothing more reaches the file from here, so only what that turn wrote is there.
    state.file.failWrites = () => {
      throw new Error('no more');
    };
    state.close();
    // Reads the row directly, so the result does not depend on how DevState loads a file.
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
    // Reset and close follow each other in the same turn, so the demo data must be in the file by
    // the time close returns, without a wait for the event loop.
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
    [
      'with a damaged page that only reading its rows would meet',
      (file: string) => {
        // 3000 rows make the file long enough for its middle to lie well away from the header.
        // Overwriting 8192 bytes there leaves a file that still starts like a database. It is
        // closed before the bytes are changed, so that SQLite has moved the rows out of the
        // write-ahead log into the main file.
        const state = new DevState(undefined, { file });
        state.transaction(() => {
          for (let i = 1; i <= 3000; i++)
            state.table('assetLog')[String(i)] = { id: i, tag: '送礼物'.repeat(20) } as never;
        });
        state.close();
        const bytes = readFileSync(file);
        bytes.fill(0x5a, bytes.length / 2, bytes.length / 2 + 8192);
        writeFileSync(file, bytes);
      },
      /damaged|malformed/,
    ],
    ['with a record that is not JSON', storedRow('users', '10002', '{"id": 10002, "nick'), /users\/10002 is not JSON/],
    ['with a user of the wrong shape', storedRow('users', '10002', '{"id": 10002, "nickname": "x"}'), /users\/10002/],
    ['with a user whose balance is text', storedRow('users', '10002', balanceAsText), /diamond is no number/],
    ['with a room under another id', storedRow('rooms', '20001', roomUnderAnotherId), /rooms\/20001/],
    ['with a session of no user', storedRow('tokens', 'abc', '"10002"'), /tokens\/abc/],
  ])('sets a file %s aside with a note and starts from the demo data', (_case, make, said) => {
    const file = join(dir, 'state.sqlite');
    make(file);
    const notes: string[] = [];
    const state = open(notes);
    expect(notes.join('\n')).toMatch(said);
    expect(state.user(10002)?.balances.diamond).toBe(2600);
    state.close();
    // The refused file is kept under a new name beside the fresh one, not deleted.
    expect(readdirSync(dir).some((f) => f.startsWith('state.sqlite.set-aside-'))).toBe(true);
  });

  // Opens the file with a seed whose room 20001 has another name. The difference is only reported:
  // the stored balance of 5 wins over the seeded 2600.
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

describe('what a save writes', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'devstate-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const open = () => new DevState(undefined, { file: join(dir, 'state.sqlite'), note: () => {} });
  // Leaves out three collections, so the comparison after reopening rests on all the others.
  const saved = (state: DevState) => {
    const { roomMembers: _m, roomSeats: _s, chatPresence: _p, ...rest } = state.snapshot();
    return rest;
  };

  it('every way a handler writes reaches the file, and a write carries only the records it changed', () => {
    const state = open();
    // The bulk makes a save that rewrites more than it should stand out, and it is stored before
    // the hook is installed, so it does not appear in the recorded writes.
    state.transaction(() => {
      for (let i = 1; i <= 20_000; i++) state.table('assetLog')[String(i)] = { id: i, tag: '旧账' } as never;
    });
    const writes: string[][] = [];
    // This hook only records. It does not throw, so the writes go through, which the reopening at
    // the end relies on.
    state.file.failWrites = (changes) =>
      writes.push([...changes.puts.map((p) => `${p.collection}/${p.id}`), ...changes.deletes.map((d) => `-${d.id}`)]);
    // Fetched before any of the steps, to show that a record held across transactions still
    // reports its changes.
    const kept = state.user(10003)!;
    // The steps share one state and their order matters: bill 1 moves to 20002 before the next
    // step changes it there. In the expected lists puts come first, and a leading "-" marks a
    // deleted id.
    const steps: Array<[string, () => void, string[]]> = [
      ['a field deep in a record', () => (state.user(10002)!.balances.diamond = 7), ['users/10002']],
      ['a list grown in place', () => state.user(10002)!.album!.push('/oss/demo/pic/1.png'), ['users/10002']],
      ['a record held from an earlier request', () => (kept.nickname = '留着'), ['users/10003']],
      ['a new record filled after it is stored', () => newBill(state), ['assetLog/20001']],
      ['a record moved to another key', () => moveBill(state), ['assetLog/20002', '-1']],
      [
        'the moved record changed under its new key',
        () => (state.table('assetLog')['20002']!.tag = '改'),
        ['assetLog/20002'],
      ],
      ['a record made of another one', () => copyUser(state), ['users/10099']],
      ['a key removed', () => delete state.table('users')['10006'], ['-10006']],
    ];
    for (const [, step, expected] of steps) {
      // Empties the very array the hook pushes into, so each step is compared with its own writes
      // alone.
      writes.length = 0;
      state.transaction(step);
      expect(writes.flat()).toEqual(expected);
    }
    state.file.failWrites = undefined;
    const before = saved(state);
    state.close();
    expect(saved(open())).toEqual(before);
  });

  it('a request whose write is refused is undone and fails; reads answer meanwhile; writes go through again', () => {
    const state = open();
    state.file.failWrites = () => {
      throw new Error('disk full');
    };
    expect(() => state.transaction(() => (state.user(10002)!.balances.diamond = 1))).toThrow(StoreWriteFailed);
    expect(state.user(10002)?.balances.diamond).toBe(2600);
    // A transaction that changes nothing has nothing to write, so it succeeds even while the hook
    // refuses every write.
    expect(state.transaction(() => state.user(10002)?.nickname)).toBe('浅夏');
    state.file.failWrites = undefined;
    state.transaction(() => (state.user(10002)!.balances.diamond = 3));
    state.close();
    expect(open().user(10002)?.balances.diamond).toBe(3);
  });

  it('a change outside a request on a full disk stays, is noted once, and is written once the disk takes it', async () => {
    const notes: string[] = [];
    const state = new DevState(undefined, { file: join(dir, 'state.sqlite'), note: (l) => notes.push(l) });
    state.file.failWrites = () => {
      throw new Error('disk full');
    };
    // No request is there to fail, so the change stays in memory and waits to be saved.
    state.patch({ users: { '10002': { nickname: '离线改的' } } });
    state.patch({ users: { '10003': { nickname: '又一个' } } });
    await new Promise((resolve) => setImmediate(resolve));
    // A second turn gives a repeated attempt the chance to add another note; the count below
    // allows just one.
    await new Promise((resolve) => setImmediate(resolve));
    expect(state.user(10002)?.nickname).toBe('离线改的');
    expect(notes.filter((n) => n.includes('could not be written'))).toHaveLength(1);
    state.file.failWrites = undefined;
    // The next request takes it along.
    state.transaction(() => state.user(10001));
    // With close unable to write, finding the nickname after reopening shows that the transaction
    // above saved it, though that transaction only read.
    state.file.failWrites = () => {
      throw new Error('closed');
    };
    state.close();
    expect(open().user(10002)?.nickname).toBe('离线改的');
  });

  it('a second server on the file is refused, naming it and how to choose another; the first loses nothing', () => {
    const file = join(dir, 'state.sqlite');
    const first = open();
    expect(() => new DevState(undefined, { file })).toThrow(StoreFileTaken);
    expect(() => new DevState(undefined, { file })).toThrow(/state\.sqlite.*make start DATA=/);
    first.transaction(() => (first.user(10002)!.balances.diamond = 11));
    first.close();
    // A file in use must not be taken for a damaged one and moved away from under the first
    // server.
    expect(readdirSync(dir).filter((f) => f.includes('set-aside'))).toEqual([]);
    expect(open().user(10002)?.balances.diamond).toBe(11);
  });

  it('keeps the folder and its files for the owner alone, and no session token as it was issued', () => {
    // The folder "made" does not exist yet, so DevState has to create it and its permissions are
    // DevState's doing.
    const file = join(dir, 'made', 'state.sqlite');
    const state = new DevState(undefined, { file });
    const token = state.transaction(() => state.issueToken(10002, state.clock.nowSeconds() + 60));
    expect(statSync(join(dir, 'made')).mode & 0o777).toBe(0o700);
    // Listed while the state is still open, because SQLite normally removes the write-ahead log
    // when the last connection closes. The log must be covered too: fresh writes land there first.
    const files = readdirSync(join(dir, 'made'));
    expect(files).toContain('state.sqlite-wal');
    for (const f of files) expect(statSync(join(dir, 'made', f)).mode & 0o777).toBe(0o600);
    for (const f of files) expect(readFileSync(join(dir, 'made', f)).includes(token)).toBe(false);
    state.close();
    const again = new DevState(undefined, { file });
    // The issued token still finds its user after a restart, so what is stored suffices to
    // recognise a token without containing it.
    expect([again.userByToken(token)?.id, again.userByToken('dev-token-10004')?.id]).toEqual([10002, 10004]);
  });

  it('reads a file of the first version, whose sessions were kept as issued', () => {
    const file = join(dir, 'state.sqlite');
    new DevState(undefined, { file }).close();
    const db = new Database(file);
    // Turns a current file into one of version 1: the version is set back and the session rows are
    // replaced by a single one keyed by the token as issued.
    db.exec("UPDATE meta SET value = '1' WHERE key = 'version'; DELETE FROM records WHERE collection = 'tokens'");
    db.prepare("INSERT INTO records VALUES ('tokens', 'old-session', '10003')").run();
    db.close();
    const state = open();
    expect(state.userByToken('old-session')?.id).toBe(10003);
    // The fixed dev token went with the deleted rows, and opening an existing file does not add it
    // again from the demo data.
    expect(state.userByToken('dev-token-10004')).toBeUndefined();
  });
});

function newBill(state: DevState): void {
  const bill = { id: 20001, tag: '' };
  state.table('assetLog')['20001'] = bill as never;
  // Written to the original object, not to what the table hands out. The record must therefore be
  // saved as it stands when the transaction ends, not as it was when assigned.
  bill.tag = '后填的';
}

function moveBill(state: DevState): void {
  const log = state.table('assetLog');
  // The same record is put under a second key before the first is removed. The save has to carry
  // both halves, a put of 20002 and a delete of 1, or a reload would show the bill twice or not at
  // all.
  log['20002'] = log['1']!;
  delete log['1'];
}

function copyUser(state: DevState): void {
  const users = state.table('users');
  // The spread copies only the top level, so `balances` still comes from user 10002. It has to be
  // stored as a separate copy; otherwise the next line would change the gold of both users while
  // only 10099 is expected in the write.
  users['10099'] = { ...users['10002']!, id: 10099, mobile: '13800000099' };
  users['10099'].balances.gold = 5;
}
