/*
 * Checks the home search over HTTP with the seeded demo rooms and users. The helper posts a search
 * text as a given user and hands back the two result groups; the tests then compare the ids in the
 * second one. They cover the reply's shape, the ways a room or user can match, and that the caller
 * is left out.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

type Group = {
  room_list: Array<Record<string, unknown>>;
  user_list: Array<Record<string, unknown>>;
  union_list: unknown[];
};
/**
 * Asks for page 1 only; the caller matters because his own account is filtered from the users.
 */
const search = async (keywords: string, user = 10001) =>
  (await apiPost(server.url, 'api/Chat.main/search_msg_list', { page: 1, keywords }, { token: `dev-token-${user}` }))
    .json as {
    code: number;
    data: Group[];
  };

describe('home search', () => {
  it('answers two groups with the rooms and users in the second', async () => {
    const reply = await search('20005');
    expect(reply.code).toBe(1);
    expect(reply.data).toHaveLength(2);
    expect(reply.data[0].room_list).toEqual([]);
    expect(reply.data[1].room_list).toEqual([
      expect.objectContaining({
        id: 20005,
        class_id: 205,
        lock: 1,
        tag: '33',
        name: '听雨交友派对',
        tag_text: expect.any(String),
      }),
    ]);
  });

  // Each row gives the text, then the expected room ids and user ids, both ascending. Ids match
  // from the start, so "1002" finds 10021 to 10023 but not 10002, which starts with "1000". Blank
  // text is trimmed to nothing and must find nothing, although an empty string is part of every
  // name.
  it.each([
    ['a room name part', '派对', [20004, 20005], []],
    ['a user id', '10002', [], [10002]],
    ['a nickname', '浅夏', [20002, 20007], [10002]],
    ['a part of a nickname, Latin letters in another case', 'KEN', [], [10007]],
    ['a part of a room name in another case', 'cp派', [20004], []],
    ['the start of ids', '1002', [], [10021, 10022, 10023]],
    ['a display id in another case', 'mc10003', [], [10003]],
    ['blank text', '  ', [], []],
  ])('finds by %s', async (_, keywords, rooms, users) => {
    const group = (await search(keywords)).data[1];
    expect(group.room_list.map((r) => r.id)).toEqual(rooms);
    expect(group.user_list.map((u) => u.id)).toEqual(users);
  });

  it('never lists the searching user', async () => {
    // The same text is searched by two users: 10001 doesn't find himself, while 10002 does find
    // him. The second search shows that the empty result isn't just a failed match.
    expect((await search('清风')).data[1].user_list).toEqual([]);
    expect((await search('清风', 10002)).data[1].user_list.map((u) => u.id)).toEqual([10001]);
  });
});
