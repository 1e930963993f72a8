import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiGet, apiPost } from '../apiClient';
import { type RunningDevServer, startDevServer } from '../DevServer';

let server: RunningDevServer;
const owner = { token: 'dev-token-10001' };
const guest = { token: 'dev-token-10002' };
const C = 'api/cultivation.Cultivationuser/';

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const post = (path: string, body?: unknown, opts = owner) => apiPost(server.url, path, body, opts);
const get = (path: string, query: Record<string, string | number> = {}, opts = owner) => apiGet(server.url, path, query, opts);

describe('wrapper endpoints', () => {
  it.each<[string, 'POST' | 'GET', Record<string, string | number> | undefined]>([
    ['api/Room.main/set_group_micr', 'POST', { room_id: 20001, user_id: 10001, micr_num: 3 }],
    ['api/room.roominformation/clockIn', 'POST', { room_id: '20001', type: '1' }],
    ['api/Chat.main/setTopMessage', 'POST', { chat_list_id: '7', top_message: '1' }],
    ['api/chat.main/updateChatDeleteAll', 'POST', undefined],
    ['api/chat.main/updateIsReadAll', 'POST', undefined],
    ['api/Chat.main/chat_add_friends', 'POST', { user_id: 10002, type: 0, description: '' }],
    ['api/Chat.main/send_world_msg', 'POST', { content: '来玩', type: 1, asset_type: 2, key: '20001', room_id: 20001, user_id: 0 }],
    ['api/Sects.sectsuser/applyJoinSects', 'POST', { id: 30001 }],
    ['//api/Sects.Sects/sendJoinSects', 'POST', { join_user_id: 10002 }],
    ['api/Sects.Sectsuser/memberCall', 'POST', { id: 30001, content: '集合' }],
    [`${C}drawDown`, 'POST', {}],
    [`${C}beginCultivation`, 'POST', { type: 1, room_id: 20001 }],
    [`${C}useElixir`, 'POST', { asset_id: 1, every_number: 1, bonus_type: '1', continuous_count: 1 }],
    [`${C}fairyChallenge`, 'POST', { id: 1, challenge_type: 1 }],
    [`${C}removeEvilSpirits`, 'POST', { asset_type: 5 }],
    [`${C}todayFreeTimes`, 'GET', {}],
    [`${C}counterpartyInformation`, 'GET', { user_id: 10002 }],
  ])('%s accepts a sensible request', async (path, method, params) => {
    const res = method === 'POST' ? await post(path, params) : await get(path, params);
    expect([res.status, (res.json as { code: number }).code]).toEqual([200, 1]);
  });

  it('needs a signed-in user', async () => {
    const res = await post('api/Room.main/is_room', { room_id: 20001 }, { token: '' });
    expect(res.status).toBe(401);
  });

  it('is_room: a known room has its group, an unknown one only the kick-out state', async () => {
    expect((await post('api/Room.main/is_room', { room_id: '20005' })).json).toMatchObject({
      code: 1,
      data: { group: { id: 20005, lock: 1, admin: 10005 }, send_type: { send_type: 0, text: 0 } },
    });
    const missing = (await post('api/Room.main/is_room', { room_id: 1 })).json as { code: number; data: object };
    expect(missing.code).toBe(1);
    expect(missing.data).toEqual({ send_type: { send_type: 0, text: 0 } });
  });

  it('set_room_msg: only the owner changes the room', async () => {
    const body = { room_id: 20001, name: '新名字', avatar_image: '', back_image: '', welcome_tag: '你好', notice: '公告', tag: '262', lock: '1' };
    expect((await post('api/Room.main/set_room_msg', body, guest)).json).toMatchObject({ code: 0 });
    expect(server.state.room(20001)?.name).toBe('清风的娱乐厅');
    expect((await post('api/Room.main/set_room_msg', body)).json).toMatchObject({ code: 1 });
    expect(server.state.room(20001)).toMatchObject({ name: '新名字', welcome_tag: '你好', notice: '公告', lock: 1 });
    expect((await post('api/Room.main/set_room_msg', { ...body, name: ' \u3000' })).json).toMatchObject({ code: 0 });
  });

  it('inviteMicList pages the other users and searches by name or id', async () => {
    const first = (await get('api/Room.main/inviteMicList', { page: '1', limit: 2, parameter: '', room_id: '20001' })).json as {
      data: { count: number; list: Array<{ user_id: number }> };
    };
    expect(first.data.count).toBe(7);
    expect(first.data.list.map((u) => u.user_id)).toEqual([10002, 10003]);
    const found = (await get('api/Room.main/inviteMicList', { page: 1, limit: 15, parameter: '听雨', room_id: 20001 })).json as {
      data: { list: Array<{ user_id: number; nickname: string }> };
    };
    expect(found.data.list).toEqual([expect.objectContaining({ user_id: 10005, nickname: '听雨' })]);
  });

  it('punchLogList and the rankings are paged lists with their totals', async () => {
    const log = (await get('api/room.roominformation/punchLogList', { room_id: 20001, page: 1, limit: 10, zhou_yue: 1, this_last: 1 })).json as {
      data: { count: number; total: number; list: Array<{ clockInCount: number }> };
    };
    expect(log.data.list).toHaveLength(8);
    expect(log.data.total).toBe(log.data.list.reduce((s, r) => s + r.clockInCount, 0));
    const ranking = (await get(`${C}powerRanking`, { page: 1, limit: 3 })).json as { data: { list: unknown[]; ext: { user_id: number } } };
    expect(ranking.data.list).toHaveLength(3);
    expect(ranking.data.ext.user_id).toBe(10001);
  });
});
