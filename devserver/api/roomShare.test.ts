/*
 * Exercises sharing and room invitations through HTTP calls to the dev server, then checks the
 * replies, the state tables and the frames pushed to users. A spy on the realtime push records who
 * was sent what and in which order. Room 20001 starts with 10001 as its only member, so he can
 * invite and the others cannot.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiPost } from '../apiClient';
import { type PushFrame } from '../domain/pushes';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
let pushed: MockInstance<(userId: number, frame: unknown) => number>;

beforeEach(() => {
  // Undefined before the first test, hence the "?."; afterwards the old spy goes first, so that
  // the calls of one test are not counted in the next.
  pushed?.mockRestore();
  pushed = vi.spyOn(server.realtime, 'push');
  server.state.table('roomMembers')['20001'] = [10001];
});

type Reply = { code: number; msg: string; data: unknown };
/**
 * The token decides who acts; without a third argument it is 10001.
 */
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
const friends = async (keywords = '') =>
  (
    (await post('api/Chat.main/get_user_search_friend_list', { keywords, page: 1, limit: 20 })).data as {
      list: Array<{ id: number; room_status: number }>;
    }
  ).list;

describe('sharing and invitations', () => {
  it('share_notify counts each report of the user', async () => {
    // The first call finds no entry and stores 1, the second reads that and stores 2.
    for (let i = 0; i < 2; i++) await post('api/User.main/share_notify', undefined);
    expect(server.state.table('shareCounts')['10001']).toBe(2);
  });

  it('lists only friends, searched by id', async () => {
    expect((await friends()).map((f) => f.id)).toEqual([10002, 10003, 10004, 10005]);
    expect((await friends('10003')).map((f) => f.id)).toEqual([10003]);
  });

  it('an invitation goes into the conversation as a room invitation, read from each side, and marks them invited', async () => {
    expect(await post('api/Chat.main/send_invite_msg', { id: 20001, user_ids: 10002, type: 1 })).toMatchObject({
      code: 1,
    });
    const frames = pushed.mock.calls.filter(([, f]) => (f as PushFrame).op === 'new_message');
    // The fields both sides have in common; "last_message" differs by side and is added per
    // recipient below.
    const invitation = {
      msg_type: 0,
      content_type: 11,
      from_id: 10001,
      to_id: 10002,
      key_id: 20001,
      content: '邀请你进入房间「清风的娱乐厅」',
      room: expect.objectContaining({ id: 20001, room_class_id: 31, room_tag: '262' }),
    };
    // Compares the whole list, so the order counts too: the friend's frame first, then the
    // sender's, and no third one.
    expect(frames.map(([id, f]) => [id, (f as PushFrame).data])).toEqual([
      [10002, expect.objectContaining({ ...invitation, last_message: '邀请你进入房间「清风的娱乐厅」' })],
      [10001, expect.objectContaining({ ...invitation, last_message: '你邀请浅夏进入房间「清风的娱乐厅」' })],
    ]);
    // Only 10002, first in the friend list, was invited, hence a single 1.
    expect((await friends()).map((f) => f.room_status)).toEqual([1, 0, 0, 0]);

    // A reload asks the history again: the invitation is there for both, and each row previews it from its side.
    for (const [user, peer, preview] of [
      [10002, 10001, '邀请你进入房间「清风的娱乐厅」'],
      [10001, 10002, '你邀请浅夏进入房间「清风的娱乐厅」'],
    ] as const) {
      const history = (
        await post('api/Chat.main/get_chat_record', { type: 0, type_id: peer, page: 1, limit: 15 }, user)
      ).data as { list: unknown[] };
      // The same invitation is expected whichever side asks; only the preview in the chat list
      // changes.
      expect(history.list[0]).toMatchObject(invitation);
      const rows = (await post('api/Chat.main/chat_list', { type: 1, page: 1, limit: 15 }, user)).data as {
        list: Array<{ type_id: number; last_message: string }>;
      };
      expect(rows.list.find((r) => r.type_id === peer)?.last_message).toBe(preview);
    }
  });

  // Each row breaks one condition: 10006 exists but is no friend, 10002 is not in the room, room 1
  // is unknown.
  it.each([
    ['someone who is not a friend', { id: 20001, user_ids: 10006, type: 1 }, 10001, '对方不是你的好友'],
    ['from outside the room', { id: 20001, user_ids: 10001, type: 1 }, 10002, '请先进入房间'],
    ['into a room that does not exist', { id: 1, user_ids: 10002, type: 1 }, 10001, '房间不存在'],
  ])('refuses an invitation of %s', async (_case, body, user, msg) => {
    expect(await post('api/Chat.main/send_invite_msg', body, user)).toMatchObject({ code: 0, msg });
    // The refusals come before delivery, so not even the sender gets a frame.
    expect(pushed).not.toHaveBeenCalled();
  });
});
