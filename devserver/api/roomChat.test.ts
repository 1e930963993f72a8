/*
 * Checks the chat history of rooms and the list of world messages, mainly their order and paging.
 * Room lines are sent through the API by users first entered as members in `server.state`, then
 * read back page by page. World messages are written straight into their table before each test of
 * that group, so expected ids are counted from the number of seeded ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

type Reply = {
  code: number;
  msg: string;
  data: Record<string, unknown> & { list: Array<Record<string, unknown>>; top_list?: Array<Record<string, unknown>> };
};
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
const contents = (reply: Reply) => reply.data.list.map((m) => m.content);

describe('room chat history', () => {
  it('keeps each room’s sent lines, newest first, paged', async () => {
    server.state.table('roomMembers')['20001'] = [10001, 10002];
    // Each line is awaited before the next is sent, which fixes the order that the newest-first
    // check depends on.
    for (const text of ['一', '二', '三'])
      await post(
        'api/Chat.main/send_msg',
        { type: 1, type_id: 20001, content_type: 0, content: text, user_id: 0 },
        10002,
      );
    server.state.table('roomMembers')['20002'] = [10003];
    server.state.table('roomMembers')['20004'] = [10004];
    await post(
      'api/Chat.main/send_msg',
      { type: 1, type_id: 20002, content_type: 0, content: '别处', user_id: 0 },
      10003,
    );

    // Three lines at two a page: page 1 holds the third and second, page 2 the first. The line
    // sent to room 20002 must not show up here.
    const first = await post('api/Chat.main/get_chat_record', { page: 1, limit: 2, type_id: '20001', type: 1 });
    expect(contents(first)).toEqual(['三', '二']);
    expect(first.data.list[0]).toMatchObject({ msg_type: 1, from_id: 10002, to_id: 20001 });
    expect(
      contents(await post('api/Chat.main/get_chat_record', { page: 2, limit: 2, type_id: '20001', type: 1 })),
    ).toEqual(['一']);
    // Nothing was sent to room 20004, so its member gets an empty list, not a refusal.
    expect(
      contents(await post('api/Chat.main/get_chat_record', { page: 1, limit: 15, type_id: '20004', type: 1 }, 10004)),
    ).toEqual([]);
  });

  it.each([
    ['a missing room', { page: 1, limit: 15, type_id: '1', type: 1 }, '房间不存在'],
    ['no type', { page: 1, limit: 15, type_id: '20001' }, '参数错误'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await post('api/Chat.main/get_chat_record', body)).toMatchObject({ code: 0, msg });
  });
});

describe('world messages', () => {
  // The seed's messages, one of them (2) pinned.
  let seeded = 0;
  beforeEach(() => {
    // Twelve plain messages after the seed's.
    const all = server.state.table('worldMessages');
    seeded = Object.keys(all).length;
    // Uses the seed's count as its highest id, so the seeded ids must run from 1 without gaps;
    // otherwise a new message could overwrite a seeded one.
    for (let id = seeded + 1; id <= seeded + 12; id++)
      all[String(id)] = { id, content: `m${id}`, type: 1, room_id: 20001 };
  });

  it('pages newest first, ten a page, with the pinned ones on every page', async () => {
    const p1 = await post('api/Chat.main/world_msg_list', { page: 1, limit: 10 });
    const p2 = await post('api/Chat.main/world_msg_list', { page: 2, limit: 10 });
    const newest = seeded + 12;
    // Counts down from `from`: `ids(5, 3)` gives 5, 4, 3.
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from - i);
    expect(p1.data.count).toBe(newest);
    expect(p1.data.list.map((m) => m.id)).toEqual(ids(newest, 10));
    // Runs from `seeded + 2` down to `seeded - 7`, so the page mixes new and seeded messages and
    // needs at least eight seeded ones to be full.
    expect(p2.data.list.map((m) => m.id)).toEqual(ids(newest - 10, 10));
    // The pinned message comes with `show_type` 2, and the stored `pinned` flag must not appear in
    // the reply.
    for (const page of [p1, p2])
      expect(page.data.top_list?.map((m) => [m.id, m.show_type, 'pinned' in m])).toEqual([[2, 2, false]]);
  });

  it('a sent world message becomes the newest, also the room page’s welcome line', async () => {
    expect(
      (
        await post('api/Chat.main/send_world_msg', {
          content: '来玩',
          type: 0,
          asset_type: 1,
          key: '',
          room_id: 20001,
          user_id: 0,
        })
      ).code,
    ).toBe(1);
    const last = await post('api/Chat.main/room_world_msg_list', '');
    expect(last.data.list).toHaveLength(1);
    // The twelve added messages end at `seeded + 12`, so the sent one takes the next id.
    expect(last.data.list[0]).toMatchObject({
      id: seeded + 13,
      content: '来玩',
      from_user: { id: 10001 },
      room: { room_id: 20001 },
    });
  });
});
