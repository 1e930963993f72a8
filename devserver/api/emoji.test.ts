/*
 * Checks the emoji list over HTTP: a request with a session gets code 1 and ten absolute picture
 * URLs on the server address the client used, while the same request without a session gets status
 * 401.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

describe('emoji list', () => {
  it('names the generated emoji pictures on the server a user reached, and needs a session', async () => {
    const reply = (await apiPost(server.url, 'api/User.main/emoji_list', undefined, { token: 'dev-token-10003' }))
      .json as { code: number; data: { list: string[] } };
    expect(reply.code).toBe(1);
    expect(reply.data.list).toHaveLength(10);
    expect(reply.data.list[0]).toBe(new URL('assets/room/emoji/emoji_1.png', server.url).href);
    expect((await apiPost(server.url, 'api/User.main/emoji_list', undefined)).status).toBe(401);
  });
});
