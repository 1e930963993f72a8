/*
 * Checks what becomes of a member's room and seat after his sockets close, using real WebSockets
 * against a dev server whose grace is cut to 500 ms. Each test starts with users 10001 and 10002
 * in room 20001 and 10002 in seat 2, written straight into the state tables. Opened sockets are
 * collected for the teardown to close, and a spy on the push function records who was told what.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { WebSocket } from 'ws';

import { apiPost, devFetch } from './apiClient';
import type { PushFrame } from './domain/pushes';
import { useDevServer } from './useDevServer';
import { userSocket } from './userSocket';

const server = useDevServer();
// Long enough for a reconnect and its room report on a busy machine: a late report no longer re-enters the room.
const GRACE_MS = 500;
let pushed: MockInstance<(userId: number, frame: unknown) => number>;
const opened: WebSocket[] = [];

// The server must forget these sockets before the next test, since a close noticed late would
// start a grace there. Each close listener is attached before close() is called, so the event is
// not missed.
afterEach(async () => {
  await Promise.all(
    opened
      .splice(0)
      .map((ws) =>
        ws.readyState === WebSocket.CLOSED ? undefined : new Promise((r) => (ws.once('close', r), ws.close())),
      ),
  );
  await vi.waitFor(() => expect(server.realtime.socketsOf(10002)).toEqual([]));
});

beforeEach(() => {
  // reset() puts graceMs back to the value the server started with, so the short grace has to be
  // set after it.
  server.presence.reset();
  server.presence.graceMs = GRACE_MS;
  server.state.table('roomMembers')['20001'] = [10001, 10002];
  server.state.table('roomSeats')['20001'] = { 2: 10002 };
  pushed?.mockRestore();
  pushed = vi.spyOn(server.realtime, 'push');
});

/** A socket of `userId` past its "connect", as the app opens it. */
async function connected(userId: number): Promise<WebSocket> {
  const ws = await userSocket(server.url, userId);
  opened.push(ws);
  return ws;
}

/** Closes the socket and waits until the server has seen it go. */
async function closed(ws: WebSocket, lastOne = true): Promise<void> {
  ws.close();
  // The expected list is fixed, so this wait works only for user 10002. With another socket still
  // open no grace starts, which leaves the client's own close event to wait for.
  if (lastOne) await vi.waitFor(() => expect(server.presence.pending()).toEqual([10002]));
  else await new Promise((resolve) => ws.once('close', resolve));
}
const members = () => server.state.table('roomMembers')['20001'];
const seats = () => server.state.table('roomSeats')['20001'];
const frames = (op: string) =>
  pushed.mock.calls.filter(([, f]) => (f as PushFrame).op === op).map(([id, f]) => [id, (f as PushFrame).data]);
const afterGrace = () => new Promise((r) => setTimeout(r, GRACE_MS * 2));

describe('a user whose sockets are gone', () => {
  it('leaves his room and seat once the grace is over, and those who stay are told', async () => {
    await closed(await connected(10002));
    await new Promise((r) => setTimeout(r, GRACE_MS / 3));
    expect(members()).toEqual([10001, 10002]);
    await afterGrace();
    expect(members()).toEqual([10001]);
    expect(seats()).toEqual({});
    expect(frames('line_chat')).toEqual([[10001, expect.objectContaining({ num: 1 })]]);
    expect(frames('room_micr')).toEqual([[10001, expect.objectContaining({ micr_user_list: [] })]]);
  });

  it.each([
    ['reports his room on a new socket in time', true, true],
    ['opens a new socket but reports no room (a reloaded app outside the room)', true, false],
  ])('%s', async (_case, reconnects, reports) => {
    // The grace runs on a held clock here: "in time" must not hang on how fast a busy machine reconnects.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await closed(await connected(10002));
      if (reconnects) await connected(10002);
      if (reports) await apiPost(server.url, 'api/Chat.main/link_line', { id: 20001 }, { token: 'dev-token-10002' });
      // Neither a reconnect nor a room report stops the timer. When it fires, a room entry later
      // than the moment his sockets went is what keeps him in.
      expect(server.presence.pending()).toEqual([10002]);
      vi.advanceTimersByTime(GRACE_MS * 2);
    } finally {
      vi.useRealTimers();
    }
    expect(server.presence.pending()).toEqual([]);
    expect(members()).toEqual(reports ? [10001, 10002] : [10001]);
  });

  it('keeps his room while another of his sockets is open, and a reset stops the grace', async () => {
    const other = await connected(10002);
    await closed(await connected(10002), false);
    await afterGrace();
    expect(server.presence.pending()).toEqual([]);
    expect(members()).toEqual([10001, 10002]);

    await closed(other);
    await devFetch(server.url, 'reset', { body: {} });
    expect(server.presence.pending()).toEqual([]);
  });
});
