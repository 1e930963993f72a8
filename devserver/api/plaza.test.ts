/*
 * Checks the square's feed, likes and publishing against a running dev server. Requests go through
 * the HTTP routes, while the stored posts are read or filled directly to build long feeds and to
 * confirm what a call changed. The seed holds six posts, and the counts below rest on that.
 */
import { describe, expect, it, vi } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import { OssBucket } from '../Oss';
import { useDevServer } from '../useDevServer';

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T };
type Feed = { count: number; list: Array<Record<string, unknown>> };

const server = useDevServer();
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
const feed = async (page: number, user = 10001) =>
  (
    (await apiGet(server.url, 'api/plaza.Plaza/plazaList', { page, limit: 20 }, { token: `dev-token-${user}` }))
      .json as Reply<Feed>
  ).data;
const posts = () => server.state.table('plazaPosts');

describe('the square feed', () => {
  it("pages newest first by 20 with the author, ISO times and the viewer's like", async () => {
    // Ids 7 to 45 add 39 posts to the six seeded, 45 in all: two pages of 20 and one of 5. Each
    // has a later second than the one before, so 45 leads.
    for (let id = 7; id <= 45; id++)
      posts()[String(id)] = {
        id,
        user_id: 10002,
        content: `第${id}条`,
        images: [],
        createtime: 1767000000 + id,
        likes: [],
      };
    const pages = await Promise.all([1, 2, 3].map((p) => feed(p)));
    expect(pages.map((p) => [p.count, p.list.length])).toEqual([
      [45, 20],
      [45, 20],
      [45, 5],
    ]);
    expect(pages[0].list[0]).toMatchObject({ id: 45, user_name: '浅夏', give_like_count: 0, give_like_status: 0 });
    expect(new Date(pages[0].list[0].createtime as string).getTime()).toBe(1767000045 * 1000);
    const liked = pages[2].list.find((p) => p.id === 1)!;
    // The one like on post 1 is from user 10003, so the count is the same for both viewers but
    // only 10003 sees it as his own.
    expect([liked.give_like_count, liked.give_like_status]).toEqual([1, 0]);
    expect((await feed(3, 10003)).list.find((p) => p.id === 1)).toMatchObject({ give_like_status: 1 });
  });

  it('takes one like per post and user', async () => {
    expect((await post('api/plaza.Plaza/plazaGiveALike', { id: 2, give_like: '1' })).code).toBe(1);
    expect(await post('api/plaza.Plaza/plazaGiveALike', { id: 2, give_like: '1' })).toMatchObject({
      code: 0,
      msg: '您已点过赞~',
    });
    // The refused second try must not add the id again, since the like count is the length of this
    // list.
    expect(posts()['2'].likes).toEqual([10001]);
  });
});

describe('publishing', () => {
  const uploaded = () => `${server.url.replace(/\/$/, '')}/oss/uploads/a.jpg`;

  // Each case breaks one rule. The text is checked before the pictures, so the "x" in the first
  // two never reaches the address check. The blank case includes a full-width space, and 501
  // characters is one over the limit.
  it.each([
    ['blank text', { content: ' \u3000 ', images: 'x' }, '请输入内容哟~'],
    ['text over 500 characters', { content: '字'.repeat(501), images: 'x' }, '内容不能超过500个字'],
    ['no picture', { content: '你好', images: '' }, '请选择图片哟~'],
    ['a picture from elsewhere', { content: '你好', images: 'https://elsewhere.test/a.jpg' }, '图片地址无效'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await post('api/plaza.Plaza/plazaAdd', body)).toMatchObject({ code: 0, msg });
    // Still the six seeded posts: nothing was stored.
    expect(Object.keys(posts())).toHaveLength(6);
  });

  it('keeps the text as typed and puts the post first', async () => {
    const bucket = OssBucket.of(server.state);
    // Makes the bucket hold this one key only, so the address counts as uploaded without a real
    // upload.
    vi.spyOn(bucket, 'get').mockImplementation((key) => (key === 'uploads/a.jpg' ? ({} as never) : undefined));
    expect((await post('api/plaza.Plaza/plazaAdd', { content: ' 早安 世界 ', images: uploaded() })).code).toBe(1);
    // The spaces around and inside the text survive, as trimming serves only the blank check.
    expect((await feed(1)).list[0]).toMatchObject({ content: ' 早安 世界 ', images: [uploaded()], user_id: 10001 });
  });
});
