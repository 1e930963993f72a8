/*
 * Tests how the chat gift panel turns the chosen kind, currency and count into requests.
 * ApiRequest is replaced by a recorder whose reply comes from answer, and the balance refresh and
 * the toast do nothing. Each test builds its own state through panel, loads the kinds first, and
 * then compares the recorded paths and bodies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '@/net/HttpUtil';

const requests: Array<{ path: string; body: unknown }> = [];
let answer: (path: string) => JsonMap = () => ({ code: 1 });

vi.mock('@/net/ApiRequest', () => ({
  ApiRequest: {
    post: (path: string, read: (json: JsonMap) => unknown, options: { data: JsonMap }) => {
      requests.push({ path, body: options.data });
      return Promise.resolve({ kind: 'ok', record: read(answer(path)) });
    },
  },
}));
vi.mock('@/provider/RefreshUserinfo', () => ({
  RefreshUserinfo: class {
    refreshUserinfo = () => Promise.resolve();
  },
}));
vi.mock('@/utils/showCentredToast', () => ({ showCentredToast: vi.fn() }));

const { ChatGiftPanelState } = await import('./ChatGiftPanelState');

/**
 * selectKind takes a position in this array, not an id: 0 is the mount kind, 1 the gift kind, and
 * 2 has an id that loads no items.
 */
const KINDS = [
  { id: 235, name: '座驾', sub: [{ id: 2, name: '黄钻', image: 'y.png' }] },
  { id: 234, name: '礼物', sub: [{ id: 37, name: '彩钻', image: 'c.png' }] },
  { id: 999, name: '别的', sub: [] },
];
/**
 * Ids differ from the counts they belong to (count 10 has id 3), so a request shows which of the
 * two was sent.
 */
const COUNTS = [
  {
    num_list: [
      { id: 1, num: '1' },
      { id: 3, num: '10' },
      { id: 4, num: 99 },
    ],
  },
];

function panel(counts: unknown[] = COUNTS) {
  // The panel state reads nothing but data from the chat, so a bare object can take the provider's
  // place.
  const chat = { data: counts } as never;
  return new ChatGiftPanelState(10002, chat, { roomId: () => 0 });
}

beforeEach(() => {
  requests.length = 0;
  // Every path except get_type returns the same reply, which serves both as an item list holding
  // id 7 and as the answer to a gift.
  answer = (path) =>
    path === 'api/Shop.main/get_type'
      ? { code: 1, data: KINDS }
      : { code: 1, msg: '赠送成功', data: { list: [{ id: 7, price: 5 }] } };
});

describe('the chat gift panel', () => {
  it("loads the kinds and the first kind's items for its first currency", async () => {
    const state = panel();
    await state.getliwutype();
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['api/Shop.main/get_type', { type_id: 230 }],
      ['api/Shop.main/get_more_zuojia', { type_id: 2, page: 1, limit: 200 }],
    ]);
    expect([state.id, state.currencyIcon]).toEqual([2, 'y.png']);
  });

  it('gives a mount with the id of the chosen count, a gift with the count itself', async () => {
    const state = panel();
    await state.getliwutype();
    state.open();
    expect(state.dropdownValue).toBe('1');
    state.chooseCount('10');
    await state.send();
    expect(requests.at(-1)).toEqual({
      path: 'api/Shop.main/buy_more_prop_derss',
      body: { id: 7, type: 0, room_id: 0, get_user_ids: 10002, num_type_id: 3 },
    });
    // Changing the kind keeps the chosen count. The old list also stays until the new one arrives,
    // so send has an item either way, and both lists hold id 7.
    state.selectKind(1);
    await Promise.resolve();
    await state.send();
    expect(requests.at(-1)?.body).toMatchObject({ gift_id: '7', num_type_id: '10', backpack: '0', room_id: 0 });
  });

  it.each([
    ['without count choices', [], 0],
    ['on a kind it does not know', COUNTS, 2],
  ])('sends nothing %s', async (_case, counts, kind) => {
    const state = panel(counts);
    await state.getliwutype();
    state.selectKind(kind);
    // Drops the requests made while loading, so whatever is recorded afterwards comes from send.
    // On the unknown kind the earlier item and the counts are still there, and it is the switch on
    // the kind that stops the sending.
    requests.length = 0;
    await state.send();
    expect(requests).toEqual([]);
  });
});
