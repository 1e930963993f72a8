// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PropertyType } from '../extension/PropertyType';
import { ResponseStream } from '../platform/sdk/ResponseStream';
import { WeChat } from '../platform/wechat/WeChat';
import type { WeChatResponse, WeChatSdk } from '../platform/wechat/WeChatSdk';
import { mountNavigator, unmountNavigator } from '../testing/navigator';
import { NavigatorState, pageRoute } from '../toolkit/navigator';
import { kBus } from '../utils/EventBus';
import { Throttle } from '../utils/Throttle';
import { QLPayDialog } from './QLPayDialog';

/**
 * Both arrays are shared by the mocks below and all the tests. Vitest hoists the vi.mock factories
 * above the imports, so the factories touch these constants only inside functions that run later,
 * once they are initialised.
 */
const toasts: string[] = [];
const posts: Array<{ path: string; success?: (r: Record<string, unknown>) => void }> = [];

vi.mock('../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      // Records the request and resolves without calling `success`, so a test decides when the
      // server answers by calling `posts[0].success` itself.
      post: (path: string, options: { success?: (r: Record<string, unknown>) => void }) => {
        posts.push({ path, success: options.success });
        return Promise.resolve(undefined);
      },
    }),
  },
}));
vi.mock('../utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));
// Every key reads as '12.5', which is the balance shown in the row label 余额（12.5元）.
vi.mock('../utils/SPUtil', () => ({ SPUtil: { getString: () => '12.5' } }));

let root: NavigatorState;
let wechat: { pay: ReturnType<typeof vi.fn>; responses: ResponseStream<WeChatResponse> };

/**
 * Climbs from the tick to the row that holds it. The role is part of the selector because
 * `closest` starts at the element itself, and the tick's own id, pay-method-chosen, also begins
 * with pay-method-.
 */
const chosenRow = () =>
  screen
    .getByTestId('pay-method-chosen')
    .closest('[data-testid^="pay-method-"][role="button"]')!
    .getAttribute('data-testid');

beforeEach(() => {
  // Emptied in place, since the mocks keep pushing to these same arrays.
  toasts.length = 0;
  posts.length = 0;
  // `pay` resolves to the request id wx-1, and the responses sent later carry the same id so that
  // they belong to this payment. A new stream for each test leaves no listener over from the one
  // before.
  wechat = { pay: vi.fn(() => Promise.resolve('wx-1')), responses: new ResponseStream() };
  WeChat.use(wechat as unknown as WeChatSdk);
  root = mountNavigator(() => <div>wallet</div>);
});
afterEach(() => {
  unmountNavigator();
  WeChat.use(undefined);
  // Throttle state lives outside the mounted tree, so unmounting does not reset it for the next
  // test.
  Throttle.clear();
});

describe('QLPayDialog', () => {
  it('slides up a sheet with the room red packet’s three methods; a tap moves the tick', () => {
    act(() => QLPayDialog.show(root, 'https://x/red.png', 1, 6, 3, PropertyType.redPacket));
    expect(screen.getByTestId('nav-barrier').style.background).toBe('rgba(0, 0, 0, 0.54)');
    // These are the options `QLPayDialog.show` passes on, read back from the route it pushed.
    expect([root.top?.transitionMs, root.top?.alignment, root.top?.transition]).toEqual([300, 'bottom', 'slideUp']);
    const sheet = screen.getByTestId('pay-dialog');
    // textContent joins the texts without separators: heading, price, three methods, button. The
    // price has the full-width ￥ and the button the narrow ¥, so a lookup of ¥6支付 finds the
    // button.
    expect(sheet.textContent).toBe('请选择支付方式￥6微信支付宝余额（12.5元）¥6支付');
    expect(chosenRow()).toBe('pay-method-2');
    // The tap changes the chosen method from 2 to 4 without closing the sheet, so the same query
    // can be asked again.
    act(() => fireEvent.click(screen.getByText('余额（12.5元）')));
    expect(chosenRow()).toBe('pay-method-4');
  });

  it('a dialog closed by the barrier while WeChat pays hears nothing of the result', async () => {
    const heard: unknown[] = [];
    const onRefresh = () => heard.push('refresh');
    kBus.on('eventRefreshDiamondData', onRefresh);
    act(() => QLPayDialog.show(root, 'https://x/p.png', 600, 60, 1, PropertyType.diamond));
    // The sheet shows the amount bought, 600, while the button carries the price, 60.
    expect(screen.getByTestId('pay-product').textContent).toBe('600');
    act(() => fireEvent.click(screen.getByText('¥60支付')));
    await act(async () => {
      // Stands for the server's order reply, whose fields the WeChat payment needs.
      posts[0].success?.({
        code: 1,
        data: { partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', paySign: 's' },
      });
      // `pay` is reached asynchronously after the reply, so the test polls for it; closing the
      // sheet sooner would test a different moment.
      await vi.waitFor(() => expect(wechat.pay).toHaveBeenCalledOnce());
    });
    // Tapping the barrier pops the sheet, leaving the wallet route alone.
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(root.routes).toHaveLength(1);
    // A successful result with the matching id arrives after the sheet has gone; neither a toast
    // nor the refresh event may follow.
    wechat.responses.add({ kind: 'pay', requestId: 'wx-1', errCode: 0, errStr: '' });
    expect([toasts, heard]).toEqual([[], []]);
    // The bus outlives the mounted tree, so the handler has to be removed by hand.
    kBus.off('eventRefreshDiamondData', onRefresh);
  });

  it('a result closes its own sheet, not the route opened above it', async () => {
    act(() => QLPayDialog.show(root, 'https://x/p.png', 60, 6, 1, PropertyType.diamond));
    // Kept now, because `root.top` is a different route once another page is pushed.
    const sheetRoute = root.top!;
    act(() => fireEvent.click(screen.getByText('¥6支付')));
    await act(async () => {
      posts[0].success?.({
        code: 1,
        data: { partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', paySign: 's' },
      });
      await vi.waitFor(() => expect(wechat.pay).toHaveBeenCalledOnce());
      // One timer turn lets the promise from `pay` settle, so the sheet knows the id wx-1 before
      // the result comes in.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    act(() => void root.push(pageRoute({ builder: () => <div>above</div> })));
    await act(async () => wechat.responses.add({ kind: 'pay', requestId: 'wx-1', errCode: -2, errStr: '' }));
    // Three routes were open: wallet, sheet and the page above. The cancelled result (-2) removes
    // the middle one, leaving two, and shows 已取消.
    expect([sheetRoute.isActive, root.routes.length, toasts]).toEqual([false, 2, ['已取消']]);
    expect(screen.getByText('above')).toBeTruthy();
  });
});
