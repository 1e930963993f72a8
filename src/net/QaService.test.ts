/*
 * Runs the realtime client against a fake clock, socket and network, with a real room state as its
 * listener. Before each test a new client instance is built and its two static hooks are wired to
 * the room, so `startListeningTrtc` opens a socket, a loss leads to `reconnect`, and the due timer
 * comes back through `onReconnect` to open the next socket. Tests push events into the newest fake
 * socket, move the clock, and read frames, posts and client fields. Promise continuations need a
 * `settle` or a clock step before their effects can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Connectivity, type ConnectivityHost } from '../platform/android/Connectivity';
import { RoomProvider } from '../provider/RoomProvider';
import { FakeWebSocket } from '../testing/FakeWebSocket';
import { seedPreferences } from '../testing/preferences';
import { SPUtil } from '../utils/SPUtil';
import { HttpUtil } from './HttpUtil';
import { QaService } from './QaService';
import { SocketConnectStatus } from './SocketConnectStatus';

const SALT = 'mcSalt08';
const NOW = Date.UTC(2025, 0, 2, 3, 4, 5);

/** The browser's online state and link type, changed the way the browser reports it. */
function fakeNetwork() {
  const events = new EventTarget();
  const navigator: { onLine: boolean; connection?: EventTarget & { type?: string } } = { onLine: true };
  const host: ConnectivityHost = {
    navigator,
    addEventListener: (type, listener) => events.addEventListener(type, listener),
    removeEventListener: (type, listener) => events.removeEventListener(type, listener),
  };
  return {
    host,
    navigator,
    setOnline(online: boolean) {
      // The state changes before the event goes out, because `dispatchEvent` runs listeners
      // synchronously and one that reads `onLine` must find the new value.
      navigator.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
    setType(type: string) {
      const connection = navigator.connection!;
      connection.type = type;
      connection.dispatchEvent(new Event('change'));
    },
  };
}

let sockets: FakeWebSocket[];
let network: ReturnType<typeof fakeNetwork>;
let qa: QaService;
let room: RoomProvider;
let post: ReturnType<typeof vi.fn<HttpUtil['post']>>;

async function signIn(): Promise<void> {
  await seedPreferences({ userId: 10001, token: 'tok-10001' });
}

/** Lets the socket events and promise continuations of the app run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Starts listening and lets the server accept the socket. */
async function connect(): Promise<FakeWebSocket> {
  room.startListeningTrtc();
  // Nothing is awaited before this: `websocketConnect` creates its channel ahead of its first
  // wait, so the new socket is there as soon as the call returns.
  const socket = FakeWebSocket.last;
  socket.open();
  // The connect frame goes out in the continuation after `channel.ready`, so it is sent only once
  // pending promises have run.
  await settle();
  return socket;
}

/** Seconds until the next socket is made. */
async function secondsToNextSocket(limit = 60): Promise<number> {
  const before = sockets.length;
  // The clock moves in whole seconds, so a socket made 1000 ms from now gives 1. The default limit
  // of 60 is twice the longest delay of 30 s; `Infinity` means no socket appeared.
  for (let s = 1; s <= limit; s++) {
    await vi.advanceTimersByTimeAsync(1000);
    if (sockets.length > before) return s;
  }
  return Infinity;
}

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  // The salt has to be in place before `resetForTests`, since the constructor reads it once and
  // keeps it.
  vi.stubEnv('VITE_WS_SALT', SALT);
  sockets = FakeWebSocket.install(vi.stubGlobal);
  network = fakeNetwork();
  qa = QaService.resetForTests({ connectivity: new Connectivity(network.host) });
  room = new RoomProvider();
  // What the app root wires: the room state above answers the client's two hooks.
  QaService.currentRoomId = () => room.roomID;
  QaService.onReconnect = () => room.startListeningTrtc();
  post = vi.fn<HttpUtil['post']>(() => Promise.resolve(undefined));
  vi.spyOn(HttpUtil.getInstance(), 'post').mockImplementation(post);
  await signIn();
});

afterEach(() => {
  QaService.currentRoomId = undefined;
  QaService.onReconnect = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/** The token the realtime server expects, computed apart from the client's own code. */
async function accessTokenOf(frame: Record<string, unknown>): Promise<string> {
  const bytes = (text: string) => new TextEncoder().encode(text);
  const key = await crypto.subtle.importKey('raw', bytes(SALT), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  // The salt serves twice, as the HMAC key and in the middle of the signed text.
  const text = `${String(frame.access_string)}${SALT}${String(frame.access_timestamp)}`;
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, bytes(text)));
  // Padding keeps two digits per byte: 10 gives "0a", not "a".
  return Array.from(mac, (b) => b.toString(16).padStart(2, '0')).join('');
}

describe('frames', () => {
  it('sends the connect frame once the socket opens: keys in order, an integer user id, a valid access token', async () => {
    room.startListeningTrtc();
    const socket = FakeWebSocket.last;
    expect(socket.sent).toEqual([]);
    expect(qa.status).toBe(SocketConnectStatus.waiting);

    socket.open();
    await settle();
    const [frame] = socket.frames();
    // Key order is part of the check: here `access_string` precedes `access_token`, while in a
    // ping it follows.
    expect(Object.keys(frame)).toEqual([
      'op',
      'user_id',
      'token',
      'access_timestamp',
      'access_string',
      'access_token',
      'data',
      'user_list',
    ]);
    expect(frame).toMatchObject({
      op: 'connect',
      user_id: 10001,
      token: 'tok-10001',
      access_timestamp: String(NOW),
      data: [],
      user_list: [],
    });
    expect(frame.access_string).toMatch(/^[0-9a-zA-Z]{12}$/);
    expect(frame.access_token).toBe(await accessTokenOf(frame));
    expect(qa.status).toBe(SocketConnectStatus.connected);
  });

  it('pings every 30 seconds with the user id as text and fresh access fields', async () => {
    const socket = await connect();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(socket.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(30_000);

    const pings = socket.frames().slice(1);
    expect(pings).toHaveLength(2);
    for (const [i, ping] of pings.entries()) {
      expect(Object.keys(ping)).toEqual([
        'op',
        'user_id',
        'token',
        'access_timestamp',
        'access_token',
        'access_string',
        'data',
        'user_list',
      ]);
      expect(ping).toMatchObject({
        op: 'ping',
        user_id: '10001',
        token: 'tok-10001',
        access_timestamp: String(NOW + 30_000 * (i + 1)),
      });
      expect(ping.access_token).toBe(await accessTokenOf(ping));
    }
    expect(pings[0].access_string).not.toBe(pings[1].access_string);
  });

  // Room 0 fails the `roomID > 0` test in `updateUserState`, so no post is made.
  it.each([
    ['outside a room', 0, []],
    ['inside a room', 20001, [['api/Chat.main/link_line', { data: { id: 20001 }, showExceptionToast: false }]]],
  ])('reports the room after a connect %s', async (_case, roomID, calls) => {
    room.roomID = roomID;
    await connect();
    expect(post.mock.calls).toEqual(calls);
  });
});

describe('reconnecting', () => {
  it('waits 1, 2, 4, 8, 16 and then 30 seconds for every further failed attempt, up to the hundredth', async () => {
    room.startListeningTrtc();
    const waits: number[] = [];
    for (let attempt = 1; attempt <= 100; attempt++) {
      FakeWebSocket.last.fail();
      waits.push(await secondsToNextSocket());
    }
    // The delay is `2 ** count` capped at 30: counts 0 to 4 give 1 to 16, count 5 would give 32
    // and becomes 30. The hundredth wait caps 2 ** 99 the same way.
    expect(waits.slice(0, 7)).toEqual([1, 2, 4, 8, 16, 30, 30]);
    expect(waits[99]).toBe(30);
    expect(qa.status).toBe(SocketConnectStatus.reconnecting);
  });

  it('a browser error followed by a close schedules one reconnect', async () => {
    const socket = await connect();
    socket.fail();
    await settle();
    // A second `reconnect` call would raise the count to 2 and replace the 1 s timer with a 2 s
    // one, so this line and the next both catch it.
    expect(qa.reconnectCount).toBe(1);
    expect(await secondsToNextSocket()).toBe(1);
    expect(sockets).toHaveLength(2);
    expect(SPUtil.getBool('ISLINK')).toBe(false);
  });

  it.each([
    [
      'the server answers the connect frame',
      async () => {
        // Opening alone keeps the count; the reset comes from the server's answer, so the frame
        // has to arrive before the close.
        FakeWebSocket.last.open();
        await settle();
        FakeWebSocket.last.receive(JSON.stringify({ op: 'connect' }));
        await settle();
        FakeWebSocket.last.serverClose();
      },
    ],
    [
      'the network comes back',
      async () => {
        network.setOnline(false);
        network.setOnline(true);
      },
    ],
  ])('the delay starts again at 1 second when %s', async (_case, reset) => {
    room.startListeningTrtc();
    for (let i = 0; i < 4; i++) {
      FakeWebSocket.last.fail();
      await secondsToNextSocket();
    }
    // With the count at 4 the next wait would be 2 ** 4 = 16 s, which makes the 1 s below proof of
    // a reset.
    expect(qa.reconnectCount).toBe(4);
    await qa.monitorNetworkStatus();
    await reset();
    await settle();
    expect(await secondsToNextSocket()).toBe(1);
  });

  it('a connect frame the server refuses (closing the socket) follows the back-off, not a retry every second', async () => {
    room.startListeningTrtc();
    const waits: number[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      // The socket opens and the connect frame goes out, yet no answer comes, so `initHeaderBeat`
      // clears the timer but the count keeps growing.
      FakeWebSocket.last.open();
      await settle();
      FakeWebSocket.last.serverClose(1013);
      waits.push(await secondsToNextSocket());
    }
    expect(waits).toEqual([1, 2, 4, 8, 16]);
  });

  it('no network and then Wi-Fi reconnects after 1 second, replacing a connection that still works', async () => {
    await qa.monitorNetworkStatus();
    const old = await connect();
    network.setOnline(false);
    expect(qa.networkLost).toBe(true);
    // A loss only sets the flag; the open socket stays and no attempt is scheduled until the
    // network is back.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets).toHaveLength(1);

    network.setOnline(true);
    expect(await secondsToNextSocket()).toBe(1);
    expect(qa.networkLost).toBe(false);
    expect(old.closeCalls).toBe(1);
    FakeWebSocket.last.open();
    await settle();
    expect(qa.channel?.isOpen).toBe(true);
    expect(qa.status).toBe(SocketConnectStatus.connected);
  });

  it('a network report without an earlier loss does nothing', async () => {
    network.navigator.connection = Object.assign(new EventTarget(), { type: 'cellular' });
    await qa.monitorNetworkStatus();
    await connect();
    network.setType('wifi');
    network.setType('cellular');
    // 40 s goes beyond the 30 s cap, so a reconnect scheduled at any back-off step would show up.
    expect(await secondsToNextSocket(40)).toBe(Infinity);
    expect(sockets).toHaveLength(1);
  });

  it('a replaced socket is closed and its late events reach no one', async () => {
    await qa.monitorNetworkStatus();
    const old = await connect();
    network.setOnline(false);
    network.setOnline(true);
    await secondsToNextSocket();
    expect(old.closeCalls).toBe(1);
    // The count is 1 here from the network recovery; a late failure that got through would make it
    // 2.
    const countBefore = qa.reconnectCount;

    old.receive(JSON.stringify({ op: 'ping' }));
    old.fail();
    await settle();
    expect(qa.lastPongTime).toBe(0);
    expect(qa.reconnectCount).toBe(countBefore);
    expect(await secondsToNextSocket(40)).toBe(Infinity);
  });
});

describe('websocketClose', () => {
  it('tells the server, stops every timer and the network watch, and the ending stream does not reconnect', async () => {
    await qa.monitorNetworkStatus();
    const socket = await connect();
    socket.fail();
    await settle();
    await secondsToNextSocket();
    expect(qa.reconnectCount).toBe(1);
    // The spy starts after the first loss, so the single call counted below comes from the close
    // itself: the listener hears the stream end and calls `reconnect`, which returns at `userQuit`
    // without setting a timer.
    const reconnect = vi.spyOn(qa, 'reconnect');

    qa.websocketClose();
    expect(post).toHaveBeenLastCalledWith('api/Chat.main/off_line');
    expect([qa.status, qa.userQuit, qa.reconnectCount, qa.channel]).toEqual([
      SocketConnectStatus.close,
      true,
      0,
      undefined,
    ]);
    expect(FakeWebSocket.last.closeCalls).toBe(1);
    await settle();
    expect(reconnect).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    network.setOnline(false);
    network.setOnline(true);
    expect(await secondsToNextSocket(120)).toBe(Infinity);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a close while connecting keeps the closed state', async () => {
    room.startListeningTrtc();
    // `websocketClose` clears `channel` while the connect still waits on `ready`; the connect then
    // finds it is no longer current and returns without touching the status.
    qa.websocketClose();
    await settle();
    expect(qa.status).toBe(SocketConnectStatus.close);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a later connect clears the quit flag', async () => {
    qa.websocketClose();
    await connect();
    expect([qa.userQuit, qa.status]).toEqual([false, SocketConnectStatus.connected]);
  });
});

describe('without the hooks the app root sets', () => {
  // This runs after the outer `beforeEach` and takes away the hooks it has just set.
  beforeEach(() => {
    QaService.currentRoomId = undefined;
    QaService.onReconnect = undefined;
  });

  it('reports no room after a connect', async () => {
    room.roomID = 20001;
    await connect();
    expect(post).not.toHaveBeenCalled();
  });

  it('a due reconnect opens nothing', async () => {
    room.startListeningTrtc();
    FakeWebSocket.last.fail();
    // The timer fires after 1 s and sets the status first; the absent hook then throws inside the
    // `try`, which is logged, so the status changes but no socket is made.
    expect(await secondsToNextSocket(5)).toBe(Infinity);
    expect(qa.status).toBe(SocketConnectStatus.reconnecting);
  });
});
