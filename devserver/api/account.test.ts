/*
 * Drives the account endpoints over HTTP against a running dev server and then checks both the
 * replies and the server's state directly. Requests act as user 10001 unless another token is
 * passed. Sensitive changes follow one path: a code is sent to a phone, then the change is posted
 * with that code. The later tests set up family, rooms, marriage and gifts around 10001, delete
 * him, and look at what other users still see. They count on the seeded accounts being in place
 * when each test starts, even after one that deleted 10001.
 */
import { describe, expect, it, vi } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import { allPrivateMessages } from '../domain/messages';
import { verifyPassword } from '../password';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
const TOKEN = 'dev-token-10001';
const OWN = '13800000001';

/**
 * Leaving the token out sends the request as 10001; the tests pass another user's token to act as
 * him.
 */
const post = (path: string, body?: unknown, token = TOKEN) => apiPost(server.url, `api/${path}`, body, { token });
/**
 * The event has to equal ACCOUNT_SMS_EVENT, because ownCode looks the code up under that event and
 * the account's own number.
 */
const sendCode = (mobile = OWN) => post('Sms.main/send', { mobile, event: 'login' });
const signedIn = async (token: string) => (await post('User.main/get_user_info', {}, token)).status === 200;

/**
 * Opens a further session for 10001 beside the one TOKEN stands for, so a test can tell ending one
 * session from ending them all.
 */
async function login(): Promise<string> {
  const reply = await apiPost(server.url, 'api/User.main/register_login', {
    type: 'pwd',
    mobile: OWN,
    password: 'demo0001',
  });
  return (reply.json as { data: { userinfo: { token: string } } }).data.userinfo.token;
}

describe('logout', () => {
  it('ends only the session it is sent with', async () => {
    const other = await login();
    expect((await post('User.main/logout', {})).json).toMatchObject({ code: 1 });
    expect(await signedIn(TOKEN)).toBe(false);
    // The handler revokes just the token that came with the request, so the second session of the
    // same user has to survive.
    expect(await signedIn(other)).toBe(true);
  });
});

describe('password change and account deletion', () => {
  it("the password changes with the code of the account's own phone, whatever number is named, and every session ends", async () => {
    const other = await login();
    await sendCode();
    // The number named here belongs to 10002, while the code went to 10001's phone. setPassword
    // takes the number from the signed-in user, so the change lands on 10001 and 10002 keeps his
    // password.
    const reply = await post('User.main/set_pwd', {
      mobile: '13800000002',
      password: 'new-pass',
      code: '123456',
      pwd_type: '0',
    });
    expect(reply.json).toMatchObject({ code: 1 });
    expect(verifyPassword('new-pass', server.state.user(10001)!.password_hash)).toBe(true);
    expect(verifyPassword('new-pass', server.state.user(10002)!.password_hash)).toBe(false);
    // The session that asked for the change ends too, as revokeAllTokens makes no exception for
    // it.
    expect([await signedIn(TOKEN), await signedIn(other)]).toEqual([false, false]);
  });

  // Each case names a step to run first and the code to submit. The first and third submit the
  // digits that work elsewhere, which shows that a code counts only after being sent, and only for
  // the phone it was sent to.
  it.each([
    ['no code sent', async () => {}, '123456'],
    ['a wrong code', () => sendCode(), '000000'],
    ['a code sent to another number', () => sendCode('13800000002'), '123456'],
  ])('refuses %s for both and changes nothing', async (_c, before, code) => {
    await before();
    const hash = server.state.user(10001)!.password_hash;
    // The password is not empty, so the request gets past that check and it is the code that
    // decides.
    expect((await post('User.main/set_pwd', { mobile: OWN, password: 'x', code, pwd_type: '0' })).json).toMatchObject({
      code: 0,
    });
    expect((await post('User.main/destroy_user', { mobile: OWN, code })).json).toMatchObject({ code: 0 });
    expect(server.state.user(10001)!.password_hash).toBe(hash);
    expect(await signedIn(TOKEN)).toBe(true);
  });

  it('deletion takes the account and its sessions away, and the number may register again', async () => {
    await sendCode();
    expect((await post('User.main/destroy_user', { code: '123456', mobile: OWN })).json).toMatchObject({
      code: 1,
      msg: '注销成功',
    });
    expect(server.state.user(10001)).toBeUndefined();
    expect(await signedIn(TOKEN)).toBe(false);
    // Asking for a registration code works again because destroyUser removes the record from the
    // users table, not just its sessions.
    expect((await apiPost(server.url, 'api/Sms.main/send', { mobile: OWN, event: 'register' })).json).toMatchObject({
      code: 1,
    });
  });
});

describe('phone change', () => {
  // The code is checked against ctx.user.mobile before the new number is stored, so it must have
  // been sent to the old phone.
  it("moves the account to a free number proven by the old phone's code", async () => {
    await sendCode();
    expect((await post('User.main/set_mobile', { mobile: '13900000009', code: '123456' })).json).toMatchObject({
      code: 1,
    });
    expect(server.state.user(10001)!.mobile).toBe('13900000009');
  });

  // setMobile checks the format, then whether the number is taken, and the code last. The first
  // two cases carry a good code, so the number alone causes the refusal; the third has a free
  // number, so the code does.
  it.each([
    ['a malformed number', 'abc', '123456', '手机号格式错误'],
    ['a number another account holds', '13800000002', '123456', '该手机号已被绑定'],
    ['a wrong code', '13900000009', '999999', '验证码错误'],
  ])('refuses %s', async (_c, mobile, code, msg) => {
    await sendCode();
    expect((await post('User.main/set_mobile', { mobile, code })).json).toMatchObject({ code: 0, msg });
    expect(server.state.user(10001)!.mobile).toBe(OWN);
  });
});

describe('the blacklist', () => {
  it('lists the own rows and removes only from the own list', async () => {
    await post('User.main/add_user_black', { user_id: 10002 });
    // 10003 blocks 10001, which puts a row naming 10001 in a list that is not his own.
    await post('User.main/add_user_black', { user_id: 10001 }, 'dev-token-10003');
    const list = await post('User.main/get_user_black_list', { type: 0 });
    expect(list.json).toMatchObject({ code: 1, data: { count: 1, list: [{ id: 10002, nickname: '浅夏' }] } });

    // 10001 tries to lift the block that 10003 set on him. It must fail, and the next request
    // confirms that 10003's list still counts 1.
    expect((await post('User.main/cancel_user_black', { id: 10001 })).json).toMatchObject({ code: 0 });
    expect((await post('User.main/get_user_black_list', { type: 0 }, 'dev-token-10003')).json).toMatchObject({
      data: { count: 1 },
    });
    expect((await post('User.main/cancel_user_black', { id: 10002 })).json).toMatchObject({ code: 1, msg: '操作成功' });
    expect((await post('User.main/get_user_black_list', { type: 0 })).json).toMatchObject({
      data: { count: 0, list: [] },
    });
  });
});

describe('content entries', () => {
  it('lists the help group by title and answers one entry with its markup; an unknown id is refused', async () => {
    const list = (await post('Content.Main/bangzhu_list', { id: 26 })).json as {
      data: Array<{ id: number; title: string }>;
    };
    // The next request uses the first entry's id, so an empty list should fail here with a clear
    // message.
    expect(list.data.length).toBeGreaterThan(0);
    const entry = await post('Content.Main/tag_list', { id: list.data[0].id });
    expect(entry.json).toMatchObject({
      code: 1,
      data: { title: list.data[0].title, content: expect.stringContaining('<') },
    });
    for (const id of [103, 106]) expect((await post('Content.Main/tag_list', { id })).json).toMatchObject({ code: 1 });
    expect((await post('Content.Main/tag_list', { id: 9999 })).json).toMatchObject({ code: 0 });
  });
});

describe('what a deleted account leaves behind', () => {
  const as = (user: number) => `dev-token-${user}`;
  const get = (path: string, query: Record<string, string | number>, user: number) =>
    apiGet(server.url, `api/${path}`, query, { token: as(user) });
  /** Whether a reply names 10001 by id or by his nickname. */
  const mentionsHim = (json: unknown) => /[:[,]"?10001"?[,}\]]|"清风"/.test(JSON.stringify(json));

  // Pages of other users that show 10001 while he is there.
  const pages: Array<[string, () => Promise<{ json: unknown }>]> = [
    ['a friend list', () => post('Chat.main/get_user_list', { page: 1, limit: 15 }, as(10002))],
    ['the family members', () => get('sects.Sectsuser/sectMembers', { id: 30001, page: 1, limit: 20 }, 10007)],
    ['a room he follows', () => post('Room.main/room_like', { room_id: 20002, page: 1, limit: 20 }, as(10002))],
    ['the room he sits in', () => post('Room.main/get_on_line_user', { room_id: 20002 }, as(10002))],
    ['a ranking board', () => post('Ranking.main/ranking_list', { id: 3, type: 0 }, as(10002))],
    ['a guard board', () => post('user.main/shouhu_ranking', { user_id: 10005 }, as(10002))],
    ["a partner's relationships", () => post('Worship.main/get_index', { get_user: 10003 }, as(10003))],
    ["the spouse's couple", () => post('Worship.main/get_index', { get_user: 10002 }, as(10002))],
  ];

  /** 10001 leads family 30001, owns rooms 20001 and the family's 20006, sits in 20002 and is married to 10002. */
  function settle() {
    // Each piece feeds a later check: 10004 sits in the room that will close, 10002 shares a room
    // where 10001 holds seat 2, and the wedding's id 9 comes back as the key of the divorce
    // notice.
    server.state.patch({
      weddings: {
        '9': {
          id: 9,
          user_ids: [10001, 10002],
          createtime: 1766000000,
          ring_id: 901,
          rings: [901],
          ring_frame_image: '',
        },
      },
      rooms: { '20002': { followers: [10001, 10003] } },
      roomMembers: { '20001': [10004], '20002': [10002, 10001] },
      roomSeats: { '20002': { '2': 10001 } },
    });
    // The spy records the frames and still lets the real push run.
    return vi.spyOn(server.realtime, 'push');
  }

  const destroy = async () => {
    await sendCode();
    expect((await post('User.main/destroy_user', { code: '123456', mobile: OWN })).json).toMatchObject({ code: 1 });
  };

  it('hands his family to its highest-ranked member, who may hand it on and dissolve it', async () => {
    settle();
    await destroy();
    // 10007 moves up to position 1 and becomes the family's user_id, while the others keep their
    // positions.
    expect(server.state.table('families')['30001']).toMatchObject({
      user_id: 10007,
      members: { '10007': 1, '10008': 2, '10005': 3, '10003': 4 },
    });
    const family = { id: 30001 };
    // Giving 10008 position 1 passes the leadership on, which is why the next request, dissolving
    // the family, is sent as 10008.
    expect(
      (await post('Sects.sectsuser/setSectarianPositions', { ...family, user_id: 10008, position_type: 1 }, as(10007)))
        .json,
    ).toMatchObject({ code: 1 });
    expect((await post('Sects.sects/dissolveTheSect', family, as(10008))).json).toMatchObject({ code: 1 });
  });

  it('dissolves a family he was alone in, with its room', async () => {
    // The nulls take the other four members out, leaving 10001 as the only one.
    server.state.patch({
      families: { '30001': { members: { '10003': null, '10005': null, '10007': null, '10008': null } } },
    });
    await destroy();
    expect(server.state.table('families')['30001']).toBeUndefined();
    expect(server.state.room(20006)).toBeUndefined();
  });

  it('closes his room, ends his bonds with notices and leaves no trace on the pages of others', async () => {
    const push = settle();
    // Every page has to show him first; otherwise his absence after the deletion would prove
    // nothing. The name tells which page failed.
    for (const [name, page] of pages) expect(mentionsHim((await page()).json), name).toBe(true);

    await destroy();

    expect(server.state.room(20001)).toBeUndefined();
    // The family's room stays with the family.
    expect(server.state.room(20006)).toMatchObject({ user_id: 10007 });
    const framesTo = (user: number) =>
      push.mock.calls.filter(([id]) => id === user).map(([, frame]) => frame as { op: string; data: object });
    expect(framesTo(10004)).toContainEqual(expect.objectContaining({ op: 'delete_chat_list' }));
    expect(framesTo(10002)).toContainEqual(expect.objectContaining({ op: 'room_micr' }));
    // His own app, whose session is ending, hears none of it.
    expect(framesTo(10001)).toEqual([]);

    for (const [name, page] of pages) expect(mentionsHim((await page()).json), name).toBe(false);
    expect((await post('Worship.main/get_index', { get_user: 10003 }, as(10003))).json).toMatchObject({
      data: { list: [], qinlv: null },
    });
    expect((await post('Worship.main/get_index', { get_user: 10002 }, as(10002))).json).toMatchObject({
      data: { qinlv: null },
    });
    // Rows read as receiver, content type and key: 21 is what endBonds sends for relationship 1,
    // and 18 comes with wedding 9.
    const notices = allPrivateMessages(server.state)
      .filter((m) => m.from_id === 10001)
      .map((m) => [m.to_id, m.content_type, m.key_id]);
    expect(notices).toEqual(
      expect.arrayContaining([
        [10003, 21, 1],
        [10002, 18, 9],
      ]),
    );
    // Delivering the notices can write to his own conversations, so removeAccountTraces drops that
    // entry once more at the very end.
    expect(server.state.table('conversations')['10001']).toBeUndefined();
  });

  it('settles what waits on him: his unopened packet opens for her, invitations to him give back what they hold', async () => {
    const diamonds = (user: number) => server.state.user(user)!.balances.diamond;
    // 浅夏 (10002) owns a ring and may propose; 北笙 (10003) invites him to a relationship.
    server.state.table('userProps')['10002'] = { 2001: 1 };
    // Balances are noted before any request is made, as the three below start at once and are
    // awaited afterwards.
    const before = { 10002: diamonds(10002), 10003: diamonds(10003) };
    const asked = [
      post('Shop.main/private_red_push', { red_id: 1, get_user_id: 10002, content: '' }),
      post(
        'Wedding.main/push_wedding',
        { get_id: 10001, wedding_gift_id: 2001, wedding_type_id: '1', wedding_dress_id: '1', content: '余生请多指教' },
        as(10002),
      ),
      post('Worship.main/push_worship', { give_id: 10001, type_id: 2, gift_id: 3, content: '' }, as(10003)),
    ];
    for (const reply of asked) expect((await reply).json).toMatchObject({ code: 1 });
    expect(diamonds(10002)).toBeLessThan(before[10002]);
    // The invitation holds 520 diamonds while it waits for an answer; after the deletion 10003
    // must be back at the starting amount.
    expect(diamonds(10003)).toBe(before[10003] - 520);

    await destroy();

    // The packet's 100 diamonds reach her, and the package she put up comes back.
    expect(diamonds(10002)).toBe(before[10002] + 100);
    expect(diamonds(10003)).toBe(before[10003]);
    // One flag per packet is compared, so a single packet of his left without a down_time fails
    // the test.
    const packets = Object.values(server.state.table('privateRedPackets')).filter((p) => p.from_id === 10001);
    expect(packets.map((p) => p.down_time > 0)).toEqual(packets.map(() => true));
  });
});
