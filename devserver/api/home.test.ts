import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

type Feed = {
  is_create_room: number;
  count: number;
  list: Array<Record<string, unknown>>;
  ranking: Array<{ image: string[] }>;
  activity_list: Array<Record<string, unknown>>;
};
const feed = async (body: Record<string, unknown>, user = 10001) =>
  (await apiPost(server.url, 'api/Room.main/get_index_room_list', body, { token: `dev-token-${user}` })).json as {
    code: number;
    data: Feed;
  };

describe('home feed', () => {
  it('pages the rooms of the room model with the total', async () => {
    const first = await feed({ page: 1, limit: 4 });
    expect(first.code).toBe(1);
    expect(first.data.count).toBe(9);
    expect(first.data.list.map((r) => r.id)).toEqual([20001, 20002, 20003, 20004]);
    const rest = await feed({ page: '2', limit: '4' });
    expect(rest.data.list.map((r) => r.id)).toEqual([20005, 20006, 20007, 20008]);
    expect((await feed({ page: 3, limit: 4 })).data.list.map((r) => r.id)).toEqual([20009]);
    expect((await feed({ page: 4, limit: 4 })).data.list).toEqual([]);
  });

  it('describes a room with its tag, colours, lock and owner', async () => {
    const room = (await feed({ page: 1, limit: 15 })).data.list.find((r) => r.id === 20005);
    expect(room).toMatchObject({
      class_id: 205,
      lock: 1,
      tag: '33',
      tag_text: '交友',
      tag_start_colour: 'FFB347',
      admin: 10005,
      user_name: expect.any(String),
    });
  });

  it('puts rooms with listeners first and follows state changes', async () => {
    server.state.patch({ roomMembers: { '20006': [10002, 10003] }, rooms: { '20007': null } });
    const reply = await feed({ page: 1, limit: 15 });
    expect(reply.data.count).toBe(8);
    expect(reply.data.list[0]).toMatchObject({ id: 20006, hot: 20 });
  });

  it.each([
    ['a party-room owner', 10004, 1],
    ['a user without one', 10001, 0],
  ])('is_create_room for %s', async (_case, user, flag) => {
    expect((await feed({ page: 1, limit: 15 }, user)).data.is_create_room).toBe(flag);
  });

  it('carries four ranking boards of avatars and the banners', async () => {
    const data = (await feed({ page: 1, limit: 15 })).data;
    expect(data.ranking).toHaveLength(4);
    expect(data.ranking[0].image[0]).toBe('/oss/demo/avatar/10001.svg');
    expect(data.activity_list.map((b) => b.id)).toEqual([1, 2]);
  });
});
