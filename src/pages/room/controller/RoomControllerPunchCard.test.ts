/*
 * Runs the punch card of a seated owner from the controller down to one devserver shared by the
 * tests. Before each test the server's state is reset, new room and controller objects are made,
 * and the owner joins the room and takes a seat. Seat changes are written to the server's state
 * and then handed to the room as a push frame. Only intervals and the date are faked, so a test
 * can jump through an hour of countdown while its requests still finish in real time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { seedPreferences } from '@/testing/preferences';

import { type RunningDevServer, startDevServer } from '../../../../devserver/DevServer';
import { RoomPushes } from '../../../../devserver/domain/pushes';
import { loadSettings } from '../../../../devserver/settings';
import { HttpUtil } from '../../../net/HttpUtil';
import { RoomProvider } from '../../../provider/RoomProvider';
import { dispatchPush } from '../../../provider/RoomPushDispatcher';
import { Get } from '../../../toolkit/locator';
import { kBus } from '../../../utils/EventBus';
import { PunchCardStatus } from './PunchCardStatus';
import { RoomController } from './RoomController';
import { TrtcController } from './TrtcController';

// The punch card end to end: the controller, the room state holder and the devserver's punch card.

const app = vi.hoisted(() => ({ room: undefined as unknown, toasts: [] as string[] }));
// vi.mock is lifted above the imports, so its factory can use app only because vi.hoisted makes
// that object earlier still. app.room is read at each call, which lets every test bring its own
// room.
vi.mock('../../../toolkit/ProviderScope', () => ({ readProvider: () => app.room }));
vi.mock('../../../utils/showToast', () => ({ showToast: (text: string) => app.toasts.push(text) }));

const ROOM = 20001;
const OWNER = 10001;
/** Timeouts stay real, for the requests; intervals and the clock (the server's too) are the test's. */
const realTimeout = globalThis.setTimeout;

let server: RunningDevServer;
let room: RoomProvider;
let trtc: TrtcController;
let controller: RoomController;

/**
 * Checks first, then waits 10 ms on the real timer, up to 200 times; after about two seconds the
 * expect fails the test.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => realTimeout(resolve, 10));
  expect(done()).toBe(true);
}

/**
 * The flag is set before the event goes out, so a handler that reads trtc.microphoneStatus finds
 * the new state.
 */
function setMic(open: boolean): void {
  trtc.microphoneStatus = open;
  kBus.emit('kEventMicrophoneStatusChanged', { isOpen: open });
}

/** The seats as the realtime server pushes them. */
function seatPush(): void {
  const data = new RoomPushes(server.state, () => 0).seatsData(ROOM);
  const frame = { op: 'room_micr', data };
  dispatchPush(room, 'room_micr', frame, JSON.stringify(frame));
}

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.state.reset();
  // A fresh day for the owner: the demo data has him punched in once already.
  const logs = server.state.table('punchLogs');
  for (const [id, log] of Object.entries(logs)) if (log.user_id === OWNER) delete logs[id];
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  vi.stubEnv('VITE_SIGN_SECRET', loadSettings().signSecret);
  HttpUtil.resetForTests();
  await seedPreferences({ userId: OWNER, token: `dev-token-${OWNER}` });
  app.toasts.length = 0;
  room = new RoomProvider();
  app.room = room;
  trtc = Get.put(new TrtcController());
  controller = Get.put(new RoomController());

  // The owner enters his entertainment room and takes seat 1.
  room.roomID = ROOM;
  await controller.joinRoom(ROOM);
  await room.roominfo();
  // Changes the server's state, from which seatPush builds its frame, so the order of the two
  // matters.
  new RoomPushes(server.state, () => 0).seat(ROOM, OWNER, 1);
  seatPush();
});

afterEach(() => {
  Get.reset();
  room.dispose();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('the punch card of a seated owner', () => {
  it('shows the count, needs the microphone, counts an hour with a pause, and the server counts the run', async () => {
    expect(controller.punchEnabled).toBe(true);
    expect(controller.punchText).toBe('打卡0/2');

    await controller.punchCard(1);
    expect(app.toasts).toEqual(['请打开麦克风']);
    expect(controller.punchStatus).toBe(PunchCardStatus.kStatusPunchCardNone);

    setMic(true);
    await controller.punchCard(1);
    expect(controller.punchText).toBe('60:00');
    vi.advanceTimersByTime(60_000);
    expect(controller.punchText).toBe('59:00');

    // The hour stands still during the pause: 120 s take the pause from 10:00 to 08:00, and the
    // reopened microphone brings back 59:00.
    setMic(false);
    expect(controller.punchText).toBe('暂停10:00');
    vi.advanceTimersByTime(120_000);
    expect(controller.punchText).toBe('暂停08:00');
    setMic(true);
    expect(controller.punchText).toBe('59:00');

    // The rest of the hour, then the tick that reports it.
    vi.advanceTimersByTime(3541_000);
    // 59:00 is 3540 s and the jump was 3541 s, so the card rests at 00:00 until the next second
    // sends the report.
    expect(controller.punchText).toBe('00:00');
    vi.advanceTimersByTime(1000);
    // The report is a real request, so advancing the fake clock cannot bring its reply.
    await until(() => controller.punchCount === 1);
    expect(controller.punchText).toBe('打卡1/2');
    expect(controller.punchStatus).toBe(PunchCardStatus.kStatusPunchCardNone);

    // The room information now carries the server's count.
    await room.roominfo();
    expect(room.roomInfoData?.clockInCount).toBe(1);
  });

  it('a double tap on the card starts one run: one report goes to the server', async () => {
    setMic(true);
    server.log.clear('requests');
    // Both calls start before either has its reply; awaited one after the other, the second would
    // meet a run already going.
    await Promise.all([controller.punchCard(1), controller.punchCard(1)]);
    const starts = server.log.requests.filter((r) => r.path === '/api/room.roominformation/clockIn');
    expect(starts.map((r) => r.body)).toEqual([{ room_id: ROOM, type: 1 }]);
    expect(controller.punchText).toBe('60:00');
  });

  it('leaving the seat hides the card and stops the run without telling the server', async () => {
    setMic(true);
    await controller.punchCard(1);
    vi.advanceTimersByTime(5000);
    new RoomPushes(server.state, () => 0).seat(ROOM, OWNER, 0);
    seatPush();
    expect(controller.punchEnabled).toBe(false);
    // The five seconds counted are dropped: the card shows the count again, not 59:55.
    expect(controller.punchText).toBe('打卡0/2');
    // The run opened by punchCard(1) is still held under "20001:10001", so the server was not told
    // to end it.
    expect(server.state.table('punchRuns')[`${ROOM}:${OWNER}`]).toBeDefined();
  });
});
