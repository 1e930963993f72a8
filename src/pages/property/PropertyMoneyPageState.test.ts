/*
 * Drives the cash tab's state against a fake request layer, so no network or WeChat client takes
 * part. The fake records each path and payload in one list and answers from a table of replies
 * that a test can change midway. Toasts go to a second list, and both are emptied before each
 * test. The cases load a state through a common helper, act on it, let pending promises run out,
 * and then compare the recorded requests with the exact ones expected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
const asked: Array<{ path: string; data: unknown }> = [];
let replies: Record<string, unknown> = {};
vi.mock('../../utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../net/ApiRequest', () => ({
  ApiRequest: {
    post: (path: string, read: (json: unknown) => unknown, options: { data?: unknown } = {}) => {
      asked.push({ path, data: options.data });
      // The word 'refused' in the table yields a non-ok result. A path without an entry falls back
      // to a body of code 1 and still counts as ok, which is why the withdrawal and key-setting
      // calls need no reply here.
      const reply = replies[path];
      return Promise.resolve(
        reply === 'refused'
          ? { kind: 'refused', code: 0, message: 'no' }
          : { kind: 'ok', record: read(reply ?? { code: 1 }) },
      );
    },
  },
}));

const { WeChat } = await import('../../platform/wechat/WeChat');
const { WeChatUtil } = await import('../../utils/WeChatUtil');
const { PropertyMoneyPageState } = await import('./PropertyMoneyPageState');

const userInfo = (truename: string, wechat: number) => ({
  code: 1,
  data: { money: { id: 1, value: 128.5 }, truename_status: truename, wechat_status: wechat },
});
const tier = { id: 1, number: 10, price: 10 };
/**
 * A zero timeout fires after the queued promise callbacks, so request chains built on the fake
 * have run to their end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Emptied in place because the mock functions close over these same arrays.
  toasts.length = 0;
  asked.length = 0;
  vi.restoreAllMocks();
});

async function started(truename: string, wechat: number) {
  replies = {
    'api/User.main/get_user_info': userInfo(truename, wechat),
    'api/Asset.main/withdraw_list': { code: 1, data: { list: [tier], diamond_list: [], vip_list: [] } },
  };
  const state = new PropertyMoneyPageState();
  state.start();
  // The start method does not wait for its two loads, so the flags and tiers are filled in only
  // after this pause.
  await settle();
  return state;
}

describe('the cash tab', () => {
  it.each([
    ['0', 0, false],
    ['1', 0, false],
    ['0', 1, false],
    ['1', 1, true],
  ])('real name %s and WeChat %i: a tier is chosen → %s', async (truename, wechat, chosen) => {
    const state = await started(truename, wechat);
    const [item] = state.withdrawItems;
    expect(state.tapTier(item)).toBe(chosen);
    expect(state.selectedId).toBe(chosen ? 1 : undefined);
    expect(state.balance).toBe('128.5');
  });

  it('a withdrawal and an exchange reload the user record; a refusal reloads nothing; one request at a time', async () => {
    const state = await started('1', 1);
    asked.length = 0;
    // Both calls are made before any await. The first sets the busy flag synchronously, so the
    // second gives up without a request.
    const [first, second] = [state.withdraw(1), state.withdraw(1)];
    expect(await Promise.all([first, second])).toEqual([true, false]);
    await settle();
    expect(asked.map((a) => a.path)).toEqual(['api/Asset.main/user_withdraw', 'api/User.main/get_user_info']);
    expect(toasts).toEqual(['提现成功']);

    replies['api/Vip.main/pay_vip'] = 'refused';
    asked.length = 0;
    expect(await state.exchangeVIP(3)).toBe(false);
    expect(asked).toEqual([{ path: 'api/Vip.main/pay_vip', data: { pay_type: 0, id: 3 } }]);
  });

  it('binds WeChat only from the authorisation it asked for', async () => {
    vi.spyOn(WeChatUtil, 'wxlogin').mockResolvedValue('auth-1');
    const state = await started('1', 0);
    const auth = (requestId: string, code: string) =>
      WeChat.instance.responses.add({
        kind: 'auth',
        requestId,
        errCode: 0,
        errStr: '',
        code,
        state: 'auth',
        lang: '',
        country: '',
      });
    auth('someone-elses', 'c0');
    await settle();
    expect(asked.some((a) => a.path === 'api/User.main/get_wechat_open_id')).toBe(false);

    replies['api/User.main/get_wechat_open_id'] = { code: 1, data: { is_success: 0, openid: 'o1' } };
    // Only from here is an authorisation outstanding; the earlier answer with another id came when
    // nothing had been asked.
    state.bindWechatStart();
    await settle();
    // Changed before the answer arrives, so the reload that follows the binding reports WeChat as
    // bound.
    replies['api/User.main/get_user_info'] = userInfo('1', 1);
    auth('auth-1', 'c1');
    // The same answer is delivered twice, yet the list below holds one openid lookup and one key
    // update.
    auth('auth-1', 'c1');
    await settle();
    await settle();
    expect(
      asked.filter((a) => a.path !== 'api/User.main/get_user_info' && a.path !== 'api/Asset.main/withdraw_list'),
    ).toEqual([
      { path: 'api/User.main/get_wechat_open_id', data: { account: 'c1' } },
      { path: 'api/user.main/set_user_key', data: { type: 1, key: 'o1' } },
    ]);
    expect(state.isBindWechat).toBe(true);
    state.dispose();
  });
});
