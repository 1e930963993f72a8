import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MeshMedia } from './MeshMedia';
import type { PeerMeshEvents } from './PeerMesh';
import type { RoomMediaEvents } from './RoomMedia';
import type { SignallingEvents } from './VoiceSignalling';

// The service and the lines are stand-ins: the test plays the service's messages and the audio that arrives.
let service: SignallingEvents;
let lines: PeerMeshEvents;
let peersAtJoin: string[];
let meshCalls: string[];
vi.mock('./VoiceSignalling', async (original) => {
  const actual = await original<typeof import('./VoiceSignalling')>();
  class VoiceSignalling {
    constructor(_url: string, events: SignallingEvents) {
      service = events;
    }
    join = () => Promise.resolve(peersAtJoin);
    send = () => undefined;
    close = () => undefined;
  }
  return { ...actual, VoiceSignalling };
});
vi.mock('./PeerMesh', () => ({
  PeerMesh: class {
    selfId = '';
    constructor(_send: unknown, events: PeerMeshEvents) {
      lines = events;
    }
    connectTo = (userId: string) => void meshCalls.push(`offer ${userId}`);
    closeIncoming = (userId: string) => void meshCalls.push(`cut ${userId}`);
    closeAllOutgoing = () => void meshCalls.push('cut all own');
    remove = (userId: string) => void meshCalls.push(`remove ${userId}`);
    closeAll = () => undefined;
    setLocalTrack = () => undefined;
    handleSignal = () => Promise.resolve();
  },
}));

const ME = '10001';
const stream = (name: string) => ({ id: name }) as unknown as MediaStream;

let played: string[];
function media(): MeshMedia {
  const events: RoomMediaEvents = {
    onPeerJoined: () => undefined,
    onPeerLeft: () => undefined,
    onRemoteStream: (key, s) => void played.push(`play ${key} ${s.id}`),
    onStreamClosed: (key) => void played.push(`stop ${key}`),
    onLost: () => undefined,
  };
  return new MeshMedia('ws://voice', events);
}
const join = (m: MeshMedia) => m.join({ sdkAppId: 1, userId: ME, userSig: 'sig', roomId: 20001, token: 'tok' });

beforeEach(() => {
  peersAtJoin = ['10002', '10003'];
  meshCalls = [];
  played = [];
});

describe('MeshMedia', () => {
  it('plays only the users the room shows seated, at once as the seats change', async () => {
    const m = media();
    await join(m);
    m.setSeated(new Set(['10002']));
    lines.onRemoteStream('10002', stream('s2'));
    lines.onRemoteStream('10003', stream('s3'));
    expect(played).toEqual(['play 10002 s2']);

    m.setSeated(new Set(['10003']));
    expect(played).toEqual(['play 10002 s2', 'stop 10002', 'play 10003 s3']);
    // Back on his seat, his line still up: heard again.
    m.setSeated(new Set(['10002', '10003']));
    expect(played.at(-1)).toBe('play 10002 s2');
  });

  it.each([
    [
      'seated at the join: offers to everyone there, and to each newcomer',
      [ME],
      [],
      ['offer 10002', 'offer 10003', 'offer 10004'],
    ],
    [
      'seated later: offers then; off the seat: cuts every own line',
      [],
      [[ME, true] as const, [ME, false] as const],
      ['offer 10002', 'offer 10003', 'cut all own'],
    ],
    ['another user seated: he offers himself', [], [['10002', true] as const], []],
    ['another user off his seat: his line is cut', ['10002'], [['10002', false] as const], ['cut 10002']],
  ])('follows the service: %s', async (_name, speakers, changes, expected) => {
    const m = media();
    peersAtJoin = ['10002', '10003'];
    const joining = join(m);
    for (const id of speakers) service.onSeat?.(id, true);
    await joining;
    for (const [id, seated] of changes) service.onSeat?.(id, seated);
    service.onPeerJoined('10004');
    expect(meshCalls).toEqual(expected);
  });

  it('stops playing a user the service takes off his seat, whatever the room shows', async () => {
    const m = media();
    await join(m);
    m.setSeated(new Set(['10002']));
    lines.onRemoteStream('10002', stream('s2'));
    service.onSeat?.('10002', false);
    expect(played).toEqual(['play 10002 s2', 'stop 10002']);
    expect(meshCalls).toEqual(['cut 10002']);
  });
});
