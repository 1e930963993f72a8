/*
 * Fills a user's gift log with old entries, sends two more gifts, and checks that the log is cut
 * to its limit while the gift wall still shows full totals.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { RECEIVED_LOG } from '../domain/gifts';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

type Reply = { code: number; data: { user_gift_log: unknown[]; gift_qiang: { list: Array<Record<string, unknown>> } } };
const post = async (path: string, body: unknown, user: number) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${String(user)}` })).json as Reply;

describe('a much-gifted user', () => {
  it('keeps the newest of his gift log, while the wall counts every gift he was given', async () => {
    // 300 entries of 2 gifts each make 600 from one giver.
    const older = Array.from({ length: 300 }, () => ({ user_id: 10003, gift_id: 102, gift_num: 2, createtime: 1 }));
    server.state.patch({ receivedGifts: { '10005': older } });
    const gift = { gift_id: 102, type: 0, get_user_ids: 10005, room_id: 0, num_type_id: '1' };
    expect((await post('api/Gift.main/buy_gift_prop', gift, 10002)).code).toBe(1);
    expect((await post('api/Gift.main/buy_gift_prop', gift, 10002)).code).toBe(1);

    expect(server.state.table('receivedGifts')['10005']).toHaveLength(RECEIVED_LOG);
    const board = (await post('api/user.main/shouhu_ranking', { user_id: 10005 }, 10001)).data;
    // The newest entry comes first, so the gift just sent must lead.
    expect(board.user_gift_log[0]).toMatchObject({ user_id: 10002, gift_num: 1 });
    const cell = board.gift_qiang.list.find((c) => c.gift_id === 102);
    // 600 + 1 + 1 = 602 in all. The giver shown is 10003 with his 600, not 10002, who gave last
    // but only 2.
    expect(cell).toMatchObject({ status: 1, count: 602, form_user_id: 10003, gift_count: 600 });
  });
});
