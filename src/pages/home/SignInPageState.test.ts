// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap, PostOptions } from '../../net/HttpUtil';
import type { ShareRoomData } from '../webview/WebViewPageState';

const posts: string[] = [];
/**
 * While this is undefined, `post` still resolves but `success` is never called, so the share ends
 * up without data.
 */
let shareReply: JsonMap | undefined;
const wechat = vi.fn(() => Promise.resolve(undefined));
const qq = vi.fn(() => Promise.resolve('ok'));

// Vitest hoists these mocks to the top of the module, but a factory runs only when its module is
// first imported. The classes under test are therefore imported dynamically further down, after
// `wechat` and `qq` have been initialised; a static import would run the factories too early.
vi.mock('../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (path: string, options: PostOptions = {}) => {
        posts.push(path);
        if (path === 'api/User.main/user_share' && shareReply) options.success?.(shareReply);
        return Promise.resolve(undefined);
      },
    }),
  },
}));
vi.mock('../../utils/SPUtil', () => ({ SPUtil: { getString: (key: string) => (key === 'TOKEN' ? token : '') } }));
vi.mock('../../utils/WeChatUtil', () => ({ WeChatUtil: { shareInvitation: wechat } }));
vi.mock('../../platform/qq/QQ', () => ({ QQ: { instance: { shareWebPage: qq } } }));

/**
 * Read when a state is constructed, so a test can change it before calling `page()`. The space
 * makes the encoding of the token visible in the address.
 */
let token = 'tok en';
const { SignInPageState } = await import('./SignInPageState');
const { SignInUrl } = await import('./SignInUrl');

const WEB = `${location.origin}/web/`;

function page(base = `${WEB}signin`) {
  const openShare = vi.fn();
  const state = new SignInPageState({
    navigator: { pop: vi.fn(), removeRoute: vi.fn() },
    route: null,
    openShare,
    base,
    // A fixed key in place of the random one makes the whole address predictable, down to
    // `#bridge=k`.
    newKey: () => 'k',
  });
  return { state, openShare };
}

beforeEach(() => {
  // Emptied in place, because the mocked `post` keeps pushing to this same array.
  posts.length = 0;
  shareReply = undefined;
  token = 'tok en';
  // `mockClear` forgets the calls but keeps the implementation, so the mock still returns a
  // promise.
  wechat.mockClear();
  qq.mockClear();
});

describe('sign-in page address', () => {
  it.each([
    ['the web-pages origin with a token', `${WEB}signin`, 'abc', `${WEB}signin/?token=abc`],
    ['a base ending in "/"', WEB, 'abc', `${WEB}?token=abc`],
    ['no stored token', `${WEB}signin`, '', `${WEB}signin/?token=`],
    [
      'another origin, which never gets the token',
      'https://other.example/signin',
      'abc',
      'https://other.example/signin/?token=',
    ],
  ])('%s', (_, base, stored, expected) => {
    // `compose` appends `/?token=` to any base, so one ending in "/" would have a doubled slash
    // before the query; the second row expects it to be collapsed.
    expect(SignInUrl.compose(base, stored, WEB)).toBe(expected);
  });

  it('frames the page sandboxed, without the app’s origin, and keys its messages', () => {
    const { state } = page();
    expect(state.url).toBe(`${WEB}signin/?token=tok%20en#bridge=k`);
    // Compared as whole sandbox words. Without `allow-same-origin` the browser gives the framed
    // page an opaque origin, so it can't reach the app's storage or DOM.
    expect(state.frame.sandbox.split(' ')).not.toContain('allow-same-origin');
  });

  it('shows the bar until a report of 100, and again for a lower one', () => {
    const { state } = page();
    expect(state.progress).toBe(0.1);
    state.onProgress(100);
    expect(state.progress).toBe(1);
    // Progress simply follows the last report, divided by 100, and may go down: 40 after 100 gives
    // 0.4 and the bar is back.
    state.onProgress(40);
    expect(state.progress).toBe(0.4);
  });
});

describe('sign-in share', () => {
  const FULL = { share_url: 'https://s/x', share_title: 'T', share_text: 'D', share_logo: 'https://s/l.png' };

  it('opens the card after one report; a reply without data opens nothing and reports nothing', async () => {
    const { state, openShare } = page();
    // No reply is set yet, so `shareAPP` returns before the report and the card; only the request
    // for the content is recorded.
    await state.shareAPP();
    expect(openShare).not.toHaveBeenCalled();
    expect(posts).toEqual(['api/User.main/user_share']);
    shareReply = { code: 1, data: FULL };
    await state.shareAPP();
    // `posts` now also holds both content requests, hence the filter. The report isn't awaited by
    // `shareAPP`, but it reaches `post` synchronously and is already recorded here.
    expect(posts.filter((p) => p === 'api/User.main/share_notify')).toHaveLength(1);
    // The opener's first argument is the state itself, the second the content. `activityId`
    // doesn't come from the reply: `shareRoom` sets it to "0".
    expect(openShare.mock.calls[0][1]).toEqual({
      url: 'https://s/x',
      title: 'T',
      text: 'D',
      activityId: '0',
      logo: 'https://s/l.png',
    });
  });

  const data = (fields: Partial<ShareRoomData> = {}): ShareRoomData => ({
    url: 'https://s/x',
    title: 'T',
    text: 'D',
    activityId: '0',
    logo: 'https://s/l.png',
    ...fields,
  });

  it.each([
    ['wechat', 'wechat', 0],
    ['moments', 'wechat', 1],
    ['qq', 'qq', 0],
    ['qzone', 'qq', 1],
  ] as const)('%s reports once and shares with scene %s/%i', (target, sdk, scene) => {
    const { state } = page();
    state.shareCell(target, data());
    expect(posts).toEqual(['api/User.main/share_notify']);
    if (sdk === 'wechat') expect(wechat).toHaveBeenCalledWith(scene, 'https://s/x', 'T', 'D');
    else
      expect(qq).toHaveBeenCalledWith({
        scene,
        title: 'T',
        summary: 'D',
        imageUri: 'https://s/l.png',
        targetUrl: 'https://s/x',
      });
  });

  it.each([
    ['wechat', { title: undefined }],
    ['moments', { url: '' }],
    ['qq', { logo: '' }],
    ['qzone', { text: undefined }],
  ] as const)('%s with incomplete content reports and shares nothing', (target, missing) => {
    const { state } = page();
    // The report goes out before the content is checked, so it is expected even here. An empty
    // address or a missing title or text stops every target; an empty logo is tested after the
    // WeChat branch and stops only the two QQ ones.
    state.shareCell(target, data(missing));
    expect(posts).toEqual(['api/User.main/share_notify']);
    expect(wechat).not.toHaveBeenCalled();
    expect(qq).not.toHaveBeenCalled();
  });
});
