// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { ShareData } from '@/model/ShareData';
import { HttpUtil } from '@/net/HttpUtil';
import { QQ } from '@/platform/qq/QQ';
import type { QQSdk } from '@/platform/qq/QQSdk';
import { ResponseStream } from '@/platform/sdk/ResponseStream';
import { mountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';
import { WeChatUtil } from '@/utils/WeChatUtil';

import { showRoomShareDialog } from './RoomShareDialog';

/**
 * All four fields are filled with distinct values, so a swapped title, text or address would show
 * up in the expected calls.
 */
const DATA = new ShareData({
  shareLogo: 'https://x.test/logo.png',
  shareUrl: 'https://x.test/s?id=1',
  shareTitle: '来玩',
  shareText: '一起聊天',
});

let wechatShare: Mock<typeof WeChatUtil.shareInvitation>;
let qqShare: Mock<QQSdk['shareWebPage']>;
let post: Mock;

// Every way out is replaced before each test: both share SDKs and the HTTP client. The mocks are
// built anew, so call counts start at zero.
beforeEach(() => {
  wechatShare = vi.fn<typeof WeChatUtil.shareInvitation>(async () => 'wx-1');
  vi.spyOn(WeChatUtil, 'shareInvitation').mockImplementation(wechatShare);
  qqShare = vi.fn<QQSdk['shareWebPage']>(async () => 'qq-1');
  QQ.use({
    setIsPermissionGranted: async () => undefined,
    registerApp: async () => undefined,
    shareWebPage: qqShare,
    responses: new ResponseStream(),
  });
  post = vi.fn(async () => undefined);
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
});

afterEach(() => {
  cleanup();
  // restoreAllMocks only undoes spies, so the SDK set through QQ.use has to be removed separately.
  QQ.use(undefined);
  vi.restoreAllMocks();
});

function open(): NavigatorState {
  const navigator = mountNavigator(() => <div>room</div>, { root: false });
  // The dialog's promise is not awaited, because it settles only on closing and the tests need it
  // open.
  act(() => {
    void showRoomShareDialog(DATA, { navigator });
  });
  return navigator;
}

describe('RoomShareDialog', () => {
  it('each tap reports the share once more, shares, and leaves the dialog open', () => {
    open();
    // Exact matching matters here, as "QQ" is also the beginning of "QQ空间".
    for (const label of ['微信', '朋友圈', 'QQ', 'QQ空间']) fireEvent.click(screen.getByText(label, { exact: true }));
    // Four taps give four reports, one for each target.
    expect(post.mock.calls.map((c) => c[0])).toEqual(Array(4).fill('api/User.main/share_notify'));
    expect(wechatShare.mock.calls).toEqual([
      [0, 'https://x.test/s?id=1', '来玩', '一起聊天'],
      [1, 'https://x.test/s?id=1', '来玩', '一起聊天'],
    ]);
    // Keeps only the first argument of each call; scene 0 comes from "QQ" and scene 1 from "QQ空间".
    expect(qqShare.mock.calls.map(([share]) => share)).toEqual(
      [0, 1].map((scene) => ({
        scene,
        title: '来玩',
        summary: '一起聊天',
        imageUri: 'https://x.test/logo.png',
        targetUrl: 'https://x.test/s?id=1',
      })),
    );
    expect(screen.getByTestId('room-share-dialog')).toBeTruthy();
  });

  it('a tap outside closes it', async () => {
    open();
    fireEvent.click(screen.getByTestId('nav-barrier'));
    // Closing is not immediate, so the check is repeated until the dialog has left the page.
    await waitFor(() => expect(screen.queryByTestId('room-share-dialog')).toBeNull());
  });
});
