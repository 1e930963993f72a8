// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { GiftLogValues } from '@/model/room/RoomGiftLogData';
import { assetUrl } from '@/utils/assetUrl';
import { kBus } from '@/utils/EventBus';

import { DEFAULT_VOICE_WAVE } from '../QLMicrophone';
import { RoomGiftEffectsWidget } from './RoomGiftEffectsWidget';

const fake = vi.hoisted(() => ({ debugLines: false, fromUrl: vi.fn(() => new Promise(() => undefined)) }));

vi.mock('@/utils/log', async (original) => ({
  ...(await original<typeof import('@/utils/log')>()),
  get DEBUG_LINES() {
    return fake.debugLines;
  },
}));
vi.mock('@/widgets/svga/SvgaEffectPlayer', () => ({
  SvgaEffectPlayer: class {
    play() {}
    dispose() {}
  },
}));
vi.mock('@/widgets/svga/SvgaMovies', () => ({ SvgaMovies: { fromUrl: fake.fromUrl } }));

const gift: GiftLogValues = ['/oss/demo/svga/gift_rocket.svga', 2, 750, 750, 'gift_104', 0];

afterEach(() => {
  cleanup();
  fake.fromUrl.mockClear();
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
});
