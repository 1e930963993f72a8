/*
 * Checks how UserController turns server replies into observable values, with the HTTP client
 * replaced by a stub. Each test sets `reply`, the stub hands it to the caller's success callback
 * and records path and body, and the test then reads the controller's fields or the recorded
 * requests. The first group covers the profile request, the second the paged titles. `posts`,
 * `bodies` and `reply` are shared by all tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap, PostOptions } from '../../net/HttpUtil';
import { Get } from '../../toolkit/locator';

const posts: string[] = [];
const bodies: unknown[] = [];
/**
 * While this is undefined the stub never calls `success`, which is how a test plays a request that
 * brought nothing.
 */
let reply: JsonMap | undefined;

// Vitest hoists this call above the imports, so the factory must not read the variables above
// while it runs; they are touched later, inside `post`.
vi.mock('../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (path: string, options: PostOptions) => {
        posts.push(path);
        bodies.push(options.data);
        // Called before `post` returns, so a profile is already applied when `requestUserInfo`
        // comes back and those tests need no await.
        if (reply) options.success?.(reply);
        return Promise.resolve(undefined);
      },
    }),
  },
}));

/**
 * Imported here rather than at the top, so the controller's modules load once the recorders exist.
 */
const { UserController } = await import('./UserController');

/**
 * Balances come as numbers and as text, and the nickname colours in decimal and in hex: 4294901760
 * is 0xFFFF0000. The balances left out are the ones expected as "0".
 */
const USER = {
  id: 10001,
  nickname: '清风',
  avatar: '/a.png',
  invitation: 'MC10001',
  money: { value: 12.5 },
  diamond: { value: '300' },
  gold: { value: 8 },
  is_replace: 1,
  truename_status: '1',
  is_nonage: 0,
  nickname_discoloration_attr: '4294901760,0xFF0000FF',
};

/**
 * Built with `new` and not through `Get.put`, so the one request is the explicit call below.
 */
function loaded(data: JsonMap | undefined) {
  reply = { code: 1, data };
  const controller = new UserController();
  controller.requestUserInfo();
  return controller;
}

// Emptied in place, because the stub keeps pushing into these same arrays.
beforeEach(() => {
  posts.length = 0;
  bodies.length = 0;
  reply = undefined;
  Get.reset();
});

describe('UserController', () => {
  it('putting it sends exactly one user request', () => {
    Get.put(new UserController());
    expect(posts).toEqual(['api/User.main/get_user_info']);
  });

  it('takes the profile and balances from the record, the missing balances as "0"', () => {
    const c = loaded(USER);
    expect(c).toMatchObject({
      userId: 10001,
      nickname: '清风',
      avatar: '/a.png',
      invitation: 'MC10001',
      invitationImage: '',
      money: '12.5',
      diamond: '300',
      gold: '8',
      coloredDiamond: '0',
      ingot: '0',
      rich: '0',
      isReplace: 1,
      truenameStatus: 1,
      isNonage: false,
      nicknameColors: [0xffff0000, 0xff0000ff],
    });
    expect(c.userinfo.id).toBe(10001);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('"is_nonage" %s gives isNonage %s', (value, expected) => {
    expect(loaded({ ...USER, is_nonage: value }).isNonage).toBe(expected);
  });

  it.each([
    ['no "data"', undefined, ''],
    ['"data" without "id"', { nickname: '无名' }, ''],
  ])('a reply with %s leaves the profile as it was', (_case, data, nickname) => {
    const c = loaded(data);
    expect(c.nickname).toBe(nickname);
    expect(c.userId).toBe(0);
    // Without "data" the record stays the initial empty one; without "id" the record is replaced,
    // yet the copied fields are not.
    expect(c.userinfo.nickname).toBe(data?.nickname);
  });
});

describe('UserController titles', () => {
  // `from` sets the first id: `titles(2, 19)` gives ids 19 and 20, the rows that follow a full
  // first page.
  const titles = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, image: `/t${from + i}.png` }));

  it('a refresh asks for page 1 and replaces; a load-more asks for the next page and appends', async () => {
    const c = new UserController();
    reply = { code: 1, data: { title_image: '/w.png', list: titles(18) } };
    // Loading more first gives a controller already in use, so the checks after the refresh show
    // replacement and not a first load.
    await c.getUserTitleList(7, { loadMore: true });
    await c.getUserTitleList(7, { loadMore: true });
    reply = { code: 1, data: { list: titles(18) } };
    await c.getUserTitleList(7);
    expect(bodies.at(-1)).toEqual({ page: 1, limit: 18, user_id: 7 });
    expect(c.titleList).toHaveLength(18);
    // The refresh reply has "data" but no "title_image", which clears the worn title.
    expect(c.titleImage).toBe('');
    reply = { code: 1, data: { list: titles(2, 19) } };
    await c.getUserTitleList(7, { loadMore: true });
    expect(bodies.at(-1)).toEqual({ page: 2, limit: 18, user_id: 7 });
    expect(c.titleList.map((t) => t.id)).toEqual(titles(20).map((t) => t.id));
  });

  // A page is the last when it has fewer than 18 rows, so a full page leaves loading more on even
  // if nothing follows it.
  it.each([
    [18, false],
    [17, true],
    [0, true],
  ])('a page of %i titles switches loading more off: %s', async (n, off) => {
    const c = new UserController();
    reply = { code: 1, data: { list: titles(n) } };
    await c.getUserTitleList(7);
    expect(c.titleRefreshController.noMoreData).toBe(off);
  });

  it('a refresh whose reply has no "data" empties the list, keeps the worn title and ends loading more', async () => {
    const c = new UserController();
    reply = { code: 1, data: { title_image: '/w.svga', list: titles(3) } };
    await c.getUserTitleList(7);
    reply = { code: 1 };
    await c.getUserTitleList(7);
    expect(c.titleList).toEqual([]);
    expect(c.titleImage).toBe('/w.svga');
    expect(c.titleRefreshController.noMoreData).toBe(true);
  });

  it('a failed load-more changes nothing, shows the failure, and the next one asks for the same page', async () => {
    const c = new UserController();
    reply = { code: 1, data: { title_image: '/w.png', list: titles(18) } };
    await c.getUserTitleList(7);
    reply = undefined;
    await c.getUserTitleList(7, { loadMore: true });
    expect(c.titlePage).toBe(1);
    expect(c.titleList).toHaveLength(18);
    expect(c.titleImage).toBe('/w.png');
    expect(c.titleRefreshController.failed).toBe(true);
    reply = { code: 1, data: { list: titles(18, 19) } };
    await c.getUserTitleList(7, { loadMore: true });
    // Both load-mores ask for page 2. Had the failed one moved the page on, the retry would ask
    // for page 3 and ids 19 to 36 would be skipped.
    expect(bodies.slice(-2)).toEqual([
      { page: 2, limit: 18, user_id: 7 },
      { page: 2, limit: 18, user_id: 7 },
    ]);
    expect(c.titleList).toHaveLength(36);
  });
});
