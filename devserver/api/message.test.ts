/*
 * Checks the unread counters, the conversation lists and the operations on their rows by calling
 * the running dev server over HTTP. Tests act as seeded users through fixed tokens, and some
 * change or read the server's tables directly to set a case up or to see its effect. They count on
 * fresh seed data each time: one test deletes a row of user 10004, and a later one still finds all
 * seven.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import type { ConversationRow } from '../store/records/messages';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
/**
 * Seeded users have predictable tokens, so user 10001 signs in with "dev-token-10001".
 */
const as = (userId: number) => ({ token: `dev-token-${userId}` });
const data = (reply: { json: unknown }) => (reply.json as { data: Record<string, unknown> }).data;

describe('the unread counters', () => {
  // num adds the unread of temporary rows to a stored counter, my_num adds unseen visits to
  // another, and chat_num is summed from the remaining private rows.
  it.each([
    [10001, { my_num: 4, num: 3, chat_num: 3 }],
    [10002, { my_num: 2, num: 0, chat_num: 1 }],
    [10006, { my_num: 0, num: 0, chat_num: 0 }],
  ])('of %i are seeded', async (userId, counters) => {
    expect(data(await apiPost(server.url, 'api/Chat.main/get_time_chat_num', undefined, as(userId)))).toEqual(counters);
  });

  it('follow the private rows, so a read conversation lowers them', async () => {
    // The edits go straight into the stored rows. With 100 on the first, 0 on the second and
    // nothing unread on the other private rows outside the temporary list, the sum is exactly 100.
    const rows = server.state.table('conversations')['10001'];
    rows[0].no_read_num = 100;
    rows[1].no_read_num = 0;
    expect(data(await apiPost(server.url, 'api/Chat.main/get_time_chat_num', undefined, as(10001)))).toMatchObject({
      chat_num: 100,
    });
  });

  it('count a conversation standing in both lists once', async () => {
    // The same only_id in both lists adds its larger unread number, not the sum of the two.
    expect(data(await apiPost(server.url, 'api/Chat.main/get_time_chat_num', undefined, as(10004)))).toMatchObject({
      chat_num: 2,
    });
  });

  it('need a signed-in user', async () => {
    // The missing token shows as an HTTP status, unlike refused parameters, which come back in the
    // body as code 0.
    expect((await apiPost(server.url, 'api/Chat.main/get_time_chat_num')).status).toBe(401);
  });
});

describe('the conversation list', () => {
  it('pages the messages tab list, pinned rows first, with the total', async () => {
    // Pinning the second stored row must lift it above 浅夏, whatever their times.
    server.state.table('conversations')['10001'][1].top_switch = 1;
    const first = data(await apiPost(server.url, 'api/Chat.main/chat_list', { type: 1, page: 1, limit: 2 }, as(10001)));
    expect(first.count).toBe(3);
    expect((first.list as ConversationRow[]).map((r) => r.name)).toEqual(['北笙', '浅夏']);
    // list_type says which list a row belongs to and is stripped before the reply.
    expect(first.list as object[]).not.toContainEqual(expect.objectContaining({ list_type: expect.anything() }));
    const second = data(
      await apiPost(server.url, 'api/Chat.main/chat_list', { type: 1, page: 2, limit: 2 }, as(10001)),
    );
    // Three rows at two a page leave one for page 2, while count still gives the whole total.
    expect((second.list as ConversationRow[]).map((r) => r.type_id)).toEqual([1]);
  });

  const roomSheet = async (userId: number) =>
    data(await apiPost(server.url, 'api/Chat.main/chat_list', { type: 2, page: 1, limit: 15 }, as(userId)))
      .list as ConversationRow[];

  it.each([
    // Temporary rows (墨白, 微风) stay on their own page.
    [10001, ['浅夏', '官方小助手', '北笙', '清风家族厅']],
    // 听雨 stands in both lists and shows once, with the room list's row.
    [10004, ['北笙电台', '清风的娱乐厅', '听雨', '浅夏', '在线客服', '北笙']],
  ])(
    "the room sheet's list of %i holds its rooms and every private conversation of the messages tab",
    async (userId, names) => {
      const rows = await roomSheet(userId);
      expect(rows.map((r) => r.name)).toEqual(names);
      // Type 1 marks a room row, which needs its room and class ids; the private rows have type 0.
      expect(rows.find((r) => r.type === 1)).toMatchObject({
        room_id: expect.any(Number),
        class_id: expect.any(Number),
      });
      // only_id names the conversation, so a repeat would mean one was listed twice.
      expect(new Set(rows.map((r) => r.only_id)).size).toBe(rows.length);
    },
  );

  it("a first conversation shows in both users' room sheet lists", async () => {
    // Starting from an empty list proves that the row seen later comes from the message sent
    // below.
    expect(await roomSheet(10005)).toEqual([]);
    const sent = await apiPost(
      server.url,
      'api/Chat.main/send_msg',
      { type: 0, type_id: 10006, content_type: 0, content: '在吗' },
      as(10005),
    );
    expect((sent.json as { code: number }).code).toBe(1);
    expect(await roomSheet(10005)).toEqual([
      expect.objectContaining({ type: 0, type_id: 10006, last_message: '在吗' }),
    ]);
    // Only the receiver has something unread, and his row points back at the sender.
    expect(await roomSheet(10006)).toEqual([expect.objectContaining({ type: 0, type_id: 10005, no_read_num: 1 })]);
  });

  it('refuses a bad page size', async () => {
    // The page size must lie between 1 and 50, so 0 falls just below the range.
    expect(
      (await apiPost(server.url, 'api/Chat.main/chat_list', { type: 1, page: 1, limit: 0 }, as(10001))).json,
    ).toMatchObject({ code: 0 });
  });
});

describe('the conversation operations', () => {
  // Looked up on each call, because the deletions store a new array and a kept reference would
  // show the old rows.
  const rows = () => server.state.table('conversations')['10004'];
  const post = async (path: string, body?: unknown, user = 10004) =>
    (await apiPost(server.url, path, body, as(user))).json as { code: number; msg: string };
  const listIds = async (type = 1) =>
    (
      data(await apiPost(server.url, 'api/Chat.main/chat_list', { type, page: 1, limit: 15 }, as(10004)))
        .list as ConversationRow[]
    ).map((r) => r.id);

  it("setTopMessage pins and unpins the caller's own row, and the list follows", async () => {
    expect(await listIds()).toEqual([11, 12, 13, 14]);
    // The id goes as text here and as a number below; both forms must be accepted.
    expect((await post('api/Chat.main/setTopMessage', { chat_list_id: '13', top_message: '1' })).code).toBe(1);
    // Only row 13 moves. The others keep their order by latest message, so unpinning brings the
    // first order back.
    expect(await listIds()).toEqual([13, 11, 12, 14]);
    expect((await post('api/Chat.main/setTopMessage', { chat_list_id: 13, top_message: '0' })).code).toBe(1);
    expect(await listIds()).toEqual([11, 12, 13, 14]);
  });

  it.each([
    ["another user's row", { chat_list_id: '1', top_message: '1' }],
    ['a flag other than "0" or "1"', { chat_list_id: '13', top_message: '2' }],
    ['no row', { top_message: '1' }],
  ])('setTopMessage refuses %s', async (_case, body) => {
    expect((await post('api/Chat.main/setTopMessage', body)).code).toBe(0);
    // A refusal must leave the caller's rows as they were, not just answer with code 0.
    expect(rows().every((r) => r.top_switch === 0)).toBe(true);
  });

  it('empty_user_chat_msg type 3 deletes one own row; 1 and 2 empty the two counters', async () => {
    expect((await post('api/Chat.main/empty_user_chat_msg', { id: 12, type: 3 })).code).toBe(1);
    expect(await listIds()).toEqual([11, 13, 14]);
    // Row 1 belongs to user 10001. The search covers the caller's own rows only, so it is not
    // found and the owner keeps all six.
    expect((await post('api/Chat.main/empty_user_chat_msg', { id: 1, type: 3 })).code).toBe(0);
    expect(server.state.table('conversations')['10001']).toHaveLength(6);
    // Types 1 and 2 take no row id: the first drops temporary rows with their counter, the second
    // the visits with theirs.
    await post('api/Chat.main/empty_user_chat_msg', { type: 1 });
    await post('api/Chat.main/empty_user_chat_msg', { type: 2 });
    expect(data(await apiPost(server.url, 'api/Chat.main/get_time_chat_num', undefined, as(10004)))).toMatchObject({
      num: 0,
      my_num: 0,
    });
  });

  it('reading all clears every unread; deleting all empties the messages tab; the room list stays', async () => {
    expect((await post('api/chat.main/updateIsReadAll')).code).toBe(1);
    expect(data(await apiPost(server.url, 'api/Chat.main/get_time_chat_num', undefined, as(10004))).chat_num).toBe(0);
    // Seven rows are the four of the messages tab and the three of the room list, so reading all
    // reaches both.
    expect(rows().map((r) => r.no_read_num)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect((await post('api/chat.main/updateChatDeleteAll')).code).toBe(1);
    expect(await listIds()).toEqual([]);
    // Type 2 also shows private conversations from the messages tab. With those deleted, only the
    // room list's own three rows are left.
    expect(await listIds(2)).toEqual([15, 16, 17]);
  });
});
