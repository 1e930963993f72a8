/*
 * Checks over HTTP what users see in their bag and dress-up lists, and what they may put on. Each
 * case writes holdings straight into the server's state, calls the routes with a user's token and
 * compares the replies. Buying is skipped, so the stores' shape here must match what the handlers
 * read. Wearing an avatar item is also followed into the user record, through "get_user_info".
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/**
 * The token carries the user id, so passing another `user` is enough to act as somebody else. The
 * default is 10003, the user whose holdings most cases set.
 */
const call = async <T>(path: string, body: unknown, user = 10003) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply<T>;

type Row = Record<string, unknown>;
const bag = () => call<Row[]>('api/User.main/get_user_backpack', { type: 0 });
/**
 * Replaces the user's whole ownership record instead of adding to it, so a case starts with
 * exactly the items it names.
 */
const own = (user: number, items: Record<string, number>) => (server.state.table('userProps')[String(user)] = items);

describe('the bag', () => {
  it('lists red packets, rings, skill materials and gifts by category, from the stores they were bought into', async () => {
    // The key is the red packet kind's id and the value is the count, hence the "x2" expected
    // below.
    server.state.table('redPacketBags')['10003'] = { 1: 2 };
    own(10003, { 2001: 1, 1001: 3, 1101: 1 });
    const rows = (await bag()).data;
    const brief = rows.map((r) => [r.category_id, r.name, r.num_text, r.main_id]);
    // Packets come first because the handler adds them before mall items. Item 1101 lands in 17
    // rather than 16 although both stones are props.
    expect(brief).toEqual([
      [237, '小红包', 'x2', 1],
      [16, '圣光石·单颗', 'x3', 1001],
      [17, '火焰石·单颗', 'x1', 1101],
      [175, '誓约之戒', 'x1', 2001],
    ]);
    const ring = rows.find((r) => r.category_id === 175)!;
    expect(ring).toMatchObject({ content: '一生一世，只爱你一人', tag_text: '佩戴后魅力值+10' });
    expect(ring.reward_num_list).toHaveLength(3);
    expect(rows.every((r) => Array.isArray(r.colour) && (r.colour as number[]).length === 3)).toBe(true);
  });

  it('shows a held gift as a plain item, its animation when it has one, and nothing for an empty bag', async () => {
    const gifts = (await call<Row[]>('api/User.main/get_user_backpack', { type: 0 }, 10001)).data;
    expect(gifts.map((r) => [r.category_id, r.name, r.image])).toEqual([
      [237, '小红包', '/oss/demo/art/red-packet-small.webp'],
      [0, '玫瑰', '/oss/demo/svga/gift_hearts.svga'],
      [0, '小心心', '/oss/demo/art/gift-heart.webp'],
    ]);
    // User 10004 holds nothing, and the reply must be an empty list rather than a refusal.
    expect((await call('api/User.main/get_user_backpack', { type: 0 }, 10004)).data).toEqual([]);
  });

  it('wears only a ring the user holds, named by its item id', async () => {
    own(10003, { 2001: 1 });
    for (const [id, code] of [
      [2001, 1],
      [2002, 0],
      [1001, 0],
      [undefined, 0],
    ] as const)
      expect((await call('api/User.main/install_ring', { id })).code, `ring ${id}`).toBe(code);
  });
});

describe('dress-up', () => {
  const kinds = async () => (await call<Array<{ id: number; name: string }>>('api/Prop.main/get_prop_type', {})).data;
  const items = async (type: number, user = 10003) =>
    (await call<Row[]>('api/User.main/get_user_backpack', { type }, user)).data;

  it('offers the kinds, 178 among them, and a kind lists what the user bought of it', async () => {
    const all = await kinds();
    expect(all.map((k) => k.id)).toContain(178);
    expect(all[0]).toMatchObject({ id: 178, name: '头像', background_color: expect.stringMatching(/^\d+,\d+,\d+$/) });
    own(10003, { 3001: 1, 3002: 1, 3101: 1 });
    // Status 0 means held but not worn; owning an item does not put it on.
    expect((await items(178)).map((i) => [i.id, i.status])).toEqual([
      [3001, 0],
      [3002, 0],
    ]);
    // Item 3101 belongs to the second kind, so it was absent from the 178 list above even though
    // the same user holds it.
    expect((await items(all[1].id)).map((i) => i.id)).toEqual([3101]);
    expect(await items(178, 10004)).toEqual([]);
  });

  it('wears one item a kind, takes it off only once, and refuses items not held or not dress-up', async () => {
    own(10003, { 3001: 1, 3002: 1, 1001: 1 });
    const install = (id: number, type: number) => call('api/Prop.main/install_prop', { id, type });
    expect((await install(3001, 0)).code).toBe(1);
    // No removal is sent for 3001: putting on 3002 must replace it, as the statuses below show.
    expect((await install(3002, 0)).code).toBe(1);
    expect((await items(178)).map((i) => [i.id, i.status])).toEqual([
      [3001, 0],
      [3002, 1],
    ]);
    const frame = async () =>
      (await call<{ avatar_image: string }>('api/User.main/get_user_info', {})).data.avatar_image;
    expect(await frame()).toBe('/oss/demo/art/frame-flower-words.webp');
    expect((await install(3002, 1)).code).toBe(1);
    // The first removal emptied the slot, so repeating it is refused.
    expect((await install(3002, 1)).code).toBe(0);
    expect(await frame()).toBe('');
    expect((await items(178)).every((i) => i.status === 0)).toBe(true);
    // The three refusals differ: 3003 is not held, 1001 is held but is a skill material, and 3001
    // is held but 7 is no valid action.
    for (const [id, type] of [
      [3003, 0],
      [1001, 0],
      [3001, 7],
    ])
      expect((await install(id, type)).code, `${id}/${type}`).toBe(0);
  });
});
