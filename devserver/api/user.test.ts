/*
 * Checks the signed-in user's record, family, VIP and share replies, and the public version reply,
 * by calling a dev server as different seeded users. Tokens are built from user ids, so choosing
 * an id chooses who is asking. Some tests patch the server's state first and then expect the next
 * request to reflect it.
 */
import { describe, expect, it } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
const tokenOf = (id: number) => `dev-token-${id}`;

type Reply = { code: number; data: Record<string, unknown> | null };

/**
 * Asserts success before handing back the data, so the non-null assertion below it holds and a
 * refusal fails here rather than at a later field.
 */
async function userInfo(id: number): Promise<Record<string, unknown>> {
  const reply = (await apiPost(server.url, 'api/User.main/get_user_info', undefined, { token: tokenOf(id) }))
    .json as Reply;
  expect(reply.code).toBe(1);
  return reply.data!;
}

describe('the user record', () => {
  it('has all 95 keys with the wire types the app reads', async () => {
    const data = await userInfo(10001);
    // The exact count catches a key added or dropped anywhere in the record; the match below it
    // looks at just the listed keys.
    expect(Object.keys(data)).toHaveLength(95);
    // Types matter here, as the match is strict: "truename_status" and the diamond value are
    // strings, while the money value is a number.
    expect(data).toMatchObject({
      id: 10001,
      nickname: '清风',
      truename_status: '1',
      birth_time: '1998-03-12',
      invitation: 'MC10001',
      album: [],
      sects_id: 30001,
      room_id: 20001,
      room_status: 1,
      money: { value: 128.5 },
      diamond: { value: '5000' },
      vip_level: { vip_level: 2 },
    });
    expect(typeof data.age).toBe('string');
  });

  it('follows the live state: balances, patched fields and the secrets of 10003', async () => {
    // The balance is patched as the number 1 and must come back as the string '1'.
    server.state.patch({ users: { '10002': { balances: { diamond: 1 }, is_nonage: 1 } } });
    expect(await userInfo(10002)).toMatchObject({
      diamond: { value: '1' },
      is_nonage: 1,
      sects_id: 30002,
      room_id: 20002,
    });
    expect(await userInfo(10003)).toMatchObject({
      // Only whether a minors password is set; the password stays on the server.
      nonage_password: '1',
      true_name: '林北笙',
      album: [expect.any(String), expect.any(String)],
    });
    expect(await userInfo(10006)).toMatchObject({ sects_id: 0, room_id: 0, room_status: 0 });
  });

  it.each([
    ['api/User.main/get_user_info'],
    ['api/Vip.main/get_vip_list'],
    ['api/User.main/user_share'],
    ['api/User.main/user_share_invitation'],
  ])('%s needs a signed-in user', async (path) => {
    // No token is sent, and the refusal is read from the HTTP status, not from the "code" of the
    // reply body.
    expect((await apiPost(server.url, path, {})).status).toBe(401);
  });
});

describe('the own family', () => {
  it.each([
    [10001, { id: 30001, name: '清风阁', now_user_num: 5, whether_join: true }],
    [10004, { id: 30002, now_user_num: 2 }],
  ])('of %d', async (id, family) => {
    const reply = (await apiGet(server.url, 'api/Sects.sects/userSectsInfo', {}, { token: tokenOf(id) })).json as Reply;
    expect(reply).toMatchObject({ code: 1, data: family });
  });

  it('is no data for a user without one', async () => {
    // Having no family is a success with null data, not a failure, so the code is still 1.
    const reply = (await apiGet(server.url, 'api/Sects.sects/userSectsInfo', {}, { token: tokenOf(10006) }))
      .json as Reply;
    expect(reply).toMatchObject({ code: 1, data: null });
  });
});

describe('VIP, share and version', () => {
  it('gives the VIP summary and three levels', async () => {
    const reply = (await apiPost(server.url, 'api/Vip.main/get_vip_list', {}, { token: tokenOf(10001) })).json as Reply;
    expect(reply.data).toMatchObject({ user: { vip_level: 2, time_text: '2026-12-31到期' } });
    expect((reply.data!.list as unknown[]).length).toBe(3);
    // At VIP level 0 the expiry text must be empty.
    const none = (await apiPost(server.url, 'api/Vip.main/get_vip_list', {}, { token: tokenOf(10002) })).json as Reply;
    expect(none.data).toMatchObject({ user: { vip_level: 0, time_text: '' } });
  });

  it("gives share data naming the user's invitation code", async () => {
    const reply = (await apiPost(server.url, 'api/User.main/user_share', '', { token: tokenOf(10002) })).json as Reply;
    expect(reply.data).toMatchObject({
      share_url: expect.stringContaining('code=MC10002'),
      share_title: expect.any(String),
    });
  });

  it('gives the newest version, with an absolute download address', async () => {
    // Adds a version whose id, 2, is to be the highest, with a path instead of a full address, so
    // one request covers both the choice of the newest and the added origin.
    server.state.patch({
      versions: { '2': { id: 2, android_version: '101', enforce: 1, android_url: '/downloads/new.apk' } },
    });
    // Sent without a token, as this route does not ask for a signed-in user.
    const reply = (await apiPost(server.url, 'api/Version.Main/get_version')).json as Reply;
    expect(reply.data).toMatchObject({
      id: 2,
      android_version: '101',
      enforce: 1,
      android_url: expect.stringMatching(/^http:\/\/.+\/downloads\/new\.apk$/),
    });
  });
});
