import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VOICE_ROOM_PARAMS as PARAMS } from './voiceRoomParams.fixture';
import { JoinRefused } from './VoiceSignalling';
import { WebVoiceEngine } from './WebVoiceEngine';

// The signalling service answers each join as the test says: admitted, refused or not yet.
let answerJoin: () => Promise<string[]>;
vi.mock('./VoiceSignalling', async (original) => {
  const actual = await original<typeof import('./VoiceSignalling')>();
  class VoiceSignalling {
    join = () => answerJoin();
    send = () => undefined;
    close = () => undefined;
  }
  return { ...actual, VoiceSignalling };
});

interface FakeTrack {
  enabled: boolean;
  live: boolean;
  stop(): void;
}

let tracks: FakeTrack[];
let nodes: { connected: number };
let grant: (() => void)[];

function fakeStream() {
  const track: FakeTrack = {
    enabled: true,
    live: true,
    stop() {
      this.live = false;
    },
  };
  tracks.push(track);
  return { getTracks: () => [track], getAudioTracks: () => [track] };
}

class FakeAudioContext {
  state = 'running';
  resume = () => Promise.resolve();
  createMediaStreamSource() {
    return {
      connect: () => void nodes.connected++,
      disconnect: () => void nodes.connected--,
    };
  }
  createAnalyser() {
    return { fftSize: 0, connect: () => undefined, disconnect: () => undefined, getFloatTimeDomainData: () => {} };
  }
}

beforeEach(() => {
  tracks = [];
  nodes = { connected: 0 };
  grant = [];
  answerJoin = () => Promise.resolve([]);
  vi.stubGlobal('AudioContext', FakeAudioContext);
  vi.stubGlobal('document', { addEventListener: () => undefined });
  // The browser's permission answer comes when the test gives it.
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: () => new Promise((resolve) => grant.push(() => resolve(fakeStream()))),
    },
  });
});
afterEach(() => vi.unstubAllGlobals());

const liveTracks = () => tracks.filter((t) => t.live).length;

/** Starts a capture and waits until the browser asks; the capture's own promise is in `done`. */
async function capture(engine: WebVoiceEngine): Promise<{ done: Promise<void> }> {
  const done = engine.startLocalAudio(3);
  await vi.waitFor(() => expect(grant.length).toBeGreaterThan(0));
  return { done };
}

describe('WebVoiceEngine and the microphone', () => {
  it('every exit releases the capture and its meter, over many visits', async () => {
    const engine = new WebVoiceEngine(() => 'ws://voice.test/voice');
    for (let visit = 0; visit < 20; visit++) {
      await engine.enterRoom(PARAMS, 1);
      const started = await capture(engine);
      grant.shift()?.();
      await started.done;
      expect([liveTracks(), nodes.connected]).toEqual([1, 1]);
      await engine.exitRoom();
      expect([liveTracks(), nodes.connected]).toEqual([0, 0]);
    }
    expect(tracks).toHaveLength(20);
  });

  it.each<[string, (engine: WebVoiceEngine) => Promise<void>]>([
    ['the room is left while the browser asks', (engine) => engine.exitRoom()],
    ['another room is entered while the browser asks', (engine) => engine.enterRoom({ ...PARAMS, roomId: 20002 }, 1)],
  ])('a capture granted after %s is let go at once', async (_case, meanwhile) => {
    const engine = new WebVoiceEngine(() => 'ws://voice.test/voice');
    await engine.enterRoom(PARAMS, 1);
    const started = await capture(engine);
    await meanwhile(engine);
    grant.shift()?.();
    await started.done;
    expect([liveTracks(), nodes.connected]).toEqual([0, 0]);
  });

  it('after a refused entry no microphone is asked for', async () => {
    answerJoin = () => Promise.reject(new JoinRefused(4001, 'no'));
    const engine = new WebVoiceEngine(() => 'ws://voice.test/voice');
    await engine.enterRoom(PARAMS, 1);
    await engine.startLocalAudio(3);
    expect([grant.length, tracks.length]).toEqual([0, 0]);
  });
});
