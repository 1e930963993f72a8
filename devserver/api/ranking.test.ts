/*
 * Tests the ranking routes over HTTP against seeded boards: the paged boards, the King
 * sub-rankings and the reward descriptions. The helpers post as a user chosen by token, and the
 * server finds that user's own standing from it. In requests for a ranking, type 0 asks for this
 * week and type 1 for last week. The expected places and values are those of the seed, so a change
 * there has to be matched here.
 */
import { describe, expect, it } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
type Reply = {
  code: number;
  msg: string;
  data: Record<string, unknown> & { list: Record<string, unknown>[]; user: Record<string, unknown> };
};
const as = (user: number) => ({ token: `dev-token-${user}` });
const post = async (path: string, body?: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, as(user))).json as Reply;
const board = (body: Record<string, number>, user = 10001) => post('api/Ranking.main/ranking_list', body, user);
const king = (id: number, type: number, user = 10001) =>
  post('api/Ranking.main/getKingRankingList', { id, type }, user);

describe('the ranking boards', () => {
  it('offers four kinds, and pages a board best first with its count', async () => {
    // This route replies with a bare array, not the list and user of Reply, hence the cast.
    const kinds = (await post('api/Ranking.main/get_ranking_type_list')).data as unknown as {
      id: number;
      name: string;
    }[];
    expect(kinds.map((k) => k.id)).toEqual([3, 2, 1, 4]);
    expect(Object.keys(kinds[0])).toEqual(['id', 'name']);

    const first = (await board({ id: 3, type: 0, page: 1, limit: 15 })).data;
    const second = (await board({ id: 3, type: 0, page: 2, limit: 15 })).data;
    // The count covers the whole board, not the page: 20 rows at 15 a page leave 5 for the second.
    expect(first.count).toBe(20);
    expect([first.list.length, second.list.length]).toEqual([15, 5]);
    // Values arrive as text and are compared as numbers, since as text "9" would rank above
    // "88888". Joining both pages shows that the board is sorted before it is cut.
    const values = [...first.list, ...second.list].map((e) => Number(e.number));
    expect(values).toEqual([...values].sort((a, b) => b - a));
    expect(first.list[0]).toMatchObject({
      user_id: 10002,
      ranking_level: 1,
      ranking_name: '财富',
      avatar_msg: { avatar_image: expect.any(String) },
    });
  });

  it('tells the viewer\'s own place as text, and "无排名" with a value of 0 where the viewer is not ranked', async () => {
    expect((await board({ id: 3, type: 0, page: 1 })).data.user).toMatchObject({
      user_id: 10001,
      ranking_level: '5',
      number: '88888',
    });
    // Last week's board has no row for this user, so the server builds one with the value "0" and
    // puts the text in place of a rank.
    expect((await board({ id: 3, type: 1, page: 1 })).data.user).toMatchObject({
      user_id: 10001,
      ranking_level: '无排名',
      number: '0',
    });
    // The user comes from the token, never from the body.
    expect((await board({ id: 3, type: 1, page: 1, user_id: 10004 }, 10006)).data.user).toMatchObject({
      user_id: 10006,
    });
  });

  it.each([
    [
      'the pairs board carries each partner',
      { id: 2, type: 0 },
      (list: Record<string, unknown>[]) => expect(list[0].fun).toMatchObject({ user_id: 10001, nickname: '清风' }),
    ],
    [
      'an unknown kind is an empty board',
      { id: 99, type: 0 },
      (list: Record<string, unknown>[]) => expect(list).toEqual([]),
    ],
  ])('%s', async (_case, body, check) => {
    const reply = await board(body);
    expect(reply.code).toBe(1);
    check(reply.data.list);
  });

  it('needs a signed-in user', async () => {
    // Calls apiPost directly because the post helper adds a token to each request. The refusal is
    // an HTTP status here, not a code in the reply.
    expect((await apiPost(server.url, 'api/Ranking.main/ranking_list', { id: 3, type: 0 })).status).toBe(401);
  });
});

describe('the King sub-rankings', () => {
  it("lists the King kinds with this week's leaders: couples for the rings, one avatar otherwise", async () => {
    const kinds = (await post('api/Ranking.main/getKingRankingTypeList')).data as unknown as {
      ranking_id: number;
      avatar_list: string[][];
    }[];
    expect(kinds.map((k) => k.ranking_id)).toEqual([11, 12, 5, 9, 3]);
    // The server cuts the leaders to three, however long the sub-ranking is.
    expect(kinds[0].avatar_list).toHaveLength(3);
    expect(kinds[0].avatar_list.every((entry) => entry.length === 2)).toBe(true);
    expect(kinds[1].avatar_list.every((entry) => entry.length === 1)).toBe(true);
  });

  it('gives a whole sub-ranking per period; a ring entry carries the partner and the ring, the own standing none', async () => {
    const rings = (await king(11, 0)).data;
    expect(rings.list[0]).toMatchObject({
      user_id: 10001,
      ranking_num: '5',
      fun: { user_id: 10002 },
      wedding_rings_image: expect.stringContaining('/oss/demo/'),
    });
    expect(rings.user).toMatchObject({ ranking_level: '1' });
    // The ring is removed from a copy of the entry, so the same user's line in the list above
    // still has its image.
    expect(rings.user).not.toHaveProperty('wedding_rings_image');
    // A standing is looked up by the first user of a row, so being someone's partner does not
    // count as being ranked.
    expect((await king(11, 1)).data.user).toMatchObject({ ranking_level: '无排名' });
    // Sub-rankings are not sorted by the server: places follow the seeded order, so the seed
    // itself must list the highest first.
    expect((await king(12, 0)).data.list.map((e) => e.ranking_num)).toEqual(['20', '12', '9', '7', '5', '2']);
    expect((await king(42, 0)).data.list).toEqual([]);
  });
});

describe('the reward descriptions', () => {
  const help = async (id: number) =>
    (await apiGet(server.url, 'api/Ranking.main/leaderboardDescription', { id }, as(10001))).json as Reply;

  it('describes each of the three rankings and refuses any other', async () => {
    for (const [id, name] of [
      [1, '富豪榜'],
      [2, '魅力榜'],
      [3, '战神榜'],
    ] as const) {
      expect((await help(id)).data).toMatchObject({ id, rankingName: name, rankingList: expect.any(Array) });
    }
    // An unknown id is refused here, while an unknown board or sub-ranking is answered with an
    // empty list.
    expect(await help(7)).toMatchObject({ code: 0, msg: '排行榜不存在' });
  });
});
