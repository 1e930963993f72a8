/*
 * Checks that chat histories are stored line by line: adding a line costs about the same at any
 * length, a room keeps a bounded number, and a file of the older layout is converted when opened.
 * The first group compares fresh states with grown ones by watching what a transaction writes. The
 * second builds a real SQLite file in a temporary directory, opens it through `DevState`, adds a
 * message, and reopens it to see that the result lasted. Each state is closed before the file is
 * opened again.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { deliverPrivate, historyOf, privateHistory, recordRoomMessage, roomHistory } from './domain/messages';
import { DevState } from './store/DevState';
import type { StoreChanges } from './store/StoreFile';

/**
 * A push that sends nothing and reports 0, so `deliverPrivate` can run without any connection.
 */
const noPush = () => 0;

/** The bytes one piece of work writes to the file. */
function bytesWritten(state: DevState, work: () => void): number {
  let bytes = 0;
  // The write hook serves as a tap here: it adds up the puts it is shown and never throws, so the
  // writes are not made to fail.
  state.file.failWrites = (changes: StoreChanges) => {
    for (const put of changes.puts) bytes += put.collection.length + put.id.length + put.value.length;
  };
  // The work runs as one transaction and the hook is removed afterwards, so nothing outside this
  // piece of work is counted.
  state.transaction(work);
  state.file.failWrites = undefined;
  return bytes;
}

/**
 * The number in the text tells lines apart, which lets the tests check order and which line was
 * dropped.
 */
const roomLine = (i: number) => ({ type: 1, content: `第${i}句，大家好`, user_id: 10001, nickname: '清风' });

describe('a long chat history', () => {
  it.each<[string, (state: DevState) => void, (state: DevState) => void]>([
    [
      'a room line, in a room holding its full 200 lines or none',
      (state) => {
        // 260 lines go past the limit of 200, so the measured line also has to push an old one
        // out.
        for (let i = 1; i <= 260; i++) recordRoomMessage(state, 20001, roomLine(i));
      },
      (state) => recordRoomMessage(state, 20001, roomLine(0)),
    ],
    [
      'a private message, in a conversation of 600 messages or of none',
      (state) => {
        for (let i = 1; i <= 600; i++) deliverPrivate(state, noPush, state.user(10001)!, 10002, 0, `第${i}条`);
      },
      (state) => deliverPrivate(state, noPush, state.user(10001)!, 10002, 0, '再来一条'),
    ],
  ])('writes as much for %s', (_name, grow, addOne) => {
    const short = new DevState();
    const long = new DevState();
    // The history is grown before measuring, so only the one added line is compared.
    long.transaction(() => grow(long));
    const few = bytesWritten(short, () => addOne(short));
    const many = bytesWritten(long, () => addOne(long));
    // The slack covers small differences such as longer ids: with 300 for the short history the
    // limit is 460. A history rewritten whole would go far beyond it.
    expect(many).toBeLessThan(few * 1.2 + 100);
  });

  it('a room keeps its newest 200 lines, and the one that falls off leaves the store', () => {
    const state = new DevState();
    state.transaction(() => {
      for (let i = 1; i <= 201; i++) recordRoomMessage(state, 20001, roomLine(i));
    });
    const kept = roomHistory(state, 20001).map((l) => l.content);
    expect([kept.length, kept[0], kept[199]]).toEqual([200, '第201句，大家好', '第2句，大家好']);
    // Counts the stored records themselves, because a history merely cut when read would pass the
    // check above.
    expect(Object.keys(state.table('roomLines'))).toHaveLength(200);
  });
});

describe('the store file of the layout before', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'chat-histories-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // `only_id` is the same whichever way the message goes: both directions share one conversation.
  const message = (id: number, contentType: number, content: string, from = 10001, to = 10002) => ({
    id,
    from_id: from,
    to_id: to,
    content_type: contentType,
    content,
    only_id: '1000110002',
    key_id: 0,
    is_show_red: 1,
    createtime: '2024-05-01 10:00',
  });
  // Newest first, as the old record held it. The middle one has content type 14, which the
  // sender's history keeps but the receiver must not see.
  const conversation = [
    message(903, 0, '最新的'),
    message(902, 14, '拉黑后发的'),
    message(901, 0, '最早的', 10002, 10001),
  ];
  const lines = [roomLine(2), roomLine(1)];

  /** A file as the build before wrote it: each history one record, newest first. */
  function oldFile(file: string): void {
    // `DevState` creates the file with its tables first; the SQL then turns it back to version 2,
    // with the per-line collections gone and the old ones registered.
    new DevState(undefined, { file }).close();
    const db = new Database(file);
    db.exec(`
      UPDATE meta SET value = '2' WHERE key = 'version';
      DELETE FROM records WHERE collection IN ('privateLines', 'privateHeads', 'roomLines', 'roomHeads');
      DELETE FROM collections WHERE name IN ('privateLines', 'privateHeads', 'roomLines', 'roomHeads');
      INSERT INTO collections VALUES ('privateChats'), ('roomChats');
    `);
    const put = db.prepare('INSERT INTO records (collection, id, value) VALUES (?, ?, ?)');
    put.run('privateChats', '1000110002', JSON.stringify(conversation));
    put.run('roomChats', '20001', JSON.stringify(lines));
    db.close();
  }

  it('is read line by line, in the same order, and goes on from there', () => {
    const file = join(dir, 'state.sqlite');
    oldFile(file);
    const notes: string[] = [];
    const state = new DevState(undefined, { file, note: (l) => notes.push(l) });
    // No set-aside file means the old one was converted in place and not replaced by a fresh
    // store.
    expect(readdirSync(dir).filter((f) => f.includes('set-aside'))).toEqual([]);
    expect(historyOf(state, '1000110002').map((m) => m.content)).toEqual(['最新的', '拉黑后发的', '最早的']);
    // The demo conversations the file no longer held stay gone.
    expect(historyOf(state, '1000110003')).toEqual([]);
    expect(roomHistory(state, 20001)).toEqual(lines);
    const seen = (viewer: number) =>
      (
        privateHistory(state, state.user(viewer)!, viewer === 10001 ? 10002 : 10001, 1, 15)?.list as Array<{
          content: string;
        }>
      ).map((m) => m.content);
    // User 10002 received the type 14 message but does not get it listed, though it is still
    // stored, as the check of `historyOf` shows.
    expect(seen(10002)).toEqual(['最新的', '最早的']);
    // Written to the converted conversation and then closed, so the reopened state has to find old
    // and new lines together.
    state.transaction(() => deliverPrivate(state, noPush, state.user(10002)!, 10001, 0, '迁移之后'));
    state.close();

    const again = new DevState(undefined, { file });
    expect(historyOf(again, '1000110002').map((m) => m.content)).toEqual([
      '迁移之后',
      '最新的',
      '拉黑后发的',
      '最早的',
    ]);
    // Numbering goes on above the highest converted id, 903, so a new message cannot take the id
    // of an old one.
    expect(historyOf(again, '1000110002')[0]!.id).toBeGreaterThan(903);
    again.close();
    // Reads the file without `DevState`, to see that the version was raised to 3 and no
    // whole-history records remain.
    const peek = new Database(file, { readonly: true });
    expect(peek.prepare("SELECT value FROM meta WHERE key = 'version'").pluck().get()).toBe('3');
    expect(
      peek.prepare("SELECT count(*) FROM records WHERE collection IN ('privateChats', 'roomChats')").pluck().get(),
    ).toBe(0);
    peek.close();
  });
});
