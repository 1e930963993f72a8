/*
 * Tests the home page record together with the features that feed it: visits, relationships,
 * gifts, guards, rings and servants. Most cases act through one endpoint and then look for the
 * effect in another reply or directly in the server's state. User 10002 is the default caller, so
 * a test names a caller where it needs the owner, a spouse, a servant or another particular user.
 * Timed cases steer the server's own clock instead of waiting.
 */
import { describe, expect, it, vi } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';
import { LEAVE_PRICE } from './servants';

/**
 * "data" is typed as an object and an array at once so that tests can read fields or index rows
 * without a cast; each reply is really one or the other.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> & Array<Record<string, unknown>> };

const server = useDevServer();

const post = async (path: string, body: unknown, user = 10002) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;

/**
 * The first id is whose page is opened, the second who is looking. Both matter, since looking can
 * leave a visit and "is_friend" depends on the viewer.
 */
const home = async (userId: number, viewer = 10002) =>
  (await post('api/User.main/get_user_msgs', { user_id: userId }, viewer)).data;

describe('the home page record', () => {
  it('fills every section of the seeded married user and records the look at it', async () => {
    const data = await home(10005);
    expect(data).toMatchObject({
      id: 10005,
      is_friend: 0,
      is_location: 1,
      location_address: '浙江杭州',
      now_room: { is_in: 1, title: '听雨交友派对', room_type: 205, lock: 1, tag: '33' },
      my_room: { room_name: '清风家族厅', room_type: 270, user_name: '清风', tag: '272' },
      wedding_user_msg: { id: 10004, nickname: '云深', jiezhi: '/oss/demo/art/ring-first-sight.webp' },
      slave_list: [{ name: '管家' }, { name: '侍卫' }],
    });
    expect((data.home_page_file as string).includes('.svga')).toBe(true);
    expect((data.funs as unknown[]).length).toBe(5);
    expect((data.album as unknown[]).length).toBe(3);
    // The viewer is expected at the head of the owner's visitor list.
    expect(server.state.table('visitors')['10005'][0].user_id).toBe(10002);
  });

  it('leaves no visit on one’s own page and reports a friend', async () => {
    // Taken as a copy, because a visit added in place to the live list would otherwise change both
    // sides of the comparison. The null stands for a user who has no list yet.
    const before = server.state.copy(server.state.table('visitors')['10001'] ?? null);
    // This look goes to 10005's page, so it does not touch the list being compared.
    expect(await home(10005, 10001)).toMatchObject({ is_friend: 1 });
    await home(10001, 10001);
    expect(server.state.table('visitors')['10001'] ?? null).toEqual(before);
  });

  it('counts the days together from the wedding on the dev clock', async () => {
    // The wedding is set to the present before the clock moves. Two days later the text reads 3
    // days, so the wedding day itself counts as the first.
    server.state.table('weddings')['1'].createtime = server.state.clock.nowSeconds();
    server.state.clock.move(2 * 86_400_000);
    expect(((await home(10005)).wedding_user_msg as { days: string }).days).toBe('3天');
  });
});

describe('the relationship row', () => {
  const worship = async (path: string, body: unknown, user: number) =>
    (await post(`api/Worship.main/${path}`, body, user)).code;
  // Reduces each row to partner, kind and level. The default viewer is 10002, so the call for
  // 10002 reads his own page.
  const row = async (userId: number) =>
    ((await home(userId)).worship_list as Array<Record<string, unknown>>).map((r) => [
      r.to_user_id,
      r.qinglv_level_text,
      r.qinglv_level,
    ]);

  it('shows the relationships as they stand: a new one appears, an ended one goes, each named by its kind', async () => {
    // The seeded one: 10001 and 10003 are 知己 at level 2.
    expect(await row(10001)).toEqual([[10003, '知己', 2]]);
    expect(await worship('push_worship', { type_id: 2, give_id: 10002, gift_id: 1, content: '' }, 10001)).toBe(1);
    // A proposal that has not been accepted must not show, so the row is still the seeded one.
    expect(await row(10001)).toEqual([[10003, '知己', 2]]);
    // The helper returns just the code, so the new relationship is found in the table as the one
    // with the highest id.
    const id = Math.max(...Object.values(server.state.table('worships')).map((w) => w.id));
    // It is 10002, who received the proposal, that accepts it.
    expect(await worship('yes_worship', { id }, 10002)).toBe(1);
    expect(await row(10001)).toEqual([
      [10003, '知己', 2],
      [10002, '闺蜜', 1],
    ]);
    // Seen from the other side, the same relationship names 10001 as the partner.
    expect(await row(10002)).toEqual([[10001, '闺蜜', 1]]);
    // Id 1 is the seeded relationship; ended by 10001, it must also vanish from 10003's page.
    expect(await worship('divorce', { id: 1 }, 10001)).toBe(1);
    expect(await row(10003)).toEqual([]);
  });
});

describe('gifts outside a room', () => {
  // Room id 0 sends the gift outside any room. The quantity has no default here, so each case
  // supplies "num_type_id", and it travels as a string.
  const give = (body: Record<string, unknown>) =>
    post('api/Gift.main/buy_gift_prop', { gift_id: 102, type: 0, get_user_ids: 10005, room_id: 0, ...body });

  it('charge price × quantity and feed the receiver’s log, wall and guard values', async () => {
    const before = server.state.user(10002)!.balances.diamond;
    expect(await give({ num_type_id: '10' })).toMatchObject({ code: 1, msg: '赠送成功' });
    // Ten pieces cost 100 yellow diamonds, which makes the unit price 10.
    expect(server.state.user(10002)!.balances.diamond).toBe(before - 100);
    const board = (await post('api/user.main/shouhu_ranking', { user_id: 10005 }, 10001)).data;
    expect((board.user_gift_log as unknown[])[0]).toMatchObject({ user_id: 10002, gift_num: 10, gift_name: '棒棒糖' });
    const cell = (board.gift_qiang as { list: Array<Record<string, unknown>> }).list.find((c) => c.gift_id === 102);
    expect(cell).toMatchObject({ status: 1, count: 10, from_user_nickname: '浅夏', gift_count: 10 });
    // The seeded guard value is 1500, and this gift of ten adds 20 to it.
    expect(server.state.table('guards')['10005']['10002']).toBe(1500 + 20);
  });

  // At 10 each, 9999 pieces would cost 99990, more than the sender holds. The other two cases fail
  // on the quantity itself, hence the different message.
  it.each([
    ['short of diamonds', { num_type_id: '9999' }, '黄钻不足'],
    ['a fractional quantity', { num_type_id: '1.5' }, '赠送数量错误'],
    ['a zero quantity', { num_type_id: '0' }, '赠送数量错误'],
  ])('are refused %s, spending nothing', async (_case, body, msg) => {
    const before = server.state.user(10002)!.balances.diamond;
    expect(await give(body)).toMatchObject({ code: 0, msg });
    expect(server.state.user(10002)!.balances.diamond).toBe(before);
  });
});

describe('guards', () => {
  it('raise the caller’s value on a tap, never on himself', async () => {
    // One tap adds 1 to the seeded 1500. The figure holds only if the 20 added by the gift test
    // has not carried over, so the tests rely on starting from the seeded state.
    expect((await post('api/user.main/click_shouhuzhi', { user_id: 10005 })).data).toEqual({ shouhuzhi: 1501 });
    expect(await post('api/user.main/click_shouhuzhi', { user_id: 10005 }, 10005)).toMatchObject({ code: 0 });
  });

  it('page the guardians, highest first, with the whole count', async () => {
    const ids = Object.keys(server.state.table('users'));
    // Gives each user a different value from 1 up to the number of users, so the expected order
    // has no ties and the top value equals that number.
    server.state.table('guards')['10004'] = Object.fromEntries(ids.map((id, i) => [id, i + 1]));
    const page = (await post('api/User.main/shouzhu_list', { user_id: 10004, page: 1, limit: 3 })).data;
    // The count covers all guardians, though the page holds three.
    expect(page.count).toBe(ids.length);
    expect((page.user_ranking as Array<{ value: number }>).map((r) => r.value)).toEqual([
      ids.length,
      ids.length - 1,
      ids.length - 2,
    ]);
  });
});

describe('the ring box', () => {
  it('lists the couple’s rings to anyone, and lets only the couple change the shown one', async () => {
    // Asked by 10002, who is not one of the couple.
    const rings = (await post('api/Wedding.main/get_wedding_ring_list', { other_user_id: 10004 })).data;
    expect(rings.map((r) => r.ring_id)).toEqual([901, 902, 903]);
    const second = rings[1];
    // "wedding_id" takes the id of the listed row and "rang_id" the ring's own id; the two are not
    // interchangeable.
    const change = { wedding_id: second.id, rang_id: second.ring_id };
    expect(await post('api/Wedding.main/install_ring', change, 10002)).toMatchObject({ code: 0 });
    // A spouse is refused as well when the ids point at nothing.
    expect(await post('api/Wedding.main/install_ring', { wedding_id: 0, rang_id: 0 }, 10005)).toMatchObject({
      code: 0,
    });
    expect(await post('api/Wedding.main/install_ring', change, 10005)).toMatchObject({ code: 1 });
    // 10005 made the change, yet it is read from 10004's page: the shown ring belongs to the
    // marriage, not to one spouse.
    expect(((await home(10004)).wedding_user_msg as { jiezhi: string }).jiezhi).toBe(
      '/oss/demo/art/ring-starry-love.webp',
    );
  });
  it('holds the mall rings either spouse owns, which can then be shown', async () => {
    // The ring is given to 10004 while the list is asked for through 10005, which proves that both
    // spouses' belongings are included.
    server.state.table('userProps')['10004'] = { 2001: 1 };
    const rings = (await post('api/Wedding.main/get_wedding_ring_list', { other_user_id: 10005 })).data;
    const bought = rings.find((r) => r.ring_id === 2001)!;
    expect(bought).toMatchObject({ name: '誓约之戒', content: '一生一世，只爱你一人' });
    expect(await post('api/Wedding.main/install_ring', { wedding_id: bought.id, rang_id: 2001 }, 10004)).toMatchObject({
      code: 1,
    });
  });
});

describe('servants', () => {
  const list = async (viewer: number) =>
    (await post('api/User.main/get_user_slave_list', { user_slave_id: 10005, page: 1, limit: 20 }, viewer)).data;

  it('offer each viewer his own action, the seconds following the dev clock', async () => {
    // The clock is held: three requests on a busy machine can take more than the second the count is read in.
    const at = server.state.clock.now();
    const held = vi.spyOn(server.state.clock, 'now').mockReturnValue(at);
    const producing = server.state.table('servants')['10006'];
    // The start must be set before the held clock advances. With a duration of 10 seconds and 4
    // seconds gone, 6 are left, the last number in each expected row.
    producing.since = server.state.clock.nowSeconds();
    producing.duration = 10;
    held.mockReturnValue(at + 4000);
    const statuses = async (viewer: number) =>
      ((await list(viewer)).list as Array<Record<string, unknown>>).map((s) => [s.id, s.btn_status, s.slave_up_time]);
    // The same servant gives status 2 to the master, 1 to an outsider and 0 to the servant
    // himself.
    expect((await statuses(10005))[0]).toEqual([10006, 2, 6]);
    expect((await statuses(10002))[0]).toEqual([10006, 1, 6]);
    expect((await statuses(10006))[0]).toEqual([10006, 0, 6]);
    // 10005 has a master too, 10003. "is_show" is 1 when 10005 looks at her own list and 0 for the
    // outsider.
    expect((await list(10005)).master_user_info).toMatchObject({ user_id: 10003, is_show: 1 });
    expect((await list(10002)).master_user_info).toMatchObject({ user_id: 10003, is_show: 0 });
  });

  it('are collected only when ready and dismissed only by their master', async () => {
    const producing = server.state.table('servants')['10008'];
    expect(await post('api/Slave.main/receive_reward', { user_slave_id: 10008 }, 10005)).toMatchObject({ code: 0 });
    // A duration of 0 makes the reward due at once; the same request was refused a moment before.
    producing.duration = 0;
    const ingots = server.state.user(10005)!.balances.ingot;
    expect(await post('api/Slave.main/receive_reward', { user_slave_id: 10008 }, 10005)).toMatchObject({ code: 1 });
    expect(server.state.user(10005)!.balances.ingot).toBe(ingots + 5);
    expect(await post('api/Slave.main/release_save', { user_slave_id: 10008 }, 10002)).toMatchObject({ code: 0 });
    expect(await post('api/Slave.main/release_save', { user_slave_id: 10008 }, 10005)).toMatchObject({ code: 1 });
    // Dismissal removes the servant's entry altogether instead of clearing its master.
    expect(server.state.table('servants')['10008']).toBeUndefined();
  });

  it('leave their master for 188 yellow diamonds, and change hands by a skill', async () => {
    const before = server.state.user(10005)!.balances.diamond;
    // No servant id is sent: the caller buys himself free.
    expect(await post('api/User.main/buy_back', undefined, 10005)).toMatchObject({ code: 1, msg: '成功～' });
    expect(server.state.user(10005)!.balances.diamond).toBe(before - LEAVE_PRICE);
    // Set below the price so that the buy-back fails, which leaves 10006 a servant for the skill
    // below to take over.
    server.state.user(10006)!.balances.diamond = 10;
    expect(await post('api/User.main/buy_back', { user_slave_id: 10006 }, 10006)).toMatchObject({ msg: '黄钻不足' });
    await post('api/Skill.main/use_skill', { get_id: 10006, skill_id: 1, pay_type: 2, room_id: 0 }, 10002);
    expect(server.state.table('servants')['10006'].master).toBe(10002);
  });
});
