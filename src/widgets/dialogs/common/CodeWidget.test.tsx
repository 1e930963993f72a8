// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorEntity } from '@/model/ErrorEntity';
import type { HttpReply, PostOptions } from '@/net/HttpUtil';
import { OverlayHost } from '@/toolkit/overlay/OverlayHost';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';

import { CodeWidget } from './CodeWidget';

// The device id still arrives through a promise, so a request goes out a little after the tap, not
// during it. The fixed value lets the payload be compared exactly.
vi.mock('@/net/helper_util/getDeviceId', () => ({ getDeviceId: () => Promise.resolve('dev-1') }));
// The client's own behaviour has its own tests; here only what the button asks of it matters.
const post = vi.hoisted(() => ({
  fn: (() => undefined) as unknown as (path: string, options?: PostOptions) => Promise<HttpReply | undefined>,
}));
// `post.fn` is looked up at call time, so each test reaches the function that `beforeEach` has
// just assigned.
vi.mock('@/net/HttpUtil', () => ({
  HttpUtil: { getInstance: () => ({ post: (path: string, options?: PostOptions) => post.fn(path, options) }) },
}));

/**
 * Written in rgb() form because that is how jsdom reads `style.color` back.
 */
const PINK = 'rgb(255, 120, 252)';
const GREY = 'rgb(117, 117, 117)';

/**
 * One captured `post` call, held open until the test decides how it ends.
 */
interface Pending {
  path: string;
  options: PostOptions;
  /**
   * Settles the promise the button is awaiting; called without a reply it resolves to undefined.
   */
  finish: (reply?: HttpReply) => void;
}

let requests: Pending[];

beforeEach(() => {
  // Must come before the mount, so that the countdown's interval is created on the fake clock.
  vi.useFakeTimers();
  requests = [];
  // A promise's executor runs at once, so the request is recorded the moment `post` is called and
  // then stays pending until `finish`.
  post.fn = (path, options = {}) => new Promise((finish) => requests.push({ path, options, finish }));
});

afterEach(() => {
  // Unmounting comes first and stops any countdown. The overlays live outside the component, so
  // they are dismissed separately, and timers still waiting, such as the 2-second one after a
  // refusal, are run before the real clock returns.
  cleanup();
  act(() => {
    OverlayManager.dismissAll();
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

/**
 * The overlay host has to be in the tree, since toasts and the loading indicator are looked up in
 * the rendered page. Type 2 asks for a login code.
 */
function mount(text: string, type = 2) {
  const controller = { text };
  return {
    controller,
    ...render(
      <OverlayHost>
        <CodeWidget controller={controller} type={type} />
      </OverlayHost>,
    ),
  };
}

/**
 * The span inside the tap area, which carries both the text and the colour that change with the
 * countdown.
 */
const label = () => screen.getByTestId('code-widget').firstElementChild as HTMLElement;
/**
 * The async `act` lets the awaited device id settle, so a valid tap has its request in `requests`
 * when this returns.
 */
const tap = async () => act(async () => fireEvent.click(screen.getByTestId('code-widget')));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const toastText = () => screen.queryByTestId('smart-loading')?.textContent ?? null;
const loadingText = () => screen.queryByTestId('overlay-loading')?.textContent ?? null;

/**
 * Answers the latest request. The callback runs before `finish` because the state checks whether
 * it was answered as soon as `post` resolves; 'nothing' calls neither callback.
 */
async function answer(result: 'success' | 'error' | 'nothing', msg = '') {
  const request = requests.at(-1)!;
  await act(async () => {
    if (result === 'success') request.options.success?.({ code: 1, msg: '发送成功' });
    if (result === 'error') request.options.error?.(new ErrorEntity({ code: 0, message: msg }));
    request.finish(result === 'nothing' ? undefined : { status: 200, data: {} });
  });
}

describe('CodeWidget', () => {
  it('an empty number asks for one, with the information icon, and sends nothing', async () => {
    mount('');
    await tap();
    expect(toastText()).toBe('手机号不可为空');
    expect(screen.getByTestId('info-icon')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  // In turn: 10 digits, 12 digits, 11 digits not starting with 1, and a letter in the last place.
  it.each(['1380000000', '138000000011', '23800000001', '1380000000a'])(
    '"%s" is "手机号有误" and sends nothing',
    async (text) => {
      mount(text);
      await tap();
      expect(toastText()).toBe('手机号有误');
      expect(requests).toEqual([]);
    },
  );

  it.each([
    [1, 'register'],
    [2, 'login'],
    [3, 'reset_mobile'],
    [4, 'reset_pwd'],
    [5, 'reset_paypwd'],
    [6, 'get_mobile_token'],
  ])('type %i asks for a "%s" code', async (type, event) => {
    mount('13800000001', type);
    await tap();
    // Comparing the whole list also proves that one tap makes exactly one request.
    expect(requests.map((r) => [r.path, r.options.data])).toEqual([
      ['api/Sms.main/send', { event, mobile: '13800000001', dev_id: 'dev-1' }],
    ]);
  });

  it('after a sent code counts 60 down, ignoring taps, and is ready again after 1', async () => {
    mount('13800000001');
    expect([label().textContent, label().style.color]).toEqual(['发送验证码', PINK]);
    await tap();
    expect(loadingText()).toBe('发送验证码中...');

    await answer('success');
    expect(loadingText()).toBeNull();
    expect(toastText()).toBe('发送验证码成功');
    expect([label().textContent, label().style.color]).toEqual(['60s后重发', GREY]);

    await tap();
    // 60 - 59 = 1, the last value that still counts as counting, so the tap that follows must be
    // ignored.
    advance(59_000);
    expect(label().textContent).toBe('1s后重发');
    await tap();
    expect(requests).toHaveLength(1);

    // The 60th tick brings the count to 0, which makes the button usable again.
    advance(1000);
    expect([label().textContent, label().style.color]).toEqual(['发送验证码', PINK]);
    await tap();
    expect(requests).toHaveLength(2);
  });

  it('sends nothing more while a request is unanswered', async () => {
    mount('13800000001');
    await tap();
    // The count is still 0 here, so it is the `sending` flag that stops this second tap.
    await tap();
    expect(requests).toHaveLength(1);
  });

  it("a refusal shows the server's message in the indicator for 2 seconds and stays idle", async () => {
    mount('13800000001');
    await tap();
    await answer('error', '发送过于频繁');
    expect(loadingText()).toBe('发送过于频繁');
    // 1999 ms and then 1 ms more pin the limit at exactly 2000 ms.
    advance(1999);
    expect(loadingText()).toBe('发送过于频繁');
    advance(1);
    expect(loadingText()).toBeNull();
    expect(label().textContent).toBe('发送验证码');
    // A refusal starts no countdown, and the finished request has cleared `sending`, so a new tap
    // goes straight out.
    await tap();
    expect(requests).toHaveLength(2);
  });

  it('a request that ends without an answer takes the indicator down', async () => {
    mount('13800000001');
    await tap();
    await answer('nothing');
    expect(loadingText()).toBeNull();
    expect(label().textContent).toBe('发送验证码');
  });

  it('stops counting when the button goes away', async () => {
    const { unmount } = mount('13800000001');
    await tap();
    await answer('success');
    advance(1000);
    // The countdown's interval is the one timer left by now, so the drop to 0 below comes from
    // unmounting.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
