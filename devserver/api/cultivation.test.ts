/*
 * Drives the cultivation routes over HTTP against a dev server and checks the JSON replies, the
 * stored state and the realtime pushes. Tests prepare a situation by patching `server.state` and
 * setting or moving its clock, then send requests as a signed-in user. Time passes only when a
 * test moves the clock, so accrued aura, evil hours and era dates come out as exact numbers. Many
 * steps build on the state left by the step before them, so their order inside a test matters.
 */
import { describe, expect, it, vi } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import { handleControl } from '../control';
import { useDevServer } from '../useDevServer';
import { CULTIVATION_PATHS } from './cultivation';

const server = useDevServer();
const C = 'api/cultivation.Cultivationuser/';
const ROOM = 20001;
const ME = 10001;
const token = (id: number) => ({ token: `dev-token-${id}` });

type Reply = { code: number; msg?: string; data: Record<string, unknown> };
/**
 * Gives back only the JSON body, so a test that needs the HTTP status, as the sign-in check does,
 * calls `apiPost` itself.
 */
const post = async (path: string, body: unknown = {}, user = ME) =>
  (await apiPost(server.url, `${C}${path}`, body, token(user))).json as Reply;
const get = async (path: string, query: Record<string, string | number> = {}, user = ME) =>
  (await apiGet(server.url, `${C}${path}`, query, token(user))).json as Reply;

/**
 * Makes the user a member of the room, which "beginCultivation" checks before anything is started.
 */
const enter = (user = ME, room = ROOM) =>
  apiPost(server.url, 'api/Room.main/enter_chat_group', { room_id: room }, token(user));
const details = async (user = ME) => (await post('detailsCultivation', {}, user)).data;
/**
 * Calls the control handler directly with the running server's own state and realtime, so what it
 * changes shows in the next HTTP reply. `forced` is left undefined, so paths that need it can't be
 * driven through this helper.
 */
const control = (path: string, body: unknown) =>
  handleControl(
    {
      state: server.state,
      log: server.log,
      forced: undefined as never,
      realtime: server.realtime,
      presence: server.presence,
    },
    'POST',
    path,
    {},
    body,
  );

/** China time (UTC+8) on a given hour of a fixed day, as epoch ms. */
const at = (hour: number, minute = 0) => Date.UTC(2027, 0, 5, hour - 8, minute, 0);

describe('cultivation', () => {
  it('serves every path of the game, signed in only', async () => {
    // Counts the entries of the route table, so adding or removing a route changes it. The 18
    // realms are a separate number that happens to be equal.
    expect(CULTIVATION_PATHS).toHaveLength(18);
    expect((await apiPost(server.url, `${C}detailsCultivation`, {}, { token: '' })).status).toBe(401);
  });

  it('starts only in a room the user has entered, and then accrues aura up to the store', async () => {
    // From 10:00 to the last step at 11:07:30 neither 08:00 nor 21:00 passes, so no evil aura
    // interrupts the accrual.
    server.state.clock.set(at(10));
    expect((await post('beginCultivation', { type: 1, room_id: ROOM })).msg).toBe('请先进入房间');
    await enter();
    expect((await post('beginCultivation', { type: 1, room_id: ROOM })).code).toBe(1);
    const start = await details();
    // Realm 1, stage 1 needs 2500 × (4 × 0 + 1) = 2500, and the speed is 1 + 1 = 2 aura a second.
    expect(start).toMatchObject({
      status: 0,
      stage_name: '练气初期',
      stage_level: 1,
      required_spiritual_energy: '2500',
      percentage_cultivation_aura: '0.4',
      cultivation_speed: '2',
      engender_evil: 0,
    });

    // 450 s at 2 a second: 900 stored; much later the store (1000) is the cap.
    server.state.clock.move(450_000);
    // Divine power grows by a tenth of the aura collected, here 90 for 900.
    expect((await post('drawDown')).data).toEqual({ spirit_value: '900', divine_power: '90' });
    // An hour would give 3600 × 2 = 7200, but the store holds 2500 × 0.4 = 1000, so the total goes
    // from 900 to 1900.
    server.state.clock.move(3_600_000);
    expect((await post('drawDown')).data.spirit_value).toBe('1900');
    expect(await details()).toMatchObject({
      spirit_value: '1900',
      last_collect_spirit_time: expect.stringMatching(/^2027-01-05 11:07:30$/),
    });
  });

  it('breaks through three stages and then promotes to the next realm', async () => {
    server.state.patch({ cultivators: { [ME]: { status: 0, room_id: ROOM, spirit: 100_000 } } });
    expect((await details()).breakthrough).toBe(1);
    const steps = [];
    // The calls run one after another because each promotion starts from the stage the last one
    // reached.
    for (let i = 0; i < 4; i++) steps.push((await post('promotionLevel')).data);
    // `stage_type` is 2 for a step inside a realm and 1 for the step into the next realm.
    expect(steps.map((s) => [s.stage_type, s.last_stage_name, s.stage_name])).toEqual([
      [2, '练气初期', '练气中期'],
      [2, '练气中期', '练气后期'],
      [2, '练气后期', '练气圆满'],
      [1, '练气圆满', '筑基初期'],
    ]);
    // 2500 + 5000 + 7500 + 10000 were spent.
    expect(await details()).toMatchObject({ spirit_value: '75000', stage_level: 1, cultivation_level: 2 });
    server.state.patch({ cultivators: { [ME]: { spirit: 0 } } });
    expect((await post('promotionLevel')).msg).toBe('灵力不足');
  });

  it('brings the evil aura at 08:00 and on the trigger, pushed to the room, and drives it away for proxy coins', async () => {
    // The spy still lets the pushes through and only records them.
    const pushed = vi.spyOn(server.realtime, 'push');
    // Searches the frame as text, so the check doesn't depend on where in the frame the event name
    // stands.
    const evilPushes = () => pushed.mock.calls.filter(([, frame]) => JSON.stringify(frame).includes('engender_evil'));
    server.state.clock.set(at(7, 50));
    await enter();
    await post('beginCultivation', { type: 1, room_id: ROOM });
    // Moving the clock alone does nothing to the record; the next request notices that 08:00 lies
    // between 07:50 and 08:01.
    server.state.clock.set(at(8, 1));
    expect((await details()).engender_evil).toBe(1);
    expect((await post('drawDown')).msg).toBe('妖气扰乱，无法收取灵气');
    // Two requests came after 08:00 but there is one push, because the first request already
    // marked the time up to 08:01 as looked at.
    expect(evilPushes().map(([user]) => user)).toEqual([ME]);

    // The price is 20 coins, so 5 are refused and 100 are enough.
    server.state.patch({ users: { [ME]: { replace_money: { id: 5, value: 5 } } } });
    expect((await post('removeEvilSpirits', { asset_type: 5 })).msg).toBe('代充币不足');
    server.state.patch({ users: { [ME]: { replace_money: { id: 5, value: 100 } } } });
    expect((await post('removeEvilSpirits', { asset_type: 5 })).code).toBe(1);
    expect((await details()).engender_evil).toBe(0);

    expect(control('/cultivation-evil', { roomId: ROOM })).toMatchObject({ status: 200, body: { reached: 1 } });
    expect((await details()).engender_evil).toBe(1);
    // One push came from the hour and one from the trigger; reading the details in between added
    // none.
    expect(evilPushes()).toHaveLength(2);
  });

  // The third column is the expected refusal, and undefined marks the case that must succeed.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['two of six, three times', { every_number: 2, continuous_count: 3 }, undefined],
    ['more than held', { every_number: 7, continuous_count: 1 }, '丹药数量不足'],
    ['zero', { every_number: 0, continuous_count: 1 }, '使用数量不正确'],
    ['a fraction', { every_number: 1.5, continuous_count: 1 }, '使用数量不正确'],
    ['negative', { every_number: 1, continuous_count: -1 }, '使用数量不正确'],
  ])('useElixir: %s', async (_, counts, refusal) => {
    const reply = await post('useElixir', { asset_id: 1, bonus_type: '1', ...counts });
    if (refusal) expect(reply.msg).toBe(refusal);
    else {
      expect(reply.code).toBe(1);
      const list = (await get('elixirsList', { bonus_type: 1, type: 1 })).data.list as Record<string, unknown>[];
      // Two at a time, three times, uses up all six, and an elixir with none left drops out of the
      // list.
      expect(list.find((e) => e.props_type === 1)).toBeUndefined();
      expect((await details()).elixir_time).not.toBe('');
    }
  });

  it('ends an era after 15 days and opens the next a day later', async () => {
    server.state.clock.set(at(12));
    // This first call fixes the era's start at midnight of the current day, so it has to come
    // before the clock is moved.
    const first = (await post('relationBit', { room_id: ROOM })).data;
    expect(first).toMatchObject({ cycle: 1, open_cultivation: 1, start_time: '2027-01-05 00:00:00' });
    // The clock now reads 20 January 12:00. The first era ended that day at 00:00 and the second
    // starts on the 21st, so this is the day of rest.
    server.state.clock.move(15 * 86_400_000);
    expect((await post('relationBit', { room_id: ROOM })).data).toMatchObject({
      cycle: 2,
      open_cultivation: 0,
      start_time: '2027-01-21 00:00:00',
    });
    // Without entering first, the refusal would be about the room and the era check would not be
    // reached.
    await enter();
    expect((await post('beginCultivation', { type: 1, room_id: ROOM })).msg).toBe('本纪元已结束');
  });

  it('lists the room cultivators: ten positions, twelve others at most, and members by pages of 10', async () => {
    const users: Record<string, unknown> = {};
    const cultivators: Record<string, unknown> = {};
    // Spirit falls by one for each user, which fixes the order: user 20000 comes first.
    for (let i = 0; i < 23; i++) {
      users[20_000 + i] = { id: 20_000 + i, nickname: `修士${i}`, avatar: '', gender: 0, balances: {} };
      cultivators[20_000 + i] = { status: 0, room_id: ROOM, spirit: 1000 - i };
    }
    server.state.patch({ users, cultivators: cultivators });
    const bits = (await post('relationBit', { room_id: ROOM })).data;
    // Of the 23, ten take positions and twelve are sent as others; the last one appears only in
    // the paged member list.
    expect([(bits.relation_bit as unknown[]).length, (bits.not_relation_bit as unknown[]).length]).toEqual([10, 12]);
    expect((bits.relation_bit as { nickname: string }[])[0].nickname).toBe('修士0');
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await get('cultivationAllMember', { page, limit: 10, room_id: ROOM })).data.list),
    );
    expect(pages.map((p) => (p as unknown[]).length)).toEqual([10, 10, 3]);
  });

  it('ranks with the player own place, and the lists the reward and realm pages read', async () => {
    // Divine power alone is enough for a place; the player need not have started cultivating.
    server.state.patch({ cultivators: { [ME]: { divine: 999_999 } } });
    const power = (await get('powerRanking', { page: 1, limit: 3 })).data;
    expect((power.list as unknown[]).length).toBe(3);
    // The player's own row comes in `ext`, apart from the page of three.
    expect(power.ext).toMatchObject({ user_id: ME, ranking: 1 });
    expect((await get('realm')).data).toHaveLength(18);
    // The cast is needed because `Reply` types `data` as an object while this route sends an
    // array.
    const rewards = (await get('fairyLevelReward')).data as unknown as {
      treasure_box_probability: string;
      treasure_box: { name: string; quantity: string }[];
    }[];
    // The chest's contents themselves, and its chance as two-decimal text.
    expect(rewards[2].treasure_box.map((r) => `${r.name} * ${r.quantity}`)).toEqual(['聚灵丹 * 1', '黄钻 * 30']);
    expect([rewards[0].treasure_box, rewards[8].treasure_box_probability]).toEqual([[], '0.45']);
    const bands = (await get('cultivationRankingReward', { type: 2 })).data as unknown as { start_rank: number }[];
    expect(bands.map((b) => b.start_rank)).toEqual([1, 2, 3, 4, 11]);
  });

  it('challenges: free tries first, then paid at the set cost, the server deciding which', async () => {
    const opponents = (await post('challengeOpponent', { search: '' })).data.list as { id: number }[];
    expect(opponents.map((o) => o.id)).not.toContain(ME);
    const target = opponents[0].id;
    expect((await get('counterpartyInformation', { user_id: target })).data).toMatchObject({
      id: target,
      challenge: 1,
    });
    // Replaces the default cost of 100.
    server.state.patch({ cultivationChallenge: { diamond: 80 } });
    for (let i = 0; i < 3; i++) expect((await post('fairyChallenge', { id: target, challenge_type: 1 })).code).toBe(1);
    // `count` is the number of tries used today, not the number left.
    expect((await get('todayFreeTimes')).data).toEqual({ diamond: 80, total: 3, count: 3 });
    // A client still saying "free" is charged all the same.
    server.state.patch({ users: { [ME]: { balances: { diamond: 50 } } } });
    const refused = await post('fairyChallenge', { id: target, challenge_type: 1 });
    expect([refused.code, refused.msg]).toEqual([0, '黄钻不足，挑战失败']);
    // A refused challenge takes nothing from the balance.
    expect(server.state.user(ME)?.balances.diamond).toBe(50);
    server.state.patch({ users: { [ME]: { balances: { diamond: 150 } } } });
    const paid = (await post('fairyChallenge', { id: target, challenge_type: 1 })).data;
    // 150 − 80 leaves 70, and type 2 marks a paid challenge.
    expect([paid.type, server.state.user(ME)?.balances.diamond]).toEqual([2, 70]);
  });

  it('refuses oneself and an unknown opponent; a win takes the higher power and plunders the loser', async () => {
    server.state.patch({
      cultivators: { [ME]: { divine: 500, spirit: 0 }, 10002: { divine: 400, spirit: 1000 }, 10003: { divine: 510 } },
    });
    for (const [id, msg] of [
      [ME, '不能挑战自己'],
      [99_999, '对手不存在'],
    ] as const)
      expect((await post('fairyChallenge', { id, challenge_type: 1 })).msg).toBe(msg);
    // The loser gives up 5% of 1000, which is 50. The winner gets 50 + 50 = 100 aura and 10 power,
    // rising from 500 to 510, which the tie below relies on.
    const win = (await post('fairyChallenge', { id: 10002, challenge_type: 1 })).data;
    expect(win).toMatchObject({ status: 1, plunder_aure: '50', aure: '100', power: '10' });
    expect([server.state.table('cultivators')['10002'].spirit]).toEqual([950]);
    // Equal power (510 after the win) is no win.
    expect((await post('fairyChallenge', { id: 10003, challenge_type: 1 })).data).toMatchObject({
      status: 2,
      plunder_aure: '0',
    });
  });

  it('ranks over 25 seeded players, an unranked user at place 0, and finds opponents by user id', async () => {
    // A third page of ten with more than four rows means at least 25 ranked players.
    const power = (await get('powerRanking', { page: 3, limit: 10 }, 10006)).data;
    expect((power.list as unknown[]).length).toBeGreaterThan(4);
    expect(power.ext).toMatchObject({ user_id: 10006, ranking: 0 });
    expect(((await get('realmRanking', { page: 3, limit: 10 })).data.list as unknown[]).length).toBeGreaterThan(4);
    // The search matches the start of the user id; the two searches below show that one's own id
    // and a nickname find nobody.
    const found = (await post('challengeOpponent', { search: '60003' })).data.list as {
      id: number;
      nickname: string;
    }[];
    expect(found.map((o) => [o.id, o.nickname])).toEqual([[60003, '凌云']]);
    expect(((await post('challengeOpponent', { search: String(ME) })).data.list as unknown[]).length).toBe(0);
    expect(((await post('challengeOpponent', { search: '凌云' })).data.list as unknown[]).length).toBe(0);
  });
});
