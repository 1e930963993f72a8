// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { GiftLogValues } from '@/model/room/RoomGiftLogData';
import { assetUrl } from '@/utils/assetUrl';
import { kBus } from '@/utils/EventBus';

import { DEFAULT_VOICE_WAVE } from '../QLMicrophone';
import { RoomGiftEffectsWidget } from './RoomGiftEffectsWidget';

const fake = vi.hoisted(() => ({
  debugLines: false,
  fromUrl: vi.fn((_url: string): Promise<unknown> => new Promise(() => undefined)),
  ends: [] as Array<() => void>,
}));

vi.mock('@/utils/log', async (original) => ({
  ...(await original<typeof import('@/utils/log')>()),
  get DEBUG_LINES() {
    return fake.debugLines;
  },
}));
vi.mock('@/widgets/svga/SvgaEffectPlayer', () => ({
  SvgaEffectPlayer: class {
    play(_movie: unknown, { onEnd }: { onEnd: () => void }) {
      fake.ends.push(onEnd);
    }
    dispose() {}
  },
}));
vi.mock('@/widgets/svga/SvgaMovies', () => ({ SvgaMovies: { fromUrl: fake.fromUrl } }));

const gift: GiftLogValues = ['/oss/demo/svga/gift_rocket.svga', 2, 750, 750, 'gift_104', 0];

afterEach(() => {
  cleanup();
  fake.fromUrl.mockClear();
  fake.ends = [];
});

describe('RoomGiftEffectsWidget', () => {
  it.each([
    ['shown', true, 1],
    ['dropped', false, 0],
  ])('reads the window size for its debug line only where debug lines are %s', (_case, debugLines, reads) => {
    fake.debugLines = debugLines;
    render(<RoomGiftEffectsWidget />);
    // The window's size lays the page out first.
    const width = vi.spyOn(window, 'innerWidth', 'get');
    act(() => kBus.emit('gift_log', gift));
    expect(width).toHaveBeenCalledTimes(reads);
    expect(fake.fromUrl).toHaveBeenLastCalledWith(gift[0], expect.anything());
  });

  it('decodes the seat wave ahead when the room opens, before any gift, so the first gift finds the decoder ready', () => {
    render(<RoomGiftEffectsWidget />);
    expect(fake.fromUrl.mock.calls).toEqual([[assetUrl(DEFAULT_VOICE_WAVE)]]);
  });

  it('marks on the layer what plays and how many runs started, and shows the canvas only while one plays', async () => {
    const { getByTestId } = render(<RoomGiftEffectsWidget />);
    const layer = getByTestId('gift-effect-layer');
    const marks = () => [
      layer.dataset.playing,
      layer.dataset.runs,
      layer.querySelector<HTMLElement>('[data-svga-state]')?.dataset.svgaState,
      layer.querySelector('canvas')?.style.visibility,
    ];
    expect(marks()).toEqual(['', '0', 'idle', 'hidden']);
    fake.fromUrl.mockImplementationOnce(() => Promise.resolve({})).mockImplementationOnce(() => Promise.resolve({}));
    await act(async () => kBus.emit('gift_log', gift));
    expect(marks()).toEqual([gift[0], '1', 'playing', 'visible']);
    const hearts: GiftLogValues = ['/oss/demo/svga/gift_hearts.svga', 2, 750, 750, 'gift_103', 0];
    await act(async () => kBus.emit('gift_log', hearts));
    expect(marks()).toEqual([hearts[0], '2', 'playing', 'visible']);
    act(() => fake.ends[1]());
    expect(marks()).toEqual(['', '2', 'idle', 'hidden']);
  });
});
