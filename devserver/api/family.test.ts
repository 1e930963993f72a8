/*
 * Drives the family routes over HTTP on a dev server and checks the replies together with the
 * server's tables behind them. The small helpers send a request as a chosen user, 10001 by
 * default, and hand back the parsed JSON; state is read and arranged directly through
 * `server.state`. A business refusal arrives as code 0 with a message, a missing session as HTTP
 * status 401. The expected numbers hold only when each test starts from the seeded families 30001,
 * 30002 and 30003, since many tests change the same members, balances and applications.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import type { PushFrame } from '../domain/pushes';
import { useDevServer } from '../useDevServer';

/**
 * With `data` typed as never, a Reply can be cast straight to whatever reply shape a test needs,
 * because never is assignable to every type.
 */
type Reply = { code: number; msg: string; data: never };

const server = useDevServer();
const as = (user: number) => ({ token: `dev-token-${user}` });
/**
 * Keeps only the JSON and drops the HTTP status, so a test that looks at the status has to call
 * `apiPost` itself.
 */
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, as(user))).json as Reply;
/**
 * The query takes numbers only; searches by text go through `apiGet` directly.
 */
const get = async (path: string, query: Record<string, number>, user = 10001) =>
  (await apiGet(server.url, path, query, as(user))).json as Reply;
/**
 * Looks the user up again on each call, so a test takes the numbers out before it acts and calls
 * this once more to see the change.
 */
const balances = (user: number) => server.state.user(user)!.balances;

/**
 * The capitals in these paths differ from one to the next and match the keys the routes are
 * registered under, so they must be copied as they stand.
 */
const TASKS = 'api/sects.Sectstasks/getDailyMissionsList';
const CLAIM = 'api/Sects.sectstasks/rewardClaim';
const PAYROLL = 'api/Sects.sectstaskrewards/activePayroll';
const COLLECT = 'api/Sects.sectstaskrewards/newSalaryCollection';

describe('sectsPositionInfo', () => {
  it.each([
    [
      'the leader of a family with both deputy places taken',
      30001,
      10001,
      { type: 1, deputy_boss_num: 2, deputy_boss_total: 2, deacon_num: 1, deacon_total: 4 },
    ],
    [
      'a deputy of a family with one place free',
      30002,
      10004,
      { type: 2, deputy_boss_num: 1, deputy_boss_total: 2, deacon_num: 0 },
    ],
    ['someone outside the family', 30001, 10006, { type: 0, deputy_boss_num: 2 }],
  ])('counts the places for %s', async (_case, id, user, data) => {
    // The outsider gets the same counts as a member; only `type` falls to 0 for him. The match is
    // partial, so a row may leave out totals it doesn't check.
    expect(await get('api/Sects.sectsuser/sectsPositionInfo', { id }, user)).toMatchObject({ code: 1, data });
  });

  it('refuses an unknown family', async () => {
    expect(await get('api/Sects.sectsuser/sectsPositionInfo', { id: 39999 })).toMatchObject({
      code: 0,
      msg: '门派不存在',
    });
  });
});

describe('daily tasks', () => {
  it("lists the family's tasks with the caller's own progress, and today's activity and chests as ext", async () => {
    const reply = (await get(TASKS, { id: 30001 })) as {
      code: number;
      data: { list: Array<Record<string, unknown>>; ext: Record<string, unknown> };
    };
    expect(reply.code).toBe(1);
    // Each triple is id, status and progress: task 1 is done and unclaimed (1), task 2 is still
    // open at 4 (0), task 3 has been claimed (2).
    expect(reply.data.list.map((t) => [t.id, t.status, t.progress])).toEqual([
      [1, 1, 30],
      [2, 0, 4],
      [3, 2, 3],
    ]);
    // The server's bookkeeping (where a reward is paid) stays on the server.
    expect(reply.data.list[0].assets).toEqual([
      { name: '金币', value: 50, image: '/oss/demo/art/coin.webp' },
      { name: '门派币', value: 10, image: '/oss/demo/art/sect-coin.webp' },
    ]);
    // `reward` is the family's activity today, 20 of the target 100, and `sect_coins` is the
    // family's shared purse, not the caller's own.
    expect(reply.data.ext).toMatchObject({ reward: 20, sect_coins: 1280 });
    expect((reply.data.ext.auto_reward as Array<{ ratio: number }>).map((c) => c.ratio)).toEqual([20, 40, 60, 100]);

    // Progress is kept per family and user, so nothing 10001 has done shows up for 10005: the same
    // three tasks all read 0.
    const other = (await get(TASKS, { id: 30001 }, 10005)) as { data: { list: Array<{ status: number }> } };
    expect(other.data.list.map((t) => t.status)).toEqual([0, 0, 0]);
  });

  it('are for members only', async () => {
    // 10002 belongs to family 30002, and membership there gives no right to the tasks of 30001.
    expect(await get(TASKS, { id: 30001 }, 10002)).toMatchObject({ code: 0, msg: '您不是该门派成员' });
  });

  it('pays a done task once into the balances and the family coins, then it reads claimed', async () => {
    // Copies the number before the claim; both later checks compare with it, so a second payment
    // would show as 100 instead of 50.
    const gold = balances(10001).gold;
    expect(await post(CLAIM, { id: 1, sects_id: 30001 })).toMatchObject({ code: 1 });
    expect(balances(10001).gold).toBe(gold + 50);
    const after = (await get(TASKS, { id: 30001 })) as {
      data: { list: Array<{ status: number }>; ext: { sect_coins: number } };
    };
    expect(after.data.list[0].status).toBe(2);
    // The same claim also paid 10 into the family's purse: 1280 + 10 = 1290.
    expect(after.data.ext.sect_coins).toBe(1290);
    // The family id goes as text this time and must still find the family, so the refusal is about
    // the claimed reward and not about an unknown family.
    expect(await post(CLAIM, { id: 1, sects_id: '30001' })).toMatchObject({ code: 0, msg: '奖励已领取' });
    expect(balances(10001).gold).toBe(gold + 50);
  });

  // Each row holds the case, the body, the caller and the expected message. Task 1 is done for
  // 10001 only, which is why 10005 is told it isn't finished.
  it.each([
    ['a task not done', { id: 2, sects_id: 30001 }, 10001, '任务未完成'],
    ['a task claimed before', { id: 3, sects_id: 30001 }, 10001, '奖励已领取'],
    ['an unknown task', { id: 99, sects_id: 30001 }, 10001, '任务不存在'],
    ["another member's done task", { id: 1, sects_id: 30001 }, 10005, '任务未完成'],
    ['someone outside the family', { id: 1, sects_id: 30001 }, 10002, '您不是该门派成员'],
  ])('refuses to pay %s', async (_case, body, user, msg) => {
    // The server changes progress records in place, so the comparison needs a copy taken before
    // the request; a plain reference would be compared with itself.
    const before = server.state.copy(server.state.table('familyTaskProgress'));
    expect(await post(CLAIM, body, user)).toMatchObject({ code: 0, msg });
    expect(server.state.table('familyTaskProgress')['30001:10001']).toEqual(before['30001:10001']);
  });
});

describe('payroll', () => {
  it("answers the caller's position and both weeks without the server's bookkeeping", async () => {
    const reply = (await get(PAYROLL, { id: 30001 })) as {
      code: number;
      data: { type: number; last_week: { status: number; rows: unknown[] }; week: { activity: number } };
    };
    // 10001 leads the family (type 1); last week is ready to collect (1), while the running week
    // stays at 0.
    expect(reply).toMatchObject({
      code: 1,
      data: { type: 1, last_week: { status: 1, activity: 126 }, week: { status: 0, activity: 35 } },
    });
    // toEqual fails on an extra key, so a `balance` field slipping into the row would be caught
    // here, where toMatchObject would let it pass. The amount is text, '300'.
    expect(reply.data.last_week.rows[0]).toEqual({
      id: 1,
      name: '金币',
      value: '300',
      image: '/oss/demo/art/coin.webp',
    });
    // The deacon has nothing from last week: status 0 with no rows, which is also the shape a
    // member without a payroll record gets.
    expect(await get(PAYROLL, { id: 30001 }, 10005)).toMatchObject({
      code: 1,
      data: { type: 3, last_week: { status: 0, rows: [] } },
    });
  });

  it("collects last week's salary once, while it is collectable", async () => {
    // Destructuring copies the two numbers, so they stay at their old values while the wallet
    // grows.
    const { gold, diamond } = balances(10001);
    expect(await post(COLLECT, { id: 30001 })).toMatchObject({ code: 1 });
    // Last week's rows are paid together in one collection: 300 gold and 20 diamonds.
    expect(balances(10001)).toMatchObject({ gold: gold + 300, diamond: diamond + 20 });
    // The paid week stays in the payroll with status 2, and that status is what turns the next
    // collection away.
    expect(await get(PAYROLL, { id: 30001 })).toMatchObject({ data: { last_week: { status: 2 } } });
    expect(await post(COLLECT, { id: 30001 })).toMatchObject({ code: 0, msg: '工资已领取' });
    expect(balances(10001).gold).toBe(gold + 300);
  });

  it.each([
    ['nothing to collect', 10005, '暂无可领取的工资'],
    ['someone outside the family', 10002, '您不是该门派成员'],
  ])('refuses a collection with %s', async (_case, user, msg) => {
    expect(await post(COLLECT, { id: 30001 }, user)).toMatchObject({ code: 0, msg });
    // A refused collection must not mark the week as collected. For the outsider the request stops
    // at the membership check, before a payroll is looked up.
    expect(server.state.table('familyPayrolls')[`30001:${user}`]).not.toMatchObject({ last_week: { status: 2 } });
  });
});

/**
 * Reads the live record on each call: tests change its level or members and the server sees it at
 * once, and after dissolving the lookup gives undefined.
 */
const family = (id: number) => server.state.table('families')[String(id)];
/**
 * Family detail as a given user sees it; chest states and `type` depend on who asks.
 */
const detail = async (id: number, user: number) =>
  (await get('api/Sects.sects/sectsInfo', { id }, user)) as {
    code: number;
    data: { type: number; check_user_sect: number; treasure_chests: Array<{ id: number; status: number }> };
  };

describe('the hall and a family detail', () => {
  it('finds families by id or name, page by page, with the count of all that match', async () => {
    const all = (await get('api/Sects.sects/sectsHotList', { page: 1, limit: 2 }, 10006)) as {
      data: { count: number; list: Array<{ id: number }> };
    };
    // The count covers all three matches although the page holds two.
    expect(all.data.count).toBe(3);
    // Families come by activity, highest first, so 30003 stands before 30002 despite its higher
    // id.
    expect(all.data.list.map((f) => f.id)).toEqual([30001, 30003]);
    // Calls `apiGet` itself because `parameter` is text and the query of `get` accepts numbers
    // only.
    const search = async (parameter: string) =>
      (
        (await apiGet(server.url, 'api/Sects.sects/sectsHotList', { page: 1, limit: 15, parameter }, as(10006)))
          .json as { data: { count: number; list: Array<{ id: number }> } }
      ).data;
    expect((await search('30002')).list.map((f) => f.id)).toEqual([30002]);
    expect((await search('竹林')).list.map((f) => f.id)).toEqual([30003]);
    // A text found in no id and no name is an ordinary empty result, not a refusal.
    expect(await search('1001')).toEqual({ count: 0, total: 0, list: [] });
  });

  it("shows the family from the caller's side: position, membership, level values and chest states", async () => {
    const leader = (await get('api/Sects.sects/sectsInfo', { id: 30001 }, 10001)) as { data: Record<string, unknown> };
    // Activity values and the id are sent as text, the member count and the room id as numbers.
    // `level_hot` is the activity the next level asks for.
    expect(leader.data).toMatchObject({
      id: '30001',
      type: 1,
      check_user_sect: 1,
      hot: '360',
      level_hot: '500',
      now_user_num: 5,
      room_id: 20006,
    });
    // Four of the five members are key members: the leader, two deputies and the deacon. The plain
    // member 10003 is left out.
    expect((leader.data.key_member_sect as Array<{ type: number }>).map((m) => m.type)).toEqual([1, 2, 2, 3]);
    // Chest 1 handed out and claimed by 10003, chest 2 reached, the others not.
    const states = async (user: number) => (await detail(30001, user)).data.treasure_chests.map((c) => c.status);
    expect(await states(10001)).toEqual([2, 1, 0, 0]);
    // Only the first chest differs from the leader's view, since handing out counts for the whole
    // family and a claim for one member.
    expect(await states(10003)).toEqual([3, 1, 0, 0]);
    // An outsider may read the detail as well; he gets position 0 and no membership flag.
    expect((await detail(30001, 10006)).data).toMatchObject({ type: 0, check_user_sect: 0 });
  });
});

describe('joining and leaving', () => {
  it('takes the applicant at once without review, and lets him leave again', async () => {
    // Family 30001 has its review switched off, so the reply carries status 1 and the membership
    // exists right away.
    expect(await post('api/Sects.sectsuser/applyJoinSects', { id: 30001 }, 10006)).toMatchObject({
      code: 1,
      data: { status: 1 },
    });
    // 4 is the position of a plain member, the lowest of the four ranks.
    expect(family(30001).members['10006']).toBe(4);
    // The application waiting at 30003 is withdrawn: he is in a family now.
    expect(server.state.table('familyApplications')['1'].status).toBe(2);
    expect(await post('api/Sects.sectsuser/quittingSect', { id: 30001 }, 10006)).toMatchObject({ code: 1 });
    expect(family(30001).members['10006']).toBeUndefined();
  });

  it('keeps an application for review, once', async () => {
    // Family 30002 reviews its applicants: status 0 means the application waits, and the member
    // list stays as it was.
    expect(await post('api/Sects.sectsuser/applyJoinSects', { id: 30002 }, 10006)).toMatchObject({
      code: 1,
      data: { status: 0 },
    });
    expect(family(30002).members['10006']).toBeUndefined();
    // The first application is still waiting, so a second one to the same family is refused.
    expect((await post('api/Sects.sectsuser/applyJoinSects', { id: 30002 }, 10006)).code).toBe(0);
  });

  // Each row holds the case, the path, the family, the caller and the message. 10003 is in family
  // 30001, so applying at 30002 is refused before any application is stored.
  it.each([
    ['a member of another family', 'api/Sects.sectsuser/applyJoinSects', 30002, 10003, '您已加入门派'],
    ['the leader', 'api/Sects.sectsuser/quittingSect', 30001, 10001, '掌门不能退出门派，请先转让掌门'],
    ['someone outside', 'api/Sects.sectsuser/quittingSect', 30001, 10006, '您不是该门派成员'],
    ['an unknown family', 'api/Sects.sectsuser/applyJoinSects', 39999, 10006, '门派不存在'],
  ])('refuses %s', async (_case, path, id, user, msg) => {
    expect(await post(path, { id }, user)).toMatchObject({ code: 0, msg });
  });

  it('needs a signed-in user', async () => {
    // Goes through `apiPost`, because the helper always sends a user's session and throws away the
    // status, which is the thing checked here.
    const res = await apiPost(server.url, 'api/Sects.sectsuser/applyJoinSects', { id: 30001 }, { token: '' });
    expect(res.status).toBe(401);
  });
});

describe('treasure chests', () => {
  const DISTRIBUTE = 'api/Sects.sects/bossDistributesTreasureChests';
  const CLAIM_CHEST = 'api/Sects.treasurechests/claimTreasureChest';

  it('are handed out by the leader and claimed once by each member, the reward paid once', async () => {
    // The steps follow the chest's states: waiting for the leader (1), handed out by 10031 and
    // open to members (2), claimed by one member (3). A plain member can't move it from 1 to 2.
    expect(await post(DISTRIBUTE, { id: 30003, position: 1 }, 10032)).toMatchObject({ code: 0 });
    expect(await post(CLAIM_CHEST, { id: 30003, position: 1 }, 10032)).toMatchObject({ msg: '宝箱未发放' });
    expect(await post(DISTRIBUTE, { id: 30003, position: 1 }, 10031)).toMatchObject({ code: 1 });
    // A second handout is refused, so the chest is entered once in the family's list.
    expect(await post(DISTRIBUTE, { id: 30003, position: 1 }, 10031)).toMatchObject({ code: 0, msg: '宝箱已发放' });
    // Read after the handout and before both claims: the final + 100 shows that handing out pays
    // nothing and that the refused second claim pays nothing either.
    const gold = balances(10031).gold;
    expect(await post(CLAIM_CHEST, { id: '30003', position: 1 }, 10031)).toMatchObject({ code: 1 });
    expect(await post(CLAIM_CHEST, { id: 30003, position: 1 }, 10031)).toMatchObject({ code: 0, msg: '宝箱已领取' });
    expect(balances(10031).gold).toBe(gold + 100);
    expect((await detail(30003, 10031)).data.treasure_chests[0].status).toBe(3);
    // 10032 hasn't claimed, so he still sees 2 after the leader's claim.
    expect((await detail(30003, 10032)).data.treasure_chests[0].status).toBe(2);
  });

  it.each([
    ['a chest the week has not reached', DISTRIBUTE, 30003, 2, 10031, '门派活跃值未达到'],
    ['someone outside the family', CLAIM_CHEST, 30001, 1, 10006, '您不是该门派成员'],
    ['an unknown chest', CLAIM_CHEST, 30001, 9, 10001, '宝箱不存在'],
  ])('refuses %s', async (_case, path, id, position, user, msg) => {
    // Three separate reasons for a refusal: too little weekly activity for chest 2, no membership,
    // and a chest id the family doesn't have.
    expect(await post(path, { id, position }, user)).toMatchObject({ code: 0, msg });
  });
});

describe('positions', () => {
  const SET = 'api/Sects.sectsuser/setSectarianPositions';
  // `user` acts on `target`; the family is 30001 unless a test names another.
  const set = (user: number, target: number, type: number, id = 30001) =>
    post(SET, { id, user_id: target, position_type: type }, user);

  // 30001: 10001 leader, 10007 and 10008 deputies, 10005 deacon, 10003 member.
  it.each([
    ['the leader makes a member deacon', 10001, 10003, 3, 3],
    ['a deputy makes another deputy deacon', 10007, 10008, 3, 3],
    ['a deputy takes a deacon back to member', 10007, 10005, 4, 4],
    ['a deputy puts a member out', 10008, 10003, 5, undefined],
  ])('lets %s', async (_case, user, target, type, after) => {
    expect(await set(user, target, type)).toMatchObject({ code: 1 });
    // The last column is the position stored afterwards. Putting a member out deletes his entry,
    // so undefined is expected there.
    expect(family(30001).members[String(target)]).toBe(after);
  });

  // Lower numbers rank higher. A deputy may make another deputy deacon, as above, but here he
  // can't turn him into a plain member or put him out, and he can't touch the leader at all.
  it.each([
    ['a deputy hands over the leadership', 10007, 10003, 1],
    ['a deputy appoints a deputy', 10007, 10003, 2],
    ['the leader adds a third deputy', 10001, 10003, 2],
    ['a deputy makes the leader deacon', 10007, 10001, 3],
    ['a deputy takes another deputy back to member', 10007, 10008, 4],
    ['a deputy puts another deputy out', 10007, 10008, 5],
    ['a deacon puts a member out', 10005, 10003, 5],
    ['a member appoints himself deacon', 10003, 10003, 3],
    ['the leader puts himself out', 10001, 10001, 5],
  ])('refuses when %s', async (_case, user, target, type) => {
    // A spread copy, because the members object is changed in place and would otherwise be
    // compared with itself.
    const before = { ...family(30001).members };
    // Only the code is checked, since the rows are refused for different reasons and with
    // different messages.
    expect((await set(user, target, type)).code).toBe(0);
    expect(family(30001).members).toEqual(before);
  });

  it.each([1, 2, 3, 4, 5])(
    'at level %i fills as many deputy and deacon places as the level page shows, and the counts say so',
    async (level) => {
      const sect = family(30001);
      // Changes the live record, so the following requests are judged by the places of this level.
      sect.level = level;
      // Ten plain members, 90001 to 90010, written straight into the record without the join
      // route. They have to be enough to fill the free deputy and deacon places at each level.
      const newcomers = Array.from({ length: 10 }, (_, i) => 90001 + i);
      for (const id of newcomers) sect.members[String(id)] = 4;
      // Appoints newcomers one by one until the server refuses, so the refusal itself marks the
      // limit under test.
      const appointAll = async (type: number) => {
        // Skips newcomers who already hold a position: without this the deacon round would turn
        // the fresh deputies into deacons and empty the deputy places again.
        for (const id of newcomers)
          if (sect.members[String(id)] === 4 && (await set(10001, id, type)).code !== 1) return;
      };
      await appointAll(2);
      await appointAll(3);
      // Counts over all members, so the deputies and the deacon who were there before are
      // included.
      const held = (position: number) => Object.values(sect.members).filter((p) => p === position).length;
      const tiers = (await get('api/Sects.sects/sectLevelDetails', { id: 30001 })) as {
        data: { tier_benefits: Array<{ id: number; deputy_boss: number; deacon: number }> };
      };
      const tier = tiers.data.tier_benefits.find((t) => t.id === level)!;
      // Three sources must agree: the places the server really filled, the level page, and the
      // position counts below.
      expect([held(2), held(3)]).toEqual([tier.deputy_boss, tier.deacon]);
      expect((await get('api/Sects.sectsuser/sectsPositionInfo', { id: 30001 })).data).toMatchObject({
        deputy_boss_num: tier.deputy_boss,
        deputy_boss_total: tier.deputy_boss,
        deacon_num: tier.deacon,
        deacon_total: tier.deacon,
      });
    },
  );

  it('hands the leadership over: the old leader becomes a member', async () => {
    expect(await set(10001, 10005, 1)).toMatchObject({ code: 1 });
    expect(family(30001).members).toMatchObject({ '10001': 4, '10005': 1 });
    // The old leader is a plain member now, so the request that puts someone out fails for him.
    expect((await set(10001, 10003, 5)).code).toBe(0);
  });
});

describe('applications', () => {
  const LIST = 'api/Sects.sectsuser/sectApprovalList';
  const ANSWER = 'api/Sects.sectsuser/sectApproval';
  type Approvals = {
    /**
     * Waiting and answered applications come in separate lists, each with its own full count.
     */
    data: Record<'not_approved' | 'yes_approved', { count: number; list: Array<{ id: number; status: number }> }>;
  };

  it('lists every waiting application on page 1 and the answered ones paged', async () => {
    const first = (await get(LIST, { id: 30003, page: 1, limit: 15 }, 10031)) as Approvals;
    // Status 3 is a waiting application and 2 a refused one; the reply uses the stored numbers.
    expect(first.data.not_approved).toMatchObject({ count: 1, list: [{ id: 1, status: 3 }] });
    expect(first.data.yes_approved).toMatchObject({ count: 1, list: [{ id: 2, status: 2 }] });
    const second = (await get(LIST, { id: 30003, page: 2, limit: 15 }, 10031)) as Approvals;
    // Page 1 already carried every waiting application, so page 2 repeats none of them but still
    // gives the count of 1.
    expect(second.data.not_approved).toEqual({ count: 1, list: [] });
    expect(second.data.yes_approved.list).toEqual([]);
  });

  it('takes the applicant in on an answer by a manager, once', async () => {
    // 10032 is a plain member; the refusal leaves the application waiting, which is why the leader
    // can answer it next.
    expect(await post(ANSWER, { id: 1, type: 1 }, 10032)).toMatchObject({ code: 0, msg: '您没有权限哟~' });
    expect(await post(ANSWER, { id: 1, type: 1 }, 10031)).toMatchObject({ code: 1 });
    expect(family(30003).members['10006']).toBe(4);
    // Turning him down after he was taken in is refused, and the check below shows his membership
    // untouched.
    expect(await post(ANSWER, { id: 1, type: 2 }, 10031)).toMatchObject({ code: 0, msg: '该申请已处理' });
    expect(family(30003).members['10006']).toBe(4);
  });

  it('refuses an applicant who has joined another family meanwhile', async () => {
    // Written straight into the record on purpose of the case: the join route would withdraw his
    // waiting application, and the reply would then say it was already handled.
    family(30002).members['10006'] = 4;
    expect(await post(ANSWER, { id: 1, type: 1 }, 10031)).toMatchObject({ code: 0, msg: '该玩家已加入其他门派' });
    expect(family(30003).members['10006']).toBeUndefined();
  });
});

describe('settings and dissolving', () => {
  const UPDATE = 'api/Sects.sects/updateSects';
  // A form that passes every check; each refused row below changes one field or the caller.
  const form = { id: 30003, name: '竹林新舍', sects_introduced: '新的介绍', avatar: '/oss/demo/room/20007.svg' };

  it("saves a manager's name, introduction, cover and review switch", async () => {
    expect(await post(UPDATE, { ...form, join_check: 1 }, 10031)).toMatchObject({ code: 1 });
    expect(family(30003)).toMatchObject({ name: '竹林新舍', avatar: '/oss/demo/room/20007.svg', join_check: 1 });
  });

  // The limits are tested one step over: 11 characters for a name, 181 for an introduction. The
  // blank name mixes a normal space with a full-width one.
  it.each([
    ['a member', { ...form }, 10032, '您没有权限哟~'],
    ['a blank name', { ...form, name: ' \u3000' }, 10031, '请输入门派名称'],
    ['a name over 10 characters', { ...form, name: '一二三四五六七八九十一' }, 10031, '门派名称最多10个字'],
    ["another family's name", { ...form, name: '清风阁' }, 10031, '门派名称已存在'],
    ['an introduction over 180', { ...form, sects_introduced: '字'.repeat(181) }, 10031, '门派介绍最多180个字'],
    ['a cover from elsewhere', { ...form, avatar: 'https://elsewhere.example/a.png' }, 10031, '图片地址无效'],
  ])('refuses %s', async (_case, body, user, msg) => {
    expect(await post(UPDATE, body, user)).toMatchObject({ code: 0, msg });
    // The seeded name is still there, so a refused form saves no part of itself.
    expect(family(30003).name).toBe('竹林雅舍');
  });

  it('dissolves only by the leader, with its applications', async () => {
    // A deputy may change settings but not dissolve the family; that is left to the leader.
    expect((await post('api/Sects.sects/dissolveTheSect', { id: 30001 }, 10007)).code).toBe(0);
    expect(await post('api/Sects.sects/dissolveTheSect', { id: 30003 }, 10031)).toMatchObject({ code: 1 });
    expect(family(30003)).toBeUndefined();
    // Both seeded applications, 1 and 2, belong to 30003, so the whole table is empty once that
    // family is gone.
    expect(server.state.table('familyApplications')).toEqual({});
    expect(await post('api/Sects.sectsuser/applyJoinSects', { id: 30003 }, 10006)).toMatchObject({ code: 0 });
  });
});

describe('members, salaries and levels', () => {
  it('finds members by nickname or id, by rank', async () => {
    // The caller 10006 is in no family: the member list is open to outsiders, unlike the salaries.
    const members = async (parameter: string) =>
      (
        (
          await apiGet(
            server.url,
            'api/sects.Sectsuser/sectMembers',
            { id: 30001, page: 1, limit: 15, parameter },
            as(10006),
          )
        ).json as { data: { count: number; list: Array<{ user_id: number; type: number; week_hot: string }> } }
      ).data;
    const all = await members('');
    expect(all.count).toBe(5);
    // Position numbers rise as rank falls, so the list starts with the leader (1) and ends with
    // the plain member (4).
    expect(all.list.map((m) => m.type)).toEqual([1, 2, 2, 3, 4]);
    expect(all.list[0]).toMatchObject({ user_id: 10001, week_hot: '120' });
    expect((await members('听雨')).list.map((m) => m.user_id)).toEqual([10005]);
    expect((await members('10003')).list.map((m) => m.user_id)).toEqual([10003]);
  });

  it("pays salaries as whole numbers to members only, and the ladder with the caller's ingots", async () => {
    // The count of 5 covers the whole family although the limit cuts the page to two rows.
    const salaries = (await get('api/Sects.sects/newMemberSalariesList', { id: 30001, page: 1, limit: 2 })) as {
      data: { count: number; list: Array<Record<string, unknown>> };
    };
    expect(salaries.data.count).toBe(5);
    // Salaries are numbers, while activity values elsewhere in these replies are text.
    expect(salaries.data.list[0]).toMatchObject({ user_id: 10001, week_salary: 300, last_week_salary: 260 });
    expect((await get('api/Sects.sects/newMemberSalariesList', { id: 30001 }, 10006)).code).toBe(0);
    const levels = (await get('api/Sects.sects/sectLevelDetails', { id: 30003 }, 10031)) as {
      data: { id: string; level: number; hot: string; level_hot: string; tier_benefits: unknown[] };
    };
    // At level 2 the next goal is level 3, which asks for 200, the same number as `activity_value`
    // in the third step below.
    expect(levels.data).toMatchObject({ id: '30003', level: 2, hot: '120', level_hot: '200' });
    expect(levels.data.tier_benefits[2]).toEqual({
      id: 3,
      activity_value: 200,
      sects_number: '50',
      deputy_boss: 2,
      deacon: 4,
    });
  });
});

describe('family invitations', () => {
  const INVITE = 'api/Sects.Sects/sendJoinSects';
  const APPLY = 'api/Sects.sectsuser/applyJoinSects';
  let pushed: MockInstance<(userId: number, frame: unknown) => number>;
  // Drops the previous spy before setting a new one, so each test starts with no recorded calls.
  // `pushed` is undefined before the first test, hence the `?.`.
  beforeEach(() => {
    pushed?.mockRestore();
    pushed = vi.spyOn(server.realtime, 'push');
  });
  // Picks out the frames one user received, in the order they were sent.
  const framesTo = (user: number) =>
    pushed.mock.calls.filter(([id]) => id === user).map(([, frame]) => frame as PushFrame);

  it("reaches the invitee as a signed recruit card of the inviter's family, and lets him in without review", async () => {
    expect(await post(INVITE, { join_user_id: 10006 }, 10002)).toMatchObject({ code: 1, msg: '邀请已发送' });
    // The rest of the array must be empty: the invitee gets exactly one card.
    const [frame, ...more] = framesTo(10006);
    expect(more).toEqual([]);
    // The signature is checked for presence and type only, as its value isn't fixed by the test.
    expect(frame).toMatchObject({
      op: 'join_sects_msg',
      data: { id: 30002, sects_name: '夏至小筑', avatar: family(30002).avatar, user_name: '浅夏' },
      access_data: { access_string: expect.any(String), access_token: expect.any(String) },
    });
    // 30002 reviews its applicants; the invitee is taken at once, and only once.
    expect(await post(APPLY, { id: 30002 }, 10006)).toMatchObject({ code: 1, data: { status: 1 } });
    expect(family(30002).members['10006']).toBe(4);
    // Joining uses the invitation up, so it can't let him in a second time after he leaves.
    expect(server.state.table('familyInvitations')).toEqual({});
  });

  // Each row spoils an invitation that was valid when sent, either by a full day passing or by the
  // inviter's entry being deleted.
  it.each<[string, (inviter: number) => void]>([
    ['a day old', () => server.state.clock.move(24 * 3600 * 1000)],
    ['from an inviter who has left the family since', (inviter) => delete family(30002).members[String(inviter)]],
  ])('that is %s no longer lets him in: he applies as anyone does', async (_case, spoil) => {
    expect((await post(INVITE, { join_user_id: 10006 }, 10004)).code).toBe(1);
    spoil(10004);
    // Status 0 is the normal path for 30002, which reviews its applicants: the spoiled invitation
    // isn't an error, it just gives no right.
    expect(await post(APPLY, { id: 30002 }, 10006)).toMatchObject({ code: 1, data: { status: 0 } });
    expect(family(30002).members['10006']).toBeUndefined();
    // The attempt removes the invitation even though it no longer held.
    expect(server.state.table('familyInvitations')).toEqual({});
  });

  // Each row holds the case, the inviter, the invitee, the message and a change to the state made
  // just before the request.
  it.each<[string, number, number, string, () => void]>([
    ['oneself', 10002, 10002, '不能邀请自己', () => {}],
    ['an unknown user', 10002, 99999, '用户不存在', () => {}],
    ['from outside any family', 10006, 10021, '您还没有加入门派', () => {}],
    ['from a plain member', 10003, 10006, '您没有权限哟~', () => {}],
    ['a user already in a family', 10001, 10004, '该玩家已加入门派', () => {}],
    ['into a full family', 10002, 10006, '门派人数已满', () => (family(30002).total_user_num = 2)],
    [
      'a user who blocks the inviter',
      10002,
      10006,
      '您已被对方拉黑，无法邀请对方加入门派！',
      () => (server.state.table('blacklists')['10006'] = [10002]),
    ],
  ])('refuses to invite %s, and sends and keeps nothing', async (_case, inviter, invitee, msg, arrange) => {
    // Sets up what a row needs: the full family is made by lowering its size limit to 2, the block
    // by listing the inviter under the invitee's id.
    arrange();
    expect(await post(INVITE, { join_user_id: invitee }, inviter)).toMatchObject({ code: 0, msg });
    expect(framesTo(invitee)).toEqual([]);
    expect(server.state.table('familyInvitations')).toEqual({});
  });

  it('sends one invitation a minute to the same user, whoever of the family sends it', async () => {
    expect((await post(INVITE, { join_user_id: 10006 }, 10001)).code).toBe(1);
    // 59 seconds later the minute is still running, and 10005 is held up by the invitation 10001
    // sent for the same family.
    server.state.clock.move(59_000);
    expect(await post(INVITE, { join_user_id: 10006 }, 10005)).toMatchObject({
      code: 0,
      msg: '邀请过于频繁，请稍后再试',
    });
    // Another family, or another invitee, is not held up.
    expect((await post(INVITE, { join_user_id: 10006 }, 10002)).code).toBe(1);
    expect((await post(INVITE, { join_user_id: 10021 }, 10005)).code).toBe(1);
    // 59 + 2 makes 61 seconds since the first invitation from 30001, so the next one goes out.
    server.state.clock.move(2_000);
    expect((await post(INVITE, { join_user_id: 10006 }, 10005)).code).toBe(1);
    // The refused attempt sent nothing: three cards in all, with 30002 between the two from 30001.
    expect(framesTo(10006).map((f) => (f.data as { id: number }).id)).toEqual([30001, 30002, 30001]);
  });
});

describe('family summons', () => {
  const CALL = 'api/Sects.Sectsuser/memberCall';
  let pushed: MockInstance<(userId: number, frame: unknown) => number>;
  beforeEach(() => {
    pushed?.mockRestore();
    pushed = vi.spyOn(server.realtime, 'push');
  });
  // Without a comparator, sort orders numbers as text; that works here because the ids all have
  // five digits.
  const reached = () => pushed.mock.calls.map(([id]) => id).sort();

  it("reaches every other member with the caller and the family's room, but not one who blocks him", async () => {
    server.state.table('blacklists')['10008'] = [10001];
    expect(await post(CALL, { id: 30001, content: '今晚八点集合' })).toMatchObject({ code: 1, msg: '召集成功' });
    // Of the five members the caller himself is left out, and so is 10008, who blocks him.
    expect(reached()).toEqual([10003, 10005, 10007]);
    expect(pushed.mock.calls[0][1]).toMatchObject({
      op: 'member_call',
      data: { user_id: 10001, nickname: '清风', content: '今晚八点集合', room_id: 20006, class_id: 270 },
      access_data: { access_token: expect.any(String) },
    });
  });

  // The refused calls cover a missing or unknown family, the text, the caller's rank and the room.
  // 101 characters is one over the limit, and a deacon ranks too low to call.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['no family', 10001, { content: '集合' }, '家族不存在'],
    ['an unknown family', 10001, { id: 39999, content: '集合' }, '家族不存在'],
    ['a blank call', 10001, { id: 30001, content: ' \u3000' }, '请先输入内容!'],
    ['a call too long', 10001, { id: 30001, content: '集'.repeat(101) }, '召唤内容最多100个字'],
    ['an outsider', 10006, { id: 30001, content: '集合' }, '您不是该门派成员'],
    ['a deacon', 10005, { id: 30001, content: '集合' }, '您没有权限哟~'],
    ['a plain member', 10003, { id: 30001, content: '集合' }, '您没有权限哟~'],
    ['a family without a room', 10031, { id: 30003, content: '集合' }, '门派还没有房间'],
  ])('refuses %s and reaches nobody', async (_case, caller, body, msg) => {
    expect(await post(CALL, body, caller)).toMatchObject({ code: 0, msg });
    // Spying on the push shows that a refusal comes before anyone is notified, not halfway through
    // the members.
    expect(reached()).toEqual([]);
  });

  it('goes out once every five minutes for a family, whoever calls', async () => {
    expect((await post(CALL, { id: 30001, content: '集合' }, 10007)).code).toBe(1);
    // The server's clock runs on with the machine's between calls: a few seconds short of the five minutes, so a
    // busy machine's slow replies can't carry it past them.
    server.state.clock.move(295_000);
    expect(await post(CALL, { id: 30001, content: '再集合' }, 10001)).toMatchObject({
      code: 0,
      msg: '召唤过于频繁，请稍后再试',
    });
    // The waiting time belongs to a family, so 30002 can call while 30001 has to wait.
    expect((await post(CALL, { id: 30002, content: '集合' }, 10002)).code).toBe(1);
    // 295 + 6 makes 301 seconds since the call of 10007, just past the five minutes.
    server.state.clock.move(6_000);
    expect((await post(CALL, { id: 30001, content: '再集合' }, 10001)).code).toBe(1);
  });
});
