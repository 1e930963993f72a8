// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Intfix } from '../extension/Intfix';
import { ResponseStream } from '../platform/sdk/ResponseStream';
import { WeChat } from '../platform/wechat/WeChat';
import type { WeChatResponse, WeChatSdk } from '../platform/wechat/WeChatSdk';
import { mountNavigator, unmountNavigator } from '../testing/navigator';
import { NavigatorState } from '../toolkit/navigator';
import { PaymentDialog } from './PaymentDialog';

const toasts: string[] = [];
/**
 * Replies are looked up by request path. The list feeds the balance and two packages; the order
 * reply carries the WeChat fields needed to start a payment.
 */
const replies: Record<string, Record<string, unknown>> = {
  'api/Asset.main/recharge_list': {
    code: 1,
    data: {
      number: 880,
      list: [
        { id: 1, price: 6, number: 60, image: 'https://x/1.png' },
        { id: 2, price: 30, number: 300, image: 'https://x/2.png' },
      ],
    },
  },
  'api/Asset.main/recharge_user_asset': {
    code: 1,
    data: { partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', paySign: 's' },
  },
};

vi.mock('../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      // Success is called at once with the table's entry, so these tests have no refused or slow
      // request.
      post: async (path: string, options: { success?: (r: Record<string, unknown>) => void }) => {
        options.success?.(replies[path]);
        return undefined;
      },
    }),
  },
}));
vi.mock('../utils/CommonUtil', () => ({ CommonUtil: { showToast: (text: string) => toasts.push(text) } }));

let root: NavigatorState;
let wechat: { pay: ReturnType<typeof vi.fn>; responses: ResponseStream<WeChatResponse> };

// The fake SDK is in place before a test opens the sheet, and its stream is new each time, so an
// answer cannot leak in from an earlier test.
beforeEach(() => {
  toasts.length = 0;
  wechat = { pay: vi.fn(() => Promise.resolve('wx-1')), responses: new ResponseStream() };
  WeChat.use(wechat as unknown as WeChatSdk);
  root = mountNavigator(() => <div>family</div>);
});
afterEach(() => {
  unmountNavigator();
  WeChat.use(undefined);
  vi.useRealTimers();
});

/** Opens the sheet and waits for its packages; gives the sheet's result (wrapped, so it is not awaited here). */
async function open(): Promise<{ result: Promise<boolean | undefined> }> {
  let result!: Promise<boolean | undefined>;
  // The async `act` flushes the updates that opening causes. The promise is just stored here: it
  // settles when the sheet closes, so awaiting it would block the test.
  await act(async () => {
    result = PaymentDialog.show(root);
  });
  await screen.findByTestId('payment-packages');
  return { result };
}

describe('PaymentDialog', () => {
  // The text 60¥ 6 is the count and the price of package 1 run together, as `textContent` adds no
  // space between elements. Both sides of a choice are checked, so a mark that is set on the new
  // item but left on the old one fails.
  it('shows the balance and the packages, and marks the chosen package and method', async () => {
    await open();
    expect(screen.getByTestId('payment-balance').textContent).toBe('账号余额：880');
    expect(screen.getByTestId('payment-package-1').textContent).toBe('60¥ 6');
    act(() => fireEvent.click(screen.getByTestId('payment-package-2')));
    const borderOf = (id: string) => screen.getByTestId(id).style.border;
    expect(borderOf('payment-package-2')).toContain(Intfix.c(0xffff78fc));
    expect(borderOf('payment-package-1')).toContain(Intfix.c(0x65999999));
    act(() => fireEvent.click(screen.getByTestId('payment-method-1')));
    expect(borderOf('payment-method-1')).toContain(Intfix.c(0xffff78fc));
    expect(borderOf('payment-method-2')).toContain(Intfix.c(0x65999999));
  });

  it('resolves with true after its own paid payment, then says so', async () => {
    // Faked before the sheet opens so that its timers are under control. `shouldAdvanceTime` keeps
    // the fake clock moving with real time; otherwise the polling in `findByTestId` would stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { result } = await open();
    act(() => fireEvent.click(screen.getByTestId('payment-package-1')));
    act(() => fireEvent.click(screen.getByText('立即支付')));
    // The order and the hand-over take several asynchronous steps. The final advance by 0 ms
    // flushes what is pending after `pay` was called, so that its id `wx-1` is known before the
    // answer arrives.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
      await vi.waitFor(() => expect(wechat.pay).toHaveBeenCalledOnce());
      await vi.advanceTimersByTimeAsync(0);
    });
    // The id matches the one the fake `pay` resolved with; that is what makes this the sheet's own
    // payment.
    await act(async () => wechat.responses.add({ kind: 'pay', requestId: 'wx-1', errCode: 0, errStr: '' }));
    await expect(result).resolves.toBe(true);
    expect(toasts).toEqual(['支付成功']);
  });

  it('resolves with nothing when dismissed, and a later result says nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { result } = await open();
    act(() => fireEvent.click(screen.getByTestId('payment-package-1')));
    act(() => fireEvent.click(screen.getByText('立即支付')));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
      await vi.waitFor(() => expect(wechat.pay).toHaveBeenCalledOnce());
    });
    // The tap on the barrier comes after `pay` was called, so the payment is still running when
    // the sheet goes.
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    // Dismissal gives undefined, not false, so a caller can tell a paid sheet by checking for
    // true.
    await expect(result).resolves.toBeUndefined();
    // A paid answer with the right id, which would toast 支付成功 if the sheet were still listening.
    wechat.responses.add({ kind: 'pay', requestId: 'wx-1', errCode: 0, errStr: '' });
    expect(toasts).toEqual([]);
  });
});
