/*
 * Runs the report routes against a dev server: which reasons are offered for a kind of report,
 * what a complete report leaves in the complaints table, and which changes to it are refused.
 * Requests go through `post` as user 10001, while the stored result is read straight from
 * `server.state`, so a refusal is checked both by its code and by the empty table.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
type Reply = { code: number; msg: string; data: unknown };
const post = async (path: string, body: unknown) =>
  (await apiPost(server.url, path, body, { token: 'dev-token-10001' })).json as Reply;

describe('reports', () => {
  it.each([
    ['a user', { type: 0 }, [1, 2, 3, 4]],
    ['a room', { type: 1 }, [11, 12, 13]],
    ['no kind', {}, [21, 22]],
  ])('offers the reasons for %s', async (_case, body, ids) => {
    const reply = await post('api/Chat.main/get_complain_class', body);
    expect((reply.data as Array<{ id: number; name: string }>).map((c) => c.id)).toEqual(ids);
  });

  // Valid as it stands: reason 11 is one of the room reasons 11, 12 and 13. The refusal cases
  // override one field of it, so the refusal comes from that field.
  const report = { type: 1, type_id: 20001, class_id: 11, content: '违规', pic_images: '/oss/demo/pic/11.png' };

  it('keeps a complete report', async () => {
    expect(await post('api/Chat.main/chat_complain', report)).toMatchObject({ code: 1 });
    expect(Object.values(server.state.table('complaints'))).toEqual([
      expect.objectContaining({ user_id: 10001, type: 1, type_id: 20001, class_id: 11 }),
    ]);
  });

  it.each([
    ['a missing reason', { class_id: undefined }],
    ["another kind's reason", { class_id: 1 }],
    ['a blank text', { content: ' \u3000' }],
    ['a text over 200 characters', { content: '字'.repeat(201) }],
    ['no picture', { pic_images: '' }],
    ['four pictures', { pic_images: Array(4).fill('/oss/demo/pic/11.png').join(',') }],
    ['a picture outside our bucket', { pic_images: '/oss/demo/pic/11.png,https://elsewhere.example/x.png' }],
    ['an unknown room', { type_id: 1 }],
  ])('refuses %s', async (_case, change) => {
    expect(await post('api/Chat.main/chat_complain', { ...report, ...change })).toMatchObject({ code: 0 });
    // Needs state that starts anew for the test, as the test above stores a complaint.
    expect(server.state.table('complaints')).toEqual({});
  });
});
