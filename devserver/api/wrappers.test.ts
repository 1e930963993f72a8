/*
 * Sends plain requests as a seeded user and checks that they are accepted, and that one without a
 * token is turned away with 401.
 */
import { describe, expect, it } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
const owner = { token: 'dev-token-10001' };

const post = (path: string, body?: unknown, opts = owner) => apiPost(server.url, path, body, opts);
const get = (path: string, query: Record<string, string | number> = {}, opts = owner) =>
  apiGet(server.url, path, query, opts);

describe('wrapper endpoints', () => {
  it.each<[string, 'POST' | 'GET', Record<string, string | number> | undefined]>([
    ['api/Room.main/set_group_micr', 'POST', { room_id: 20001, user_id: 10001, micr_num: 3 }],
    [
      'api/Chat.main/send_world_msg',
      'POST',
      { content: '来玩', type: 1, asset_type: 2, key: '20001', room_id: 20001, user_id: 0 },
    ],
  ])('%s accepts a sensible request', async (path, method, params) => {
    // Enters room 20001 first, since both requests in the table act on that room.
    await post('api/Room.main/enter_chat_group', { room_id: 20001 });
    const res = method === 'POST' ? await post(path, params) : await get(path, params);
    // The envelope code is checked beside the HTTP status, as a 200 alone does not say the handler
    // accepted the request.
    expect([res.status, (res.json as { code: number }).code]).toEqual([200, 1]);
  });

  it('needs a signed-in user', async () => {
    // The query names an existing user, so the 401 comes from the empty token.
    const res = await get('api/Skill.main/skillUsageDetails', { get_user_id: 10002 }, { token: '' });
    expect(res.status).toBe(401);
  });
});
