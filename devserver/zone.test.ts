/*
 * Checks calendar arithmetic in the app's zone at two levels. The first group calls the zone
 * functions directly with fixed UTC instants, whose Shanghai readings are eight hours later. The
 * second group starts the devserver as a child process with its machine zone set to UTC, so a
 * Shanghai time in its replies cannot come from the machine. The direct tests share the module's
 * current zone, and the process tests share one temporary directory and a reference to the latest
 * child, which is ended after the group.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { apiPost, devFetch } from './apiClient';
import { controlSecret } from './controlSecret';
import { freePort } from './freePort';
import { repoRoot } from './settings';
import {
  ageOn,
  dateStart,
  dateText,
  dayStart,
  minuteText,
  monthStart,
  secondText,
  timeZone,
  useTimeZone,
  weekStart,
  zoneInstant,
} from './zone';

/**
 * The inputs end in "Z", so they parse to the same instant whatever zone the test machine has.
 */
const at = (iso: string) => Date.parse(iso);

describe('times in the app zone', () => {
  // The chosen zone is module state in zone.ts. Without this, the Berlin test would leave its zone
  // behind for whatever runs after it.
  afterEach(() => useTimeZone('Asia/Shanghai'));

  // Columns: case name, instant, then the expected date, minute and second texts. 06:05:09 UTC
  // plus eight hours reads 14:05:09. The row ending in .999 shows that milliseconds are dropped,
  // not rounded: rounding up would move it to the next day.
  it.each([
    ['an afternoon', '2026-03-01T06:05:09Z', '2026-03-01', '2026-03-01 14:05', '2026-03-01 14:05:09'],
    [
      '16:30 UTC, already the next day',
      '2026-03-01T16:30:00Z',
      '2026-03-02',
      '2026-03-02 00:30',
      '2026-03-02 00:30:00',
    ],
    [
      'the last second before midnight',
      '2026-03-01T15:59:59.999Z',
      '2026-03-01',
      '2026-03-01 23:59',
      '2026-03-01 23:59:59',
    ],
    [
      'New Year in China, still the old year in UTC',
      '2025-12-31T16:00:00Z',
      '2026-01-01',
      '2026-01-01 00:00',
      '2026-01-01 00:00:00',
    ],
    ['a leap day', '2028-02-29T03:00:00Z', '2028-02-29', '2028-02-29 11:00', '2028-02-29 11:00:00'],
  ])('%s', (_case, instant, date, minute, second) => {
    expect([dateText(at(instant)), minuteText(at(instant)), secondText(at(instant))]).toEqual([date, minute, second]);
  });

  // Columns: case name, instant, then the beginning of its day, week and month, given in UTC.
  // Midnight in Shanghai is 16:00 UTC of the day before. In the New Year row, 1 January 2026 is a
  // Thursday (weekday 4), so the week begins at day 1 - 3 = -2, which rolls back to 29 December,
  // or 2025-12-28T16:00Z.
  it.each([
    // 2026-03-02 is a Monday; 00:30 there is Sunday 16:30 in UTC.
    [
      'Monday just after midnight',
      '2026-03-01T16:30:00Z',
      '2026-03-01T16:00:00Z',
      '2026-03-01T16:00:00Z',
      '2026-02-28T16:00:00Z',
    ],
    ['Sunday night', '2026-03-08T15:59:00Z', '2026-03-07T16:00:00Z', '2026-03-01T16:00:00Z', '2026-02-28T16:00:00Z'],
    [
      'the first of a month on a Sunday',
      '2026-02-28T17:00:00Z',
      '2026-02-28T16:00:00Z',
      '2026-02-22T16:00:00Z',
      '2026-02-28T16:00:00Z',
    ],
    [
      'a new year in the middle of a week',
      '2026-01-01T02:00:00Z',
      '2025-12-31T16:00:00Z',
      '2025-12-28T16:00:00Z',
      '2025-12-31T16:00:00Z',
    ],
  ])('%s: the day, week (from Monday) and month begin in the zone', (_case, instant, day, week, month) => {
    expect([dayStart(at(instant)), weekStart(at(instant)), monthStart(at(instant))]).toEqual([
      at(day),
      at(week),
      at(month),
    ]);
  });

  it('counts days and months back across their ends', () => {
    // The instant is already 2 March in Shanghai, so one day back is 1 March, not 28 February.
    expect(dayStart(at('2026-03-01T16:30:00Z'), 1)).toBe(at('2026-02-28T16:00:00Z'));
    // January minus one is month 0, which must become December of the year before.
    expect(monthStart(at('2026-01-15T04:00:00Z'), 1)).toBe(at('2025-11-30T16:00:00Z'));
    // Day 0 of March is the last day of February, the 28th in 2026.
    expect(zoneInstant(2026, 3, 0)).toBe(at('2026-02-27T16:00:00Z'));
    expect(dateStart('1998-03-12')).toBe(at('1998-03-11T16:00:00Z'));
    // Text without a date gives undefined rather than NaN, so a caller can test for it.
    expect(dateStart('soon')).toBeUndefined();
  });

  // The two birthday rows lie two minutes apart on either side of Shanghai midnight: 23:59 on 11
  // March still counts 2026 - 1998 - 1 = 27, and 00:01 on 12 March counts 28. In UTC both would
  // fall on 11 March.
  it.each([
    ['the day before the birthday', '1998-03-12', '2026-03-11T15:59:00Z', 27],
    ['the birthday, just after midnight in China', '1998-03-12', '2026-03-11T16:01:00Z', 28],
    ['no date', '', '2026-03-12T00:00:00Z', 0],
  ])('ages from a birth date: %s', (_case, birth, now, age) => {
    expect(ageOn(birth, at(now))).toBe(age);
  });

  it('follows another zone, summer time included, and refuses a name that is none', () => {
    useTimeZone('Europe/Berlin');
    expect(timeZone()).toBe('Europe/Berlin');
    // Noon UTC reads 14:00 in July and 13:00 in January, so the offset has to be worked out per
    // instant and not once per zone.
    expect(minuteText(at('2026-07-01T12:00:00Z'))).toBe('2026-07-01 14:00');
    expect(minuteText(at('2026-01-01T12:00:00Z'))).toBe('2026-01-01 13:00');
    // Clocks went forward at 02:00 on 29 March 2026: that day is 23 hours long.
    expect(dayStart(at('2026-03-29T20:00:00Z'))).toBe(at('2026-03-28T23:00:00Z'));
    // 29 March begins at 23:00 UTC the evening before (offset one hour), 30 March at 22:00 UTC
    // (offset two). Adding a fixed 24 hours per day would fail here.
    expect(dayStart(at('2026-03-30T20:00:00Z')) - dayStart(at('2026-03-29T20:00:00Z'))).toBe(23 * 3_600_000);
    for (const bad of ['Mars/Olympus', '', 'Asia/Nowhere']) {
      expect(() => useTimeZone(bad)).toThrow(/^devserver: DEV_TIME_ZONE ".*" is not a time zone/);
    }
    // A refused name throws before the zone is assigned, so the earlier choice stays in force.
    expect(timeZone()).toBe('Europe/Berlin');
  });
});

// The devserver as `make start` runs it, on a machine whose own zone is UTC.
describe('the devserver on a machine in UTC', () => {
  const dir = mkdtempSync(join(tmpdir(), 'devserver-zone-'));
  let running: ChildProcess | undefined;
  afterAll(async () => {
    const child = running;
    // A child that has already ended would never emit "exit" again and the wait would hang, hence
    // the check. The listener is attached before the kill so the event cannot be missed.
    if (child && child.exitCode === null) {
      await new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGKILL');
      });
    }
    rmSync(dir, { recursive: true, force: true });
  });

  /** Starts main.ts; resolves with its output once it listens, or once it ends. */
  function start(port: number, env: Record<string, string>): Promise<{ said: string; code: number | null }> {
    // The relative script path needs the repository root as working directory. The test's own
    // variables are spread last, so they win over TZ or DEV_TIME_ZONE inherited from the shell.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'devserver/main.ts', '--port', String(port), '--data', '', '--dist', dir, '--quiet'],
      {
        cwd: repoRoot,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, DEV_CONTROL_SECRET: controlSecret(), ...env },
      },
    );
    // Stored before the wait begins, so the cleanup can still end a child that never got as far as
    // listening.
    running = child;
    let said = '';
    return new Promise((resolve, reject) => {
      // Shorter than the 40 seconds the tests allow, so a stuck start fails with the server's own
      // output instead of a bare test timeout.
      const timer = setTimeout(() => reject(new Error(`the devserver did not start:\n${said}`)), 30_000);
      const listen = (chunk: Buffer) => {
        said += chunk.toString();
        // Searches the text gathered so far, not the latest chunk, because the phrase may arrive
        // split in two. A null code tells the caller that the server is still running.
        if (said.includes('the data lives in memory')) {
          clearTimeout(timer);
          resolve({ said, code: null });
        }
      };
      child.stdout?.on('data', listen);
      child.stderr?.on('data', listen);
      child.once('exit', (code) => {
        clearTimeout(timer);
        resolve({ said, code });
      });
    });
  }

  it('refuses a zone that is none in one line', async () => {
    const { said, code } = await start(await freePort(), { TZ: 'UTC', DEV_TIME_ZONE: 'Mars/Olympus' });
    expect(code).toBe(2);
    // The whole output is compared, so a stack trace or a second line would fail the test.
    expect(said.trim().split('\n')).toEqual([
      'devserver: DEV_TIME_ZONE "Mars/Olympus" is not a time zone (e.g. Asia/Shanghai)',
    ]);
  }, 40_000);

  it('writes a new message’s time as a phone in China reads it', async () => {
    const port = await freePort();
    const { code } = await start(port, { TZ: 'UTC', DEV_TIME_ZONE: '' });
    expect(code).toBeNull();
    const base = `http://127.0.0.1:${port}/`;
    type Reply = { code: number; data: { list: Array<Record<string, unknown>> } };
    const post = async (path: string, body: unknown, user: number) =>
      (await apiPost(base, path, body, { token: `dev-token-${user}` })).json as Reply;

    // Sunday 16:30 in UTC is Monday 00:30 in Shanghai.
    expect((await devFetch(base, 'clock', { body: { at: '2026-03-01T16:30:00Z' } })).status).toBe(200);
    // `type_id` names the other person in the conversation: 10001 writes to 10002 here, and below
    // 10002 reads the same chat by asking for 10001.
    const sent = await post(
      'api/Chat.main/send_msg',
      { type: 0, type_id: 10002, content: '零点半了', content_type: 0 },
      10001,
    );
    expect(sent.code).toBe(1);
    const history = await post('api/Chat.main/get_chat_record', { type: 0, type_id: 10001, page: 1, limit: 15 }, 10002);
    expect(history.data.list.find((m) => m.content === '零点半了')).toMatchObject({ createtime: '2026-03-02 00:30' });
    // The conversation list shortens the time to hour and minute, while the chat record carries
    // the date as well.
    const conversations = await post('api/Chat.main/chat_list', { type: 1, page: 1, limit: 15 }, 10002);
    expect(conversations.data.list.find((row) => row.type_id === 10001)).toMatchObject({
      last_message: '零点半了',
      createtime: '00:30',
    });
  }, 40_000);
});
