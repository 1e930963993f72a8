/*
 * Exercises the save path against a real `RoomProvider` whose `roomSet` is replaced, covering the
 * accepted and the refused answer. The navigator is a stub with just `pop`, the one method this
 * state calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CreateroomItem } from '@/model/room/CreateroomItem';
import { RoomProvider } from '@/provider/RoomProvider';
import { seedPreferences } from '@/testing/preferences';
import type { NavigatorState } from '@/toolkit/navigator';

import { RoomSetBGImagePageState } from './RoomSetBGImagePageState';

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

describe('RoomSetBGImagePageState', () => {
  let room: RoomProvider;
  const navigator = { pop: vi.fn() };
  const state = () => new RoomSetBGImagePageState(room, navigator as unknown as NavigatorState);

  beforeEach(async () => {
    await seedPreferences({ userId: 10004 });
    room = new RoomProvider();
    room.backImage = '/oss/old.png';
    room.coverImage = '/oss/demo/pic/11.png';
    navigator.pop.mockClear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('"保存" saves the choice as the background and closes with it', async () => {
    const save = vi.spyOn(room, 'roomSet').mockImplementation(() => {
      // Checked inside the replacement because the order matters: the new background must be in
      // the room before `roomSet` runs.
      expect(room.backImage).toBe('/oss/demo/pic/13.png');
      return Promise.resolve(true);
    });
    const page = state();
    page.choose(CreateroomItem.fromJson({ cover_image: '/oss/demo/pic/13.png' }));
    await page.save();
    expect(save).toHaveBeenCalledTimes(1);
    expect(navigator.pop).toHaveBeenCalledWith('/oss/demo/pic/13.png');
  });

  it('a refused save keeps the page open and the room on its former background', async () => {
    vi.spyOn(room, 'roomSet').mockResolvedValue(false);
    // With no choice made, `save` takes `11.png` from `coverImage`, writes it to `backImage`, and
    // must put `old.png` back after the refusal.
    await state().save();
    expect(room.backImage).toBe('/oss/old.png');
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
