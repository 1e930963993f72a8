import { beforeEach, describe, expect, it, vi } from 'vitest';

import { JanusMedia, MIX_KEY } from './JanusMedia';
import type { SignallingEvents } from './VoiceSignalling';

// The service's socket as the media sees it: the test speaks for it.
let service: SignallingEvents;
vi.mock('./VoiceSignalling', async (original) => {
  const actual = await original<typeof import('./VoiceSignalling')>();
  class VoiceSignalling {
    constructor(_url: string, events: SignallingEvents) {
      service = events;
    }
    join = () => Promise.resolve([]);
    sendJanus = () => undefined;
    close = () => undefined;
  }
  return { ...actual, VoiceSignalling };
});

const noop = () => undefined;
const bridge = (data: Record<string, unknown>) => ({ janus: 'event', plugindata: { data } });

type Step = ['joined' | 'left', string] | ['talking' | 'stopped-talking', number] | ['muted', number, boolean];

describe('JanusMedia speaking list', () => {
  let media: JanusMedia;
  beforeEach(() => {
    media = new JanusMedia('ws://voice', {
      onPeerJoined: noop,
      onPeerLeft: noop,
      onRemoteStream: noop,
      onStreamClosed: noop,
      onLost: noop,
    });
  });

  const play = (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'joined') service.onPeerJoined(step[1]);
      else if (step[0] === 'left') service.onPeerLeft(step[1]);
      else if (step[0] === 'muted')
        service.onJanus?.(bridge({ audiobridge: 'event', participants: [{ id: step[1], muted: step[2] }] }));
      else service.onJanus?.(bridge({ audiobridge: step[0], id: step[1] }));
    }
  };

  it.each<[string, Step[], number, Array<[string, number]>, Array<[string, number]>]>([
    [
      'a talker gets the mix level',
      [
        ['joined', '1'],
        ['joined', '2'],
        ['talking', 1],
      ],
      40,
      [
        ['1', 40],
        ['2', 0],
      ],
      [
        ['1', 40],
        ['2', 0],
      ],
    ],
    [
      'a word between two reports counts once',
      [
        ['joined', '1'],
        ['talking', 1],
        ['stopped-talking', 1],
      ],
      40,
      [['1', 40]],
      [['1', 0]],
    ],
    [
      'a talker over a quiet mix still shows',
      [
        ['joined', '1'],
        ['talking', 1],
      ],
      0,
      [['1', 1]],
      [['1', 1]],
    ],
    [
      'a muted member is silent',
      [
        ['joined', '1'],
        ['talking', 1],
        ['muted', 1, true],
      ],
      40,
      [['1', 0]],
      [['1', 0]],
    ],
    [
      'unmuted, he is heard again',
      [
        ['joined', '1'],
        ['muted', 1, true],
        ['muted', 1, false],
        ['talking', 1],
      ],
      40,
      [['1', 40]],
      [['1', 40]],
    ],
    [
      'a member who left is not listed',
      [
        ['joined', '1'],
        ['talking', 1],
        ['left', '1'],
      ],
      40,
      [],
      [],
    ],
  ])('%s', (_name, steps, mix, first, second) => {
    play(steps);
    const levels = new Map([[MIX_KEY, mix]]);
    const asPairs = () => media.volumes(levels).map((v): [string, number] => [v.userId, v.volume]);
    expect(asPairs()).toEqual(first);
    expect(asPairs()).toEqual(second);
  });
});
