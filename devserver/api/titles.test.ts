import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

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
    expect(first.data.title_image).toMatch(/\.png$/);
    const second = await titles({ page: 2, limit: 18, user_id: 10001 });
    expect(second.data.list.map((t) => t.id)).toEqual([1000119, 1000120]);
  });

  it('answers an empty list and no worn title for a user without titles, and refuses an unknown user', async () => {
    expect((await titles({ page: 1, limit: 18, user_id: 10004 })).data).toEqual({
      count: 0,
      list: [],
      title_image: '',
    });
    expect((await titles({ page: 1, limit: 18, user_id: 99 })).code).toBe(0);
  });
});
