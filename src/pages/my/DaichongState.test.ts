/*
 * Checks the agent page's state: the confirmation texts, the handling of late lists, and the
 * conditions for a charge. The request mock leaves its promises open and records what was asked,
 * so a test decides in which order the replies arrive. Toasts are collected in an array, and the
 * arrays are emptied before a test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
const asked: Array<{ path: string; data: unknown }> = [];
const pending: Array<{ path: string; resolve: (reply: unknown) => void }> = [];
vi.mock('../../utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../provider/ViewOpeners', () => ({ viewOpeners: { refusalCard: vi.fn() } }));
vi.mock('../../net/ApiRequest', () => {
  // Resolves when a test answers, and passes the reply through the caller's own reader, so the
  // parsing is tested too.
  const send = (path: string, read: (json: unknown) => unknown, options: { data?: unknown } = {}) => {
    asked.push({ path, data: options.data });
    return new Promise((resolve) =>
      pending.push({ path, resolve: (reply) => resolve({ kind: 'ok', record: read(reply) }) }),
    );
  };
  return { ApiRequest: { post: send, get: send } };
});

/**
 * Imported here rather than at the top, so the arrays above exist by the time the mock factories
 * run.
 */
const { buyText, DaichongState } = await import('./DaichongState');

/** Answers the oldest request of `path`. */
async function answer(path: string, reply: unknown): Promise<void> {
  const i = pending.findIndex((p) => p.path === path);
  pending.splice(i, 1)[0].resolve(reply);
  // A timer turn lets the promise callbacks waiting on this reply finish before the test goes on.
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  toasts.length = 0;
  asked.length = 0;
  pending.length = 0;
});

describe('the agent page', () => {
  it.each([
    [1, { discount_price: 5.4 }, ['确认花费', '5.4元', '购买?']],
    [2, { name: '黄金会员' }, ['确认要购买', '黄金会员', '吗？']],
    [2, {}, ['确认要购买', '', '吗？']],
    [4, { price_text: '特惠' }, ['确认要花费', '特惠', '吗？']],
    [5, { price: 6 }, ['确认要花费', '6', '元购买吗？']],
    [6, { price: 10 }, ['确认要花费', '10', '元购买吗？']],
  ] as const)('category %i asks %j', (category, entry, parts) => {
    expect(buyText(category, entry)).toEqual(parts);
  });

  it('drops a late list of another category, so an item is charged only under its own', async () => {
    const state = new DaichongState();
    state.initState();
    // The argument is a position in the category list, not an id: 3 leads to items of category 5.
    state.selectCategory(3);
    await answer('api/Asset.main/new_gift', { code: 1, data: [{ id: 11, price: 6 }] });
    // The yellow-diamond list asked at the start comes last.
    await answer('api/Asset.main/recharge_list', { code: 1, data: { list: [{ id: 1, discount_price: 5 }] } });
    expect(state.items.map((i) => [i.category, i.entry.id])).toEqual([[5, 11]]);

    state.selectCategory(2);
    // Switching empties the list at once, so choosing position 0 before the reply finds nothing
    // and the choice stays -1.
    expect(state.items).toEqual([]);
    state.chooseItem(0);
    expect(state.chosenItem).toBe(-1);
    await answer('api/Asset.main/offer_gift', {
      code: 1,
      data: [
        { id: 1, price: 0 },
        { id: 2, price: 30, price_text: 'x' },
      ],
    });
    // The entry with price 0 is left out of the list.
    expect(state.items.map((i) => i.entry.id)).toEqual([2]);
  });

  it('charges nothing without a target or an item, and the found target’s item under its category', async () => {
    const state = new DaichongState();
    state.initState();
    await answer('api/Asset.main/recharge_list', { code: 1, data: { list: [{ id: 1, discount_price: 5 }] } });
    state.chooseItem(0);
    // An item is chosen but no user, so confirmTap and charge both refuse, with one toast from
    // each.
    expect(state.confirmTap()).toBeUndefined();
    await state.charge();
    expect(toasts).toEqual(['请先选择人员！', '请先选择人员！']);

    void state.getuserdata('10002');
    await answer('api/Asset.main/replace_user_info', { code: 1, data: { id: 10002, nickname: '浅夏', avatar: '' } });
    // Finding a user clears the earlier choice and asks for the list again under that user's id.
    expect([state.targetId, state.chosenItem, asked.at(-1)]).toEqual([
      10002,
      -1,
      { path: 'api/Asset.main/recharge_list', data: { user_id: 10002 } },
    ]);
    expect(state.confirmTap()).toBeUndefined();
    expect(toasts.at(-1)).toBe('请先选择充值金额！');
    await answer('api/Asset.main/recharge_list', { code: 1, data: { list: [{ id: 1, discount_price: 5 }] } });
    state.chooseItem(0);
    // Two calls in a row, with the first still unanswered, must lead to a single charge request.
    void state.charge();
    void state.charge();
    expect(asked.filter((a) => a.path === 'api/Asset.main/replace_user_money')).toEqual([
      { path: 'api/Asset.main/replace_user_money', data: { user_id: 10002, id: 1 } },
    ]);
  });
});
