/*
 * Runs shareAPP against a faked HttpUtil and a mocked share dialog, with and without share data in
 * the reply. The app's own view openers are registered, so the dialog call travels through them
 * before its arguments are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appViewOpeners } from '../../appViewOpeners';
import { ShareData } from '../../model/ShareData';
import { HttpUtil, type PostOptions } from '../../net/HttpUtil';
import { showRoomShareDialog } from '../../pages/room/widgets/share/RoomShareDialog';
import { registerViewOpeners } from '../ViewOpeners';
import { shareAPP } from './RoomShare';

// The views open as in the app, whose root registers these (src/wireLayers.ts).
registerViewOpeners(appViewOpeners);

// Vitest hoists this above the imports, so appViewOpeners gets the mock too.
vi.mock('../../pages/room/widgets/share/RoomShareDialog', () => ({
  showRoomShareDialog: vi.fn(() => Promise.resolve()),
}));

describe('shareAPP', () => {
  // Clears the recorded calls but keeps the resolving implementation; otherwise the first case's
  // call would count in the second.
  beforeEach(() => vi.mocked(showRoomShareDialog).mockClear());

  it.each([
    [
      'with share data reports the share and opens the share dialog',
      { share_url: 'https://x', share_title: '来玩' },
      true,
    ],
    ['without share data opens nothing and reports nothing', undefined, false],
  ])('%s', async (_case, data, shared) => {
    // Success runs in both cases; in the second the reply's data is undefined, which ends shareAPP
    // before share_notify.
    const post = vi.fn(async (path: string, options: PostOptions = {}) => {
      if (path === 'api/User.main/user_share') options.success?.({ code: 1, data });
      return undefined;
    });
    vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
    await shareAPP();
    // shareAPP does not await the dialog, so it may open after shareAPP has resolved.
    await vi.waitFor(() => expect(vi.mocked(showRoomShareDialog).mock.calls.length).toBe(shared ? 1 : 0));
    expect(post.mock.calls.map((c) => c[0])).toEqual(
      shared ? ['api/User.main/user_share', 'api/User.main/share_notify'] : ['api/User.main/user_share'],
    );
    expect(post.mock.calls[0][1]).toMatchObject({ data: '' });
    if (shared)
      expect(vi.mocked(showRoomShareDialog).mock.calls[0][0]).toEqual(
        new ShareData({ shareUrl: 'https://x', shareTitle: '来玩' }),
      );
  });
});
