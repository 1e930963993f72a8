// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RoomMedia, RoomMediaEvents } from './RoomMedia';
import { VOICE_ROOM_PARAMS as PARAMS } from './voiceRoomParams.fixture';
import { type VoiceEventType, VoiceRole } from './VoiceSdk';
import { JoinRefused } from './VoiceSignalling';
import { REJOIN_DELAYS_MS, WebVoiceEngine } from './WebVoiceEngine';

/** One connection's audio as the engine sees it; the test answers its join. */
class FakeMedia implements RoomMedia {
  /**
   * The last track the engine handed over; null means nothing is sent. The scenarios read it to
   * tell 'mic' from 'nothing'.
   */
  track: MediaStreamTrack | null = null;
  seated: ReadonlySet<string> = new Set();
  /**
   * Set once and never cleared, so counting the connections without it shows whether the engine
   * left an old one open.
   */
  closed = false;
  /**
   * Undefined until the engine calls `join`. It settles that one pending promise, so a second call
   * for the same connection changes nothing.
   */
  answer: ((outcome: 'admit' | number) => void) | undefined;
  /**
   * Public so a test can play the service's part, such as breaking the link with `onLost` or
   * delivering a stream with `onRemoteStream`.
   */
  constructor(readonly events: RoomMediaEvents) {}
  join(): Promise<string[]> {
    return new Promise((resolve, reject) => {
      // Admission names one peer, which is why each recovery below reports exactly one
      // `onRemoteUserEnterRoom`. A number becomes the refusal's code, and the engine decides by it
      // whether to retry or give up.
      this.answer = (outcome) => (outcome === 'admit' ? resolve(['10002']) : reject(new JoinRefused(outcome, '')));
    });
  }
  setLocalTrack(track: MediaStreamTrack | null): void {
    this.track = track;
  }
  setSeated(userIds: ReadonlySet<string>): void {
    this.seated = userIds;
  }
  volumes() {
    return [];
  }
  close(): void {
    this.closed = true;
  }
}

/**
 * Stands in for Web Audio so the engine can build its meters. Being 'running' already, it makes
 * the engine's resume step return early.
 */
class FakeAudioContext {
  state = 'running';
  resume = () => Promise.resolve();
  createMediaStreamSource() {
    return { connect: () => undefined, disconnect: () => undefined };
  }
  createAnalyser() {
    return { fftSize: 0, connect: () => undefined, disconnect: () => undefined, getFloatTimeDomainData: () => {} };
  }
}

/**
 * Connections in the order the engine opened them: `made[0]` is the entry and each later one a
 * rejoin attempt, so `made.length - 1` counts the attempts.
 */
let made: FakeMedia[];
/**
 * One track shared by every fake stream, remote ones included. `live` turns false only through
 * `stop()`, while muting touches just `enabled`.
 */
let mic: { enabled: boolean; live: boolean; stop(): void };
let events: string[];

function fakeStream() {
  return { getTracks: () => [mic], getAudioTracks: () => [mic] } as unknown as MediaStream;
}

beforeEach(() => {
  // The rejoin waits run on this clock, so seconds of backoff pass only when a test advances it.
  vi.useFakeTimers();
  made = [];
  events = [];
  mic = {
    enabled: true,
    live: true,
    stop() {
      this.live = false;
    },
  };
  vi.stubGlobal('AudioContext', FakeAudioContext);
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => Promise.resolve(fakeStream()) } });
  // The engine chains `catch` on the result of `play()`, so the stub has to return a promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The engine appends its audio players to the body, and a test may end while still in the room.
  // A leftover player would be found by the next test's query.
  document.body.replaceChildren();
});

interface Before {
  seated: boolean;
  micMuted?: boolean;
  speakerOff?: boolean;
}

/** In the room as the app leaves a user there: a listener, or a seated speaker, with his mutes. */
async function inRoom({ seated, micMuted = false, speakerOff = false }: Before): Promise<WebVoiceEngine> {
  const engine = new WebVoiceEngine(
    () => 'ws://voice.test/voice',
    (_url, mediaEvents) => {
      const media = new FakeMedia(mediaEvents);
      made.push(media);
      return media;
    },
  );
  // Volume reports are left out because they say nothing about the connection. The exit keeps its
  // reason, so 'onExitRoom 0' (left by the user) differs from 'onExitRoom 3' (lost).
  engine.registerListener((type: VoiceEventType, data) => {
    if (type !== 'onUserVoiceVolume') events.push(type === 'onExitRoom' ? `${type} ${String(data)}` : type);
  });
  engine.setSeatedUsers(seated ? ['10001', '10002'] : ['10002']);
  // Not awaited yet: the entry runs synchronously as far as `join`, so `made[0]` and its `answer`
  // exist on the next line. Awaiting here would hang, as nothing would have admitted the user.
  const entering = engine.enterRoom(PARAMS, 1);
  made[0].answer?.('admit');
  await entering;
  await engine.startLocalAudio(3);
  // Must follow the entry, because `enterRoom` sets the role from its params, which say audience.
  if (seated) await engine.switchRole(VoiceRole.anchor);
  await engine.muteLocalAudio(micMuted);
  await engine.muteAllRemoteAudio(speakerOff);
  // Drops what the entry itself reported, so `told` starts with the loss.
  events.length = 0;
  return engine;
}

/** What happens after the link broke: time passing, the service's answer to the attempt under way, the user. */
type Step = ['wait', number] | ['answer', 'admit' | number] | ['leave'] | ['enter'] | ['online'];

async function play(engine: WebVoiceEngine, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if (step[0] === 'wait') await vi.advanceTimersByTimeAsync(step[1]);
    else if (step[0] === 'answer') {
      // Answers the newest connection even if the engine has closed it, which is how an admission
      // arrives after the user left.
      made.at(-1)?.answer?.(step[1]);
      // Moves no time but lets the engine handle the answer, so a retry timer is already set when
      // the next 'wait' begins.
      await vi.advanceTimersByTimeAsync(0);
    } else if (step[0] === 'leave') await engine.exitRoom();
    else if (step[0] === 'enter') await engine.enterRoom(PARAMS, 1);
    else window.dispatchEvent(new Event('online'));
  }
  // Long enough for any attempt still to come.
  await vi.advanceTimersByTimeAsync(60_000);
}

/**
 * The wait is picked by the attempts made so far: 1000 ms after the loss, then 2000 ms after the
 * first failure. With an immediate refusal the second attempt therefore starts 3000 ms after the
 * loss.
 */
const [FIRST, SECOND] = REJOIN_DELAYS_MS;
/**
 * Serves both as the close code of the broken link and as a failed attempt's refusal; in neither
 * case does the engine give up.
 */
const LOST = 1006;
/**
 * Its meaning depends on the moment: refusing a rejoin it ends in 'onExitRoom 3', but closing a
 * working connection it ends in 'onExitRoom 1', as the last test shows.
 */
const NOT_IN_ROOM = 4403;

interface After {
  /** Connections made since the loss, and how many of all are still open. */
  attempts: number;
  open: number;
  /** What the open connection sends. */
  sends: 'mic' | 'nothing' | 'no connection';
  /**
   * Whether the capture is still held, apart from whether it is sent: a listener or muted speaker
   * keeps it live while sending nothing.
   */
  micLive: boolean;
  told: string[];
}

describe('WebVoiceEngine after its connection broke', () => {
  // Each row starts in the room, breaks the link, plays its steps and compares the end state.
  // Entering twice while away gives one attempt, since the first entry triggers it and the second
  // finds it under way.
  it.each<[string, Before, Step[], After]>([
    [
      'a seated speaker back within the grace speaks again, after a failed attempt',
      { seated: true },
      [
        ['wait', FIRST],
        ['answer', LOST],
        ['wait', SECOND],
        ['answer', 'admit'],
      ],
      {
        attempts: 2,
        open: 1,
        sends: 'mic',
        micLive: true,
        told: [
          'onConnectionLost',
          'onTryToReconnect',
          'onTryToReconnect',
          'onConnectionRecovery',
          'onRemoteUserEnterRoom',
        ],
      },
    ],
    [
      'a listener without a seat back within the grace still sends nothing',
      { seated: false },
      [
        ['wait', FIRST],
        ['answer', 'admit'],
      ],
      {
        attempts: 1,
        open: 1,
        sends: 'nothing',
        micLive: true,
        told: ['onConnectionLost', 'onTryToReconnect', 'onConnectionRecovery', 'onRemoteUserEnterRoom'],
      },
    ],
    [
      'a muted speaker back within the grace stays muted',
      { seated: true, micMuted: true, speakerOff: true },
      [
        ['wait', FIRST],
        ['answer', 'admit'],
      ],
      {
        attempts: 1,
        open: 1,
        sends: 'nothing',
        micLive: true,
        told: ['onConnectionLost', 'onTryToReconnect', 'onConnectionRecovery', 'onRemoteUserEnterRoom'],
      },
    ],
    [
      'the browser back online tries at once',
      { seated: true },
      [['online'], ['answer', 'admit']],
      {
        attempts: 1,
        open: 1,
        sends: 'mic',
        micLive: true,
        told: ['onConnectionLost', 'onTryToReconnect', 'onConnectionRecovery', 'onRemoteUserEnterRoom'],
      },
    ],
    [
      'the room entered again while away makes one attempt, not a second join',
      { seated: true },
      [['enter'], ['enter'], ['answer', 'admit']],
      {
        attempts: 1,
        open: 1,
        sends: 'mic',
        micLive: true,
        told: ['onConnectionLost', 'onTryToReconnect', 'onConnectionRecovery', 'onRemoteUserEnterRoom'],
      },
    ],
    [
      'back past the grace: turned away, the room is left and said to be lost',
      { seated: true },
      [
        ['wait', FIRST],
        ['answer', LOST],
        ['wait', SECOND],
        ['answer', NOT_IN_ROOM],
      ],
      {
        attempts: 2,
        open: 0,
        sends: 'no connection',
        micLive: false,
        told: ['onConnectionLost', 'onTryToReconnect', 'onTryToReconnect', 'onError', 'onExitRoom 3'],
      },
    ],
    [
      'left between two attempts: no attempt follows',
      { seated: true },
      [['wait', FIRST], ['answer', LOST], ['leave']],
      {
        attempts: 1,
        open: 0,
        sends: 'no connection',
        micLive: false,
        told: ['onConnectionLost', 'onTryToReconnect', 'onExitRoom 0'],
      },
    ],
    [
      'left while an attempt is under way: its late admission changes nothing',
      { seated: true },
      [['wait', FIRST], ['leave'], ['answer', 'admit']],
      {
        attempts: 1,
        open: 0,
        sends: 'no connection',
        micLive: false,
        told: ['onConnectionLost', 'onTryToReconnect', 'onExitRoom 0'],
      },
    ],
  ])('%s', async (_name, before, steps, after) => {
    const engine = await inRoom(before);
    const first = made[0];
    first.events.onLost(LOST, '');
    // The broken connection is closed within the `onLost` call, before any rejoin is due.
    expect(first.closed).toBe(true);
    await play(engine, steps);

    const live = made.filter((m) => !m.closed);
    const sends = live.length === 0 ? 'no connection' : live[0].track === null ? 'nothing' : 'mic';
    // Compared as one object, so a failure shows every differing part together.
    expect({ attempts: made.length - 1, open: live.length, sends, micLive: mic.live, told: events }).toEqual(after);
    // A new connection knows no seats until the engine passes them on again; sorting keeps their
    // order out of the check.
    if (live.length > 0) expect([...live[0].seated].sort()).toEqual(before.seated ? ['10001', '10002'] : ['10002']);
  });

  it('plays what arrives after the rejoin as the loudspeaker was left: off stays off', async () => {
    await inRoom({ seated: true, speakerOff: true });
    made[0].events.onLost(LOST, '');
    await vi.advanceTimersByTimeAsync(FIRST);
    made[1].answer?.('admit');
    await vi.advanceTimersByTimeAsync(0);
    // The stream comes on the new connection, so its player is created after the mute was set and
    // has to pick it up from the engine's state.
    made[1].events.onRemoteStream('10002', fakeStream());
    // A late word of the connection that broke plays nothing.
    made[0].events.onRemoteStream('10003', fakeStream());
    const players = [...document.querySelectorAll<HTMLAudioElement>('audio[data-voice-user]')];
    // Only 10002 has a player: the engine ignores events from a connection that is no longer the
    // room's current one.
    expect(players.map((p) => [p.dataset.voiceUser, p.muted])).toEqual([['10002', true]]);
  });

  it.each([
    ['turned out (a kick, a leave on the server)', 4403, 'onExitRoom 1'],
    ['let go after his realtime connection was gone too long', 4408, 'onExitRoom 3'],
  ])('a connection the service closes because he was %s is not rejoined', async (_name, code, exit) => {
    await inRoom({ seated: true });
    made[0].events.onLost(code, '');
    // Far longer than the first rejoin wait, so a wrongly scheduled attempt would show up in
    // `made`.
    await vi.advanceTimersByTimeAsync(60_000);
    expect({ attempts: made.length - 1, micLive: mic.live, told: events }).toEqual({
      attempts: 0,
      micLive: false,
      told: ['onError', exit],
    });
  });
});
