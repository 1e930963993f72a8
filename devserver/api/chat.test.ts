/*
 * Follows one user's presence record through the two routes a realtime client reports to. Entering
 * a room comes first, since "link_line" accepts a room the user is already in. The refusals are
 * checked both by message and by the absence of a record.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
const token = 'dev-token-10001';
/**
 * Read again on each call, so every assertion sees the current record.
 */
const presence = () => server.state.table('chatPresence')['10001'];

describe("the realtime client's presence reports", () => {
  it('link_line records the room the user is in, and off_line marks the user offline in it', async () => {
    await apiPost(server.url, 'api/Room.main/enter_chat_group', { room_id: 20001 }, { token });
    expect((await apiPost(server.url, 'api/Chat.main/link_line', { id: 20001 }, { token })).json).toMatchObject({
      code: 1,
    });
    expect(presence()).toMatchObject({ room_id: 20001, online: true });
    await apiPost(server.url, 'api/Room.main/enter_chat_group', { room_id: 20002 }, { token });
    // The id is sent as text here and as a number above; both must be accepted.
    expect((await apiPost(server.url, 'api/Chat.main/link_line', { id: '20002' }, { token })).json).toMatchObject({
      code: 1,
    });
    expect(presence()).toMatchObject({ room_id: 20002, online: true });

    expect((await apiPost(server.url, 'api/Chat.main/off_line', undefined, { token })).json).toMatchObject({ code: 1 });
    // Going offline keeps the last room and flips just the flag.
    expect(presence()).toMatchObject({ room_id: 20002, online: false });
  });

  it.each([
    ['an unknown room', { id: 99999 }, '房间不存在'],
    ['no room id', {}, '房间ID错误'],
  ])('link_line refuses %s', async (_case, body, msg) => {
    expect((await apiPost(server.url, 'api/Chat.main/link_line', body, { token })).json).toMatchObject({
      code: 0,
      msg,
    });
    // Validation must come before the report, or a refused call would leave a record behind.
    expect(presence()).toBeUndefined();
  });

  it.each(['api/Chat.main/link_line', 'api/Chat.main/off_line'])('%s needs a signed-in user', async (path) => {
    expect((await apiPost(server.url, path, { id: 20001 })).status).toBe(401);
  });
});
