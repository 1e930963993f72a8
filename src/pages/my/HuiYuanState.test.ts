/*
 * Tests the VIP page state without network or UI: toasts are collected in an array, requests are
 * recorded and answered from replies, and the openers are spies. loaded sets the replies, builds a
 * state and waits for the list, after which a test moves the pager and checks labels, openers or
 * requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
const asked: Array<{ path: string; data: unknown }> = [];
let replies: Record<string, unknown> = {};
vi.mock('../../utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../net/ApiRequest', () => ({
  ApiRequest: {
    // Runs the caller's own reader on the canned JSON, so the model parsing takes part in the
    // tests; a path without a reply gets a bare { code: 1 }.
    post: (path: string, read: (json: unknown) => unknown, options: { data?: unknown } = {}) => {
      asked.push({ path, data: options.data });
      return Promise.resolve({ kind: 'ok', record: read(replies[path] ?? { code: 1 }) });
    },
  },
}));

const { HuiYuanState } = await import('./HuiYuanState');

/**
 * The id and vip_level are the same number, so one figure can be followed through both chosenId
 * and the level comparisons.
 */
const level = (id: number) => ({
  id,
  name: `L${id}`,
  vip_level: id,
  money_price: id * 10,
  subunit: '/月',
  serve_list: [],
});

function vipList(userLevel: number, levels = [1, 2, 3]) {
  return {
    code: 1,
    data: { user: { vip_level: userLevel, time_text: 'T', level_txt: '白银会员' }, list: levels.map(level) },
  };
}

async function loaded(userLevel: number, levels?: number[]) {
  replies = {
    'api/Vip.main/get_vip_list': vipList(userLevel, levels),
    'api/Vip.main/check_vip': { code: 1, data: '确认升级？' },
  };
  const openers = { paySheet: vi.fn(), confirm: vi.fn(), gift: vi.fn() };
  const state = new HuiYuanState(openers);
  await state.getData();
  return { state, openers };
}

beforeEach(() => {
  toasts.length = 0;
  asked.length = 0;
});

describe('the VIP page', () => {
  // Columns: the user's level, the level shown, button title, renewal text, width. A level 2 user
  // renews on page 2 at 260; page 3 offers the upgrade and page 1 the plain opening, both at 240.
  it.each([
    [0, 1, '立即开通', undefined, 240],
    [2, 1, '立即开通', undefined, 240],
    [2, 2, '续费', '(白银会员)', 260],
    [2, 3, '立即升级', undefined, 240],
  ])('a user of level %i on level %i sees %s', async (user, shown, title, renew, width) => {
    const { state } = await loaded(user);
    state.onPageChanged(shown - 1);
    expect([state.buyTitle, state.renewText, state.buttonWidth, state.chosenId]).toEqual([title, renew, width, shown]);
  });

  it('both buttons ask for the agreement first', async () => {
    const { state, openers } = await loaded(0);
    state.giftTap();
    await state.buyTap();
    expect(toasts).toEqual(['请先勾选会员协议', '请先勾选会员协议']);
    expect([openers.gift.mock.calls.length, openers.paySheet.mock.calls.length]).toEqual([0, 0]);
  });

  it('goes to the sheet for a new or own level, and through the check for another', async () => {
    const { state, openers } = await loaded(2);
    state.toggleAgreed();
    state.onPageChanged(1);
    await state.buyTap();
    expect(openers.paySheet).toHaveBeenCalledTimes(1);
    // Level 3 differs from the user's 2, so this tap has to ask check_vip first, and the sheet
    // waits for confirmed.
    state.onPageChanged(2);
    await state.buyTap();
    expect(asked.at(-1)).toEqual({ path: 'api/Vip.main/check_vip', data: { id: 3 } });
    expect(openers.confirm).toHaveBeenCalledWith('确认升级？');
    state.confirmed();
    expect(openers.paySheet).toHaveBeenLastCalledWith(expect.objectContaining({ id: 3 }));
  });

  it('a position without a level shows its theme only, and the buy button does nothing there', async () => {
    // One level for three positions: index 1 has a theme but no level, so chosenId drops from 1 to
    // 0.
    const { state, openers } = await loaded(0, [1]);
    state.toggleAgreed();
    state.onPageChanged(1);
    expect([state.level, state.chosenId]).toEqual([undefined, 0]);
    await state.buyTap();
    expect([openers.paySheet.mock.calls.length, openers.confirm.mock.calls.length, toasts]).toEqual([0, 0, []]);
  });

  it('sells only the first three levels', async () => {
    const { state } = await loaded(0, [1, 2, 3, 4]);
    expect(state.levelAt(3)).toBeUndefined();
    // Index 3 is out of range and is ignored, which leaves the first page current.
    state.onPageChanged(3);
    expect(state.currentIndex).toBe(0);
  });
});
