/*
 * Runs real WebSocket clients against the dev server's "/voice" endpoint and checks who gets in,
 * what is relayed and with which code a socket is closed. A test puts users into a room, through
 * the HTTP endpoints or straight in the state tables, then opens a socket, sends a join frame and
 * reads the replies one at a time in order. Since a refused relay gives no answer, its absence is
 * shown by the next message that does arrive. The tests share one server with its state and log,
 * so they use separate rooms or reset the state around themselves.
 */
import { createHmac } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { apiPost, devFetch } from './apiClient';
import { loadVoiceSettings } from './settings';
import { useDevServer } from './useDevServer';

const { sdkAppId, secretKey } = loadVoiceSettings();
/**
 * Taken once, so two calls of userSig with the same fields give the same text; the log check for a
 * leaked signature depends on that.
 */
const NOW = Math.floor(Date.now() / 1000);
const server = useDevServer({ resetEach: false });

/**
 * Only the identifier is required; a field left out takes the value of a good signature, so each
 * bad case differs from a good one by just what it names.
 */
interface SigFields {
  identifier: string;
  appId?: number;
  time?: number;
  expire?: number;
  key?: string;
}

/** A user signature made the way the app makes it, with any field changed. */
function userSig({ identifier, appId = sdkAppId, time = NOW, expire = 604800, key = secretKey }: SigFields): string {
  // Must match the content in userSigHmac byte for byte, including the order of the lines and the
  // newline after the last one, or every good signature would fail as a mismatch.
  const content = `TLS.identifier:${identifier}\nTLS.sdkappid:${appId}\nTLS.time:${time}\nTLS.expire:${expire}\n`;
  const sig = createHmac('sha256', key).update(content).digest('base64');
  const json = JSON.stringify({
    'TLS.ver': '2.0',
    'TLS.identifier': identifier,
    'TLS.sdkappid': appId,
    'TLS.expire': expire,
    'TLS.time': time,
    'TLS.sig': sig,
  });
  // checkUserSig undoes these three swaps before decoding: "+" travels as "*", "/" as "-" and "="
  // as "_".
  return deflateSync(json).toString('base64').replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
}

/** A socket with its messages queued in order, and how it closed. */
async function open(): Promise<{
  ws: WebSocket;
  next(): Promise<Record<string, unknown>>;
  closed: Promise<[number, string]>;
}> {
  const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}voice`);
  // Messages that came before anyone asked wait here, and callers that asked too early wait in the
  // list below; at most one of the two holds anything at a time.
  const queue: Record<string, unknown>[] = [];
  const waiters: Array<(m: Record<string, unknown>) => void> = [];
  // Attached before the open event is awaited, so no early message can slip past the queue.
  ws.on('message', (data) => {
    const msg = JSON.parse(data.toString()) as Record<string, unknown>;
    const waiter = waiters.shift();
    if (waiter) waiter(msg);
    else queue.push(msg);
  });
  // Listening from the start means a test may await this long after the close happened and still
  // get the code and reason.
  const closed = new Promise<[number, string]>((resolve) =>
    ws.on('close', (code, reason) => resolve([code, reason.toString()])),
  );
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  // There is no timeout of its own: if the expected message never comes, the promise stays pending
  // until the test runner gives up.
  const next = () =>
    queue.length > 0 ? Promise.resolve(queue.shift()!) : new Promise<Record<string, unknown>>((r) => waiters.push(r));
  return { ws, next, closed };
}

/**
 * Resolves once the join frame is sent, not once it is answered, so the same helper serves
 * admitted and refused joins. An argument passed as undefined takes its default, which is why a
 * missing token has to be given as an empty string.
 */
async function join(
  userId: string,
  roomId: number,
  sig = userSig({ identifier: userId }),
  appId = sdkAppId,
  token: string | undefined = `dev-token-${userId}`,
) {
  const socket = await open();
  socket.ws.send(JSON.stringify({ type: 'join', sdkAppId: appId, userId, userSig: sig, roomId, token }));
  return socket;
}

/**
 * Writes the member list directly, replacing whatever the room had, so no entry endpoint or
 * password is involved.
 */
const inRoom = (roomId: number, ...users: number[]) => {
  server.state.table('roomMembers')[String(roomId)] = users;
};

/** One user onto a seat (0: off), through the seat endpoint, as the app does it. */
async function takeSeat(userId: number, roomId: number, seat: number): Promise<void> {
  const reply = await apiPost(
    server.url,
    'api/Room.main/set_group_micr',
    { room_id: roomId, user_id: userId, micr_num: seat },
    { token: `dev-token-${userId}` },
  );
  // Checked here so that a refused seat fails at once, not later as a wait for a push that never
  // comes.
  expect(reply.json).toMatchObject({ code: 1 });
}

async function enterChatGroup(userId: number, roomId: number): Promise<void> {
  const reply = await apiPost(
    server.url,
    'api/Room.main/enter_chat_group',
    { room_id: roomId },
    {
      token: `dev-token-${userId}`,
    },
  );
  expect(reply.json).toMatchObject({ code: 1 });
}

type Socket = Awaited<ReturnType<typeof join>>;

/** What `to` receives of everything `from` sends, up to an offer "end" that is relayed whatever the rest is. */
async function relayedOf(from: Socket, to: Socket, frames: Record<string, unknown>[], end: Record<string, unknown>) {
  for (const frame of [...frames, end]) from.ws.send(JSON.stringify(frame));
  const got: Record<string, unknown>[] = [];
  for (let msg = await to.next(); msg.sdp !== 'end'; msg = await to.next()) got.push(msg);
  return got;
}

describe('/voice', () => {
  // checkUserSig tests the shape, then identifier, app id, expiry and last the HMAC, so each row
  // passes the checks before its own. The expired row ends at NOW - 604801 + 604800 = NOW - 1, one
  // second too early. The row for another app also sends that app id in the join frame, which is
  // refused before the signature is opened.
  it.each([
    [
      'a signature made with another key',
      userSig({ identifier: '10001', key: 'b'.repeat(64) }),
      sdkAppId,
      'signature mismatch',
    ],
    ['an expired signature', userSig({ identifier: '10001', time: NOW - 604801 }), sdkAppId, 'signature expired'],
    ["another user's signature", userSig({ identifier: '10002' }), sdkAppId, 'identifier mismatch'],
    [
      'a signature for another app',
      userSig({ identifier: '10001', appId: sdkAppId + 1 }),
      sdkAppId + 1,
      'sdkappid mismatch',
    ],
    ['a signature that is not one', 'not-a-signature', sdkAppId, 'malformed signature'],
    ['an empty signature', '', sdkAppId, 'malformed signature'],
  ])('refuses %s', async (_name, sig, appId, reason) => {
    // Nobody is put into room 30001 first: the signature is judged before the token and the room
    // entry, so its reason is the one reported.
    const socket = await join('10001', 30001, sig, appId);
    expect(await socket.closed).toEqual([4401, reason]);
    // The refusal is logged before the socket is closed, so the entry is there by the time the
    // client sees the close. The exact match also shows that nothing else from the join frame is
    // logged.
    expect(server.log.frames.at(-1)?.frame).toEqual({ op: 'voice_refused', room_id: 30001, user_id: '10001', reason });
  });

  it('admits good signatures, introduces the members and relays between two of them only', async () => {
    inRoom(30002, 10001, 10002);
    inRoom(30003, 10003);
    // Seated before either joins, yet the first joiner gets no speakers: the list holds only
    // seated users who are connected to the voice room, himself included.
    server.state.table('roomSeats')['30002'] = { '1': 10002 };
    const a = await join('10001', 30002);
    expect(await a.next()).toEqual({ type: 'joined', peers: [], speakers: [] });
    const b = await join('10002', 30002);
    expect(await b.next()).toEqual({ type: 'joined', peers: ['10001'], speakers: ['10002'] });
    expect(await a.next()).toEqual({ type: 'peer-joined', userId: '10002' });
    const elsewhere = await join('10003', 30003);
    expect(await elsewhere.next()).toEqual({ type: 'joined', peers: [], speakers: [] });

    b.ws.send(JSON.stringify({ type: 'offer', to: '10001', sdp: 'v=0 offer' }));
    expect(await a.next()).toEqual({ type: 'offer', sdp: 'v=0 offer', from: '10002' });
    // A candidate names the speaker of its line. Here the listener answers on the line of 10002,
    // who is seated, so it passes although the sender has no seat.
    a.ws.send(JSON.stringify({ type: 'ice', to: '10002', candidate: { candidate: 'c1' }, speaker: '10002' }));
    expect(await b.next()).toEqual({ type: 'ice', candidate: { candidate: 'c1' }, speaker: '10002', from: '10001' });

    b.ws.close();
    expect(await a.next()).toEqual({ type: 'peer-left', userId: '10002' });
    const logged = server.log.frames
      .map((f) => f.frame as Record<string, unknown>)
      .filter((f) => String(f.op).startsWith('voice_'));
    // Matched as a subset, because the log may hold voice entries besides these three.
    expect(logged.map((f) => `${String(f.op)} ${String(f.user_id)}@${String(f.room_id)}`)).toEqual(
      expect.arrayContaining(['voice_join 10001@30002', 'voice_join 10002@30002', 'voice_leave 10002@30002']),
    );
    expect(JSON.stringify(server.log.frames)).not.toContain(userSig({ identifier: '10001' }));
    a.ws.close();
    elsewhere.ws.close();
  });

  it("admits only the token's own user, only into a room he entered, and drops him when he leaves", async () => {
    server.state.reset();
    // A good signature is not enough: it ships in the app.
    const noToken = await join('10005', 20005, undefined, sdkAppId, '');
    // The refusal's wording picks the code: "unauthorized" closes with 4401, any other reason from
    // the room check with 4403.
    expect(await noToken.closed).toEqual([4401, 'unauthorized']);
    const otherToken = await join('10005', 20005, undefined, sdkAppId, 'dev-token-10006');
    expect(await otherToken.closed).toEqual([4401, 'unauthorized']);
    const notEntered = await join('10006', 20005);
    expect(await notEntered.closed).toEqual([4403, 'not in the room']);

    const enter = await apiPost(
      server.url,
      'api/Room.main/enter_chat_group',
      { room_id: 20005, password: '1234' },
      {
        token: 'dev-token-10006',
      },
    );
    expect(enter.json).toMatchObject({ code: 1 });
    const admitted = await join('10006', 20005);
    expect(await admitted.next()).toEqual({ type: 'joined', peers: [], speakers: [] });
    await apiPost(server.url, 'api/Room.main/exit_room', { room_id: 20005 }, { token: 'dev-token-10006' });
    expect(await admitted.closed).toEqual([4403, 'left the room']);
    server.state.reset();
  });

  it('relays a line only while its speaker holds a seat, and tells the room who sits down and gets up', async () => {
    server.state.reset();
    const ROOM = 20001;
    for (const id of [10001, 10002]) await enterChatGroup(id, ROOM);
    const a = await join('10001', ROOM);
    expect(await a.next()).toEqual({ type: 'joined', peers: [], speakers: [] });
    const b = await join('10002', ROOM);
    expect(await b.next()).toMatchObject({ type: 'joined', speakers: [] });
    expect(await a.next()).toEqual({ type: 'peer-joined', userId: '10002' });
    // Both end markers belong to a line spoken by 10002, as an offer from him and as an answer to
    // him, so they get through while he is seated.
    const toA = { type: 'offer', to: '10001', sdp: 'end' };
    const toB = { type: 'answer', to: '10002', sdp: 'end' };
    // A candidate built without extra fields names no speaker, so it belongs to no line and is
    // dropped.
    const line = (type: string, to: string, extra: Record<string, unknown> = {}) =>
      type === 'ice'
        ? { type, to, candidate: { candidate: 'c' }, ...extra }
        : { type, to, sdp: `v=0 ${type}`, ...extra };

    // Nobody seated: nothing goes between two listeners, whatever a frame says of itself; the seat push is next.
    for (const frame of [line('offer', '10001'), line('answer', '10001'), line('ice', '10001', { speaker: '10002' })])
      b.ws.send(JSON.stringify(frame));
    await takeSeat(10002, ROOM, 1);
    for (const s of [a, b]) expect(await s.next()).toEqual({ type: 'speaker-on', userId: '10002' });

    // B seated: his offer and candidates out, the answers and candidates back; A's own line and a third
    // user's are not carried.
    expect(
      await relayedOf(
        b,
        a,
        [
          line('offer', '10001'),
          line('ice', '10001', { speaker: '10002' }),
          line('ice', '10001', { speaker: '10001' }),
        ],
        toA,
      ),
    ).toEqual([
      { type: 'offer', sdp: 'v=0 offer', from: '10002' },
      { type: 'ice', candidate: { candidate: 'c' }, speaker: '10002', from: '10002' },
    ]);
    expect(
      await relayedOf(
        a,
        b,
        [
          line('answer', '10002'),
          line('ice', '10002', { speaker: '10002' }),
          line('offer', '10002'),
          line('ice', '10002', { speaker: '10001' }),
          line('ice', '10002', { speaker: '10003' }),
          line('ice', '10002'),
        ],
        toB,
      ),
    ).toEqual([
      { type: 'answer', sdp: 'v=0 answer', from: '10001' },
      { type: 'ice', candidate: { candidate: 'c' }, speaker: '10002', from: '10001' },
    ]);

    // A newcomer hears who is seated.
    await enterChatGroup(10003, ROOM);
    const c = await join('10003', ROOM);
    // Peers come in the order they joined, and the newcomer himself is not among them.
    expect(await c.next()).toEqual({ type: 'joined', peers: ['10001', '10002'], speakers: ['10002'] });
    for (const s of [a, b]) expect(await s.next()).toEqual({ type: 'peer-joined', userId: '10003' });

    // Off the seat: everyone is told to cut his lines, and none is relayed any more.
    await takeSeat(10002, ROOM, 0);
    for (const s of [a, b, c]) expect(await s.next()).toEqual({ type: 'speaker-off', userId: '10002' });
    b.ws.send(JSON.stringify(line('offer', '10001')));
    b.ws.send(JSON.stringify(line('ice', '10001', { speaker: '10002' })));
    // Taking another seat produces a push that is certain to reach A; as it is the next thing he
    // reads, the two frames before it were not relayed.
    await takeSeat(10001, ROOM, 2);
    expect(await a.next()).toEqual({ type: 'speaker-on', userId: '10001' });
    for (const s of [a, b, c]) s.ws.close();
    server.state.reset();
  });

  it('a cut link leaves the audio room and a rejoin takes the member back; the grace running out says offline', async () => {
    server.state.reset();
    const ROOM = 20001;
    inRoom(ROOM, 10001, 10002);
    const a = await join('10001', ROOM);
    expect(await a.next()).toEqual({ type: 'joined', peers: [], speakers: [] });
    const b = await join('10002', ROOM);
    expect(await b.next()).toEqual({ type: 'joined', peers: ['10001'], speakers: [] });
    expect(await a.next()).toEqual({ type: 'peer-joined', userId: '10002' });

    // As a lost network: no closing handshake, and the room hears he went.
    const cut = await devFetch(server.url, 'drop-socket', { body: { userId: 10002 } });
    expect(await cut.json()).toEqual({ ok: true, dropped: 1 });
    // 1006 is what a WebSocket client reports when the connection ended without a close frame.
    expect((await b.closed)[0]).toBe(1006);
    expect(await a.next()).toEqual({ type: 'peer-left', userId: '10002' });
    // While his network lets nothing through, a try is turned away with a word to try again; others still get in.
    await devFetch(server.url, 'refuse-sockets', { body: { userId: 10002, ms: 60_000 } });
    expect(await (await join('10002', ROOM)).closed).toEqual([1013, 'try again later']);
    // A socket is kept per user and room, so this second one of 10001 does not replace his socket
    // in the first room.
    inRoom(20002, 10001);
    const other = await join('10001', 20002);
    expect((await other.next()).type).toBe('joined');
    other.ws.close();
    // Zero milliseconds moves the end of the refusal to the present, which lifts it at once.
    await devFetch(server.url, 'refuse-sockets', { body: { userId: 10002, ms: 0 } });
    const back = await join('10002', ROOM);
    expect(await back.next()).toEqual({ type: 'joined', peers: ['10001'], speakers: [] });
    expect(await a.next()).toEqual({ type: 'peer-joined', userId: '10002' });

    // His realtime socket gone for the grace, his voice link is closed with its own word; a plain leave is not.
    server.presence.graceMs = 20;
    server.presence.socketsGone(10002);
    expect(await back.closed).toEqual([4408, 'left the room offline']);
    await apiPost(server.url, 'api/Room.main/exit_room', { room_id: ROOM }, { token: 'dev-token-10001' });
    expect(await a.closed).toEqual([4403, 'left the room']);
    server.presence.reset();
    server.state.reset();
  });

  // The size limit sits on the socket server itself, so it holds before any join; 30 * 1024
  // padding characters exceed it, and 1009 is the standard code for a message too big.
  it('closes a socket that sends a frame over 16 KB', async () => {
    const socket = await open();
    socket.ws.send(JSON.stringify({ type: 'join', pad: 'x'.repeat(30 * 1024) }));
    expect((await socket.closed)[0]).toBe(1009);
  });

  it('closes a member that floods frames, and the room hears he left', async () => {
    inRoom(30001, 10001, 10002);
    const flooder = await join('10001', 30001);
    expect(await flooder.next()).toMatchObject({ type: 'joined' });
    const peer = await join('10002', 30001);
    expect(await peer.next()).toMatchObject({ type: 'joined', peers: ['10001'] });
    const candidate = JSON.stringify({ type: 'ice', to: '10002', speaker: '10001', candidate: {} });
    // Every frame counts against the allowance before its content is looked at, relayed or not.
    // With VOICE_LIMITS, a burst of 200 and 50 a second, 2000 frames would need about 36 seconds
    // to be allowed.
    for (let i = 0; i < 2000; i++) flooder.ws.send(candidate);
    expect((await flooder.closed)[0]).toBe(1008);
    // Polled because the client can see its close before the server has handled its own close
    // event and logged the leave.
    await expect.poll(() => server.log.frames.at(-1)?.frame).toMatchObject({ op: 'voice_leave', user_id: '10001' });
    peer.ws.close();
    await peer.closed;
  });
});
