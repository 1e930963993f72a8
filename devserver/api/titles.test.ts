/*
 * Exercises the title list and the wear or take-off call through real requests to a running dev
 * server. The first group reads other users' lists with one fixed token. The second acts as the
 * token's own user: it takes ids from the list, changes what is worn, then reads the list again,
 * so each change is checked by what a client would see.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

/**
 * The token is 10003's, so any "user_id" in the body other than that asks for someone else's
 * titles. The cast is not checked at run time.
 */
const titles = async (body: unknown) =>
  (await apiPost(server.url, 'api/Title.main/get_user_title_list', body, { token: 'dev-token-10003' })).json as {
    code: number;
    data: { count: number; list: Array<{ id: number }>; title_image: string };
  };

describe('user titles', () => {
  it('pages anyone’s titles with the worn one', async () => {
    const first = await titles({ page: 1, limit: 18, user_id: 10001 });
    expect(first.data.list).toHaveLength(18);
    expect(first.data.count).toBe(20);
    expect(first.data.title_image).toMatch(/^\/oss\/demo\/art\/title-[a-z-]+\.webp$/);
    // With 20 titles and 18 a page, page 2 covers positions 18 to 35 and finds just the last two.
    const second = await titles({ page: 2, limit: 18, user_id: 10001 });
    expect(second.data.list.map((t) => t.id)).toEqual([1000119, 1000120]);
  });

  it('answers an empty list and no worn title for a user without titles, and refuses an unknown user', async () => {
    expect((await titles({ page: 1, limit: 18, user_id: 10006 })).data).toEqual({
      count: 0,
      list: [],
      title_image: '',
    });
    expect((await titles({ page: 1, limit: 18, user_id: 99 })).code).toBe(0);
  });
});

describe('wearing one’s own titles', () => {
  type Row = { id: number; status: number; wedding: { is_show: unknown } };
  // No "user_id" is sent, so the server falls back to the token's user.
  const mine = async (user = 10003) =>
    (
      (
        await apiPost(
          server.url,
          'api/Title.main/get_user_title_list',
          { page: 1, limit: 15 },
          { token: `dev-token-${user}` },
        )
      ).json as { data: { count: number; list: Row[] } }
    ).data;
  const install = async (id: number, type: number, user = 10003) =>
    (
      (await apiPost(server.url, 'api/Title.main/install_title', { id, type }, { token: `dev-token-${user}` }))
        .json as {
        code: number;
      }
    ).code;
  // Returns a list rather than one id, so two rows marked as worn at once would show up.
  const worn = async (user = 10003) => (await mine(user)).list.filter((t) => t.status === 1).map((t) => t.id);

  it('lists one’s own titles without a user id, one worn, "is_show" an integer', async () => {
    const own = await mine(10001);
    expect(own.count).toBe(20);
    expect(own.list).toHaveLength(15);
    expect(own.list.every((t) => Number.isInteger(t.wedding.is_show))).toBe(true);
    // Zero is allowed too, since the worn title may lie beyond the 15 rows fetched.
    expect((await worn(10001)).length).toBeLessThanOrEqual(1);
  });

  it('wears one title at a time, takes off only the worn one, and refuses another user’s', async () => {
    const [first, second] = (await mine()).list.map((t) => t.id);
    expect(await install(second, 0)).toBe(1);
    expect(await worn()).toEqual([second]);
    // Putting on the second title replaced the first, so taking off the first is refused.
    expect(await install(first, 1)).toBe(0);
    expect(await install(second, 1)).toBe(1);
    expect(await worn()).toEqual([]);
    // Taking off stores 0 as the worn id, which no longer equals this one, so a repeat is refused.
    expect(await install(second, 1)).toBe(0);
    expect(await install(1000101, 0)).toBe(0);
  });
});
