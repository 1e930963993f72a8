// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { ShareData } from '@/model/ShareData';
import { QQ } from '@/platform/qq/QQ';
import type { QQSdk } from '@/platform/qq/QQSdk';
import { ResponseStream } from '@/platform/sdk/ResponseStream';
import { mountNavigator } from '@/testing/navigator';
import { NavigatorState } from '@/toolkit/navigator';
import { WeChatUtil } from '@/utils/WeChatUtil';

import { showShareDialog } from './ShareDialog';

/**
 * A record with every field a share needs. Tests that want a gap spread it and set one field to
 * undefined.
 */
const FULL = {
  shareLogo: 'https://img.example.com/logo.png',
  shareUrl: 'https://m.example.com/invite?id=7',
  shareTitle: '来鸣川',
  shareText: '一起语音聊天',
};

/**
 * Both mocks are made anew before each test, so call counts start at zero.
 */
let wechatShare: Mock<typeof WeChatUtil.shareInvitation>;
let qqShare: Mock<QQSdk['shareWebPage']>;

/**
 * The promise from `showShareDialog` is dropped on purpose: it resolves when the sheet closes, and
 * awaiting it here would hang while the sheet is open.
 */
function open(fields: Partial<ShareData> = FULL): NavigatorState {
  const navigator = mountNavigator(() => <div>home</div>, { root: false });
  act(() => {
    void showShareDialog(new ShareData(fields), { navigator });
  });
  return navigator;
}

/**
 * The match must cover the whole text: "QQ" is also the start of "QQ空间", and a partial match would
 * find two elements and throw.
 */
const tap = (name: string) => fireEvent.click(screen.getByText(name, { exact: true }));

beforeEach(() => {
  wechatShare = vi.fn<typeof WeChatUtil.shareInvitation>(async () => 'wx-1');
  vi.spyOn(WeChatUtil, 'shareInvitation').mockImplementation(wechatShare);
  qqShare = vi.fn<QQSdk['shareWebPage']>(async () => 'qq-1');
  const qq: QQSdk = {
    setIsPermissionGranted: async () => undefined,
    registerApp: async () => undefined,
    shareWebPage: qqShare,
    responses: new ResponseStream(),
  };
  QQ.use(qq);
});

// Unmounts the sheet and then removes the fake SDK, so neither carries over to the next test.
afterEach(() => {
  cleanup();
  QQ.use(undefined);
});

describe('the share sheet', () => {
  it('offers 微信, QQ, 朋友圈 and QQ空间 in that order, each with its icon', () => {
    open();
    const sheet = screen.getByTestId('share-sheet');
    // The text content joins the heading and the four names in document order, so this one string
    // checks both the labels and their sequence.
    expect(sheet.textContent).toBe('分享微信QQ朋友圈QQ空间');
    expect(Array.from(sheet.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([
      '/assets/logo/icon_wx.png',
      '/assets/logo/icon_qq.png',
      '/assets/logo/icon_pyq.png',
      '/assets/logo/icon_qqzone.png',
    ]);
  });

  // The number is the scene that the platform call must receive: 0 for "微信" and "QQ", 1 for "朋友圈"
  // and "QQ空间".
  it.each<[string, 'wechat' | 'qq', number]>([
    ['微信', 'wechat', 0],
    ['QQ', 'qq', 0],
    ['朋友圈', 'wechat', 1],
    ['QQ空间', 'qq', 1],
  ])('"%s" shares to %s with scene %i and the sheet stays open for another tap', (name, platform, scene) => {
    const navigator = open();
    // Two taps must give two identical calls, which shows that the sheet has no guard against
    // repeated taps.
    tap(name);
    tap(name);
    if (platform === 'wechat') {
      expect(wechatShare.mock.calls).toEqual([
        [scene, FULL.shareUrl, FULL.shareTitle, FULL.shareText],
        [scene, FULL.shareUrl, FULL.shareTitle, FULL.shareText],
      ]);
      expect(qqShare).not.toHaveBeenCalled();
    } else {
      // QQ takes one object that includes the preview picture, while the WeChat call above has
      // four positional arguments and no picture.
      const share = {
        scene,
        title: FULL.shareTitle,
        summary: FULL.shareText,
        imageUri: FULL.shareLogo,
        targetUrl: FULL.shareUrl,
      };
      expect(qqShare.mock.calls).toEqual([[share], [share]]);
      expect(wechatShare).not.toHaveBeenCalled();
    }
    // The page and the sheet, still open after both taps.
    expect(navigator.routes).toHaveLength(2);
  });

  // The two numbers are the expected WeChat and QQ calls after all four targets are tapped once.
  // Without a logo the two WeChat targets still share and the two QQ ones don't, hence 2 and 0;
  // the other gaps stop all four.
  it.each<[string, Partial<ShareData>, number, number]>([
    ['no address', { ...FULL, shareUrl: undefined }, 0, 0],
    ['no title', { ...FULL, shareTitle: undefined }, 0, 0],
    ['no description', { ...FULL, shareText: undefined }, 0, 0],
    ['no preview picture (QQ only)', { ...FULL, shareLogo: undefined }, 2, 0],
  ])('with %s a tap does nothing where the field is needed', (_case, fields, wechatCalls, qqCalls) => {
    open(fields);
    for (const name of ['微信', 'QQ', '朋友圈', 'QQ空间']) tap(name);
    expect([wechatShare.mock.calls.length, qqShare.mock.calls.length]).toEqual([wechatCalls, qqCalls]);
  });
});
