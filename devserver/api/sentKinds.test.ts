/*
 * Posts room and world lines over HTTP as user 10002 and checks which content kinds and picture
 * addresses the server takes. Code 1 in a reply means accepted, code 0 refused. The first test
 * also reads the stored state, so a line that was refused but still saved would fail it.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { roomHistory } from '../domain/messages';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
const post = async (path: string, body: unknown) =>
  (await apiPost(server.url, path, body, { token: 'dev-token-10002' })).json as { code: number; msg: string };
const line = (content_type: number, content = '公告') =>
  post('api/Chat.main/send_msg', { type: 1, type_id: 20001, content_type, content, user_id: 0 });
const world = (type: number, content = '公告') =>
  post('api/Chat.main/send_world_msg', { content, type, asset_type: 1, key: '', room_id: 20001, user_id: 0 });

describe('what a client may post', () => {
  it('refuses room lines drawn as system or warning notices and world lines drawn as red-packet news', async () => {
    server.state.table('roomMembers')['20001'] = [10002];
    const worldBefore = Object.keys(server.state.table('worldMessages')).length;
    for (const kind of [4, 6, 5]) expect(await line(kind), `room ${kind}`).toMatchObject({ code: 0 });
    expect(await world(10)).toMatchObject({ code: 0 });
    expect(roomHistory(server.state, 20001)).toEqual([]);
    expect(Object.keys(server.state.table('worldMessages'))).toHaveLength(worldBefore);
    // The same sender and room get an ordinary line through, so the refusals above come from the
    // kind and not from membership.
    expect((await line(0, '大家好')).code).toBe(1);
  });

  // A function, because the case table is evaluated while tests are collected; the server's
  // address is read only when a case runs.
  const own = () => `${server.url}assets/room/emoji/emoji_1.png`;
  it.each([
    ['a picture elsewhere', () => 'https://tracker.example/pixel.png', 0],
    ['our path on another host', () => 'http://tracker.example/assets/room/emoji/emoji_1.png', 0],
    ['an address with a query', () => `${own()}?u=1`, 0],
    ['one of our emoji', own, 1],
    ['a bucket upload of ours', () => `${server.url}oss/uploads/default_avatar_male.png`, 1],
  ])('an emoji line with %s: code %i', async (_what, address, code) => {
    server.state.table('roomMembers')['20001'] = [10002];
    expect((await line(23, address())).code).toBe(code);
    expect((await world(13, address())).code).toBe(code);
  });
});
