/*
 * Exercises the skill routes over HTTP and then reads `server.state` to confirm what each call
 * stored. The caller is picked by number through a `dev-token-<id>` token, so one helper can act
 * as different users. Tests that need a certain stock of stones, balance or level write it into
 * the state first, call the route, and compare both the reply and the remaining balances. The last
 * group walks the seeded users and checks their names, avatars and skill lists.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

/**
 * A successful use answers with a message and null data, while `asset_num` and `list` come from
 * the list route, hence the optional fields.
 */
type Reply = { code: number; msg: string; data: { asset_num?: string; list?: Array<{ id: number }> } | null };

const server = useDevServer();

const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;

describe('skills', () => {
  it('lists the skills of a kind with that balance, and a use spends it', async () => {
    const list = await post('api/Skill.main/get_skill_list', { type: 2 });
    expect(list.data?.asset_num).toBe('5000');
    const skill = list.data!.list![0].id;
    const used = await post('api/Skill.main/use_skill', {
      get_id: 10002,
      skill_id: skill,
      pay_type: 2,
      room_id: 20001,
    });
    expect(used).toMatchObject({ code: 1, msg: '对浅夏使用了踢Ta' });
    // Skill 1 costs 20 yellow diamonds, so 5000 - 20 leaves 4980.
    expect(server.state.user(10001)!.balances.diamond).toBe(4980);
    // Comparing the whole table also proves that one use writes exactly one record.
    expect(Object.values(server.state.table('skillUses'))).toEqual([
      { from_id: 10001, to_id: 10002, skill_id: skill, pay_type: 2, room_id: 20001 },
    ]);
  });

  // The rows follow the order of the handler's checks: the target is compared with the caller
  // first, then the skill is looked up, and payment comes last. The second row needs a caller
  // holding fewer than 10 ingots.
  it.each([
    ['on himself', { get_id: 10001, skill_id: 1, pay_type: 1 }, 10001, '不能对自己使用技能'],
    ['without the ingots', { get_id: 10001, skill_id: 1, pay_type: 1 }, 10006, '元宝不足~'],
    ['an unknown skill', { get_id: 10002, skill_id: 99, pay_type: 0 }, 10001, '技能不存在'],
  ])('refuses a use %s', async (_case, body, caller, msg) => {
    expect(await post('api/Skill.main/use_skill', body, caller)).toMatchObject({ code: 0, msg });
  });
});

describe('raising one’s own skills', () => {
  interface Cost {
    id: number;
    is_show: number;
    /**
     * Materials send their count as text but fees send a number, so no single narrower type fits
     * both lists.
     */
    my_num_text: unknown;
  }
  interface Detail {
    level_text: string;
    now: number;
    breakthrough: number;
    is_max: number;
    expend_list: Cost[];
    spend_list: Cost[];
  }
  const call = async <T>(path: string, body: unknown) =>
    (await apiPost(server.url, path, body, { token: 'dev-token-10003' })).json as {
      code: number;
      msg: string;
      data: T;
    };
  const detail = async (id = 1) => (await call<Detail>('api/Skill.main/get_user_skill_up_msg', { id })).data;
  const step = (body: unknown) => call('api/Skill.main/up_user_skill', body);
  const user = () => server.state.user(10003)!;
  // Replaces the user's whole prop record. Item 1001 counts as a plain stone, so it raises
  // material 16 and leaves material 7 at zero.
  const holdStones = (n: number) => (server.state.table('userProps')['10003'] = { 1001: n });

  it('lists the skills and offers only the materials and fees the user can pay', async () => {
    expect((await call<Array<{ id: number }>>('api/Skill.main/get_user_level', {})).data.map((s) => s.id)).toEqual([
      1, 2, 3,
    ]);
    holdStones(2);
    user().balances.ingot = 0;
    const d = await detail();
    // Material 36 shows a count of 1 from the default stone, yet stays hidden because level 1 is
    // not the breakthrough level.
    expect(d.expend_list.map((e) => [e.id, e.is_show, e.my_num_text])).toEqual([
      [16, 1, '2'],
      [7, 0, '0'],
      [36, 0, '1'],
    ]);
    expect(d.spend_list.map((e) => [e.id, e.is_show])).toEqual([
      [3, 0],
      [2, user().balances.diamond >= 50 ? 1 : 0],
    ]);
  });

  it('charges one material and one fee a step, and refuses what is not offered or not held', async () => {
    holdStones(1);
    user().balances.diamond = 60;
    // Each row passes the checks before its own: unknown skill, stone not held, stone held but not
    // offered below level 64, too few ingots, unknown fee. `as const` keeps the rows as pairs, so
    // `body` and `why` get separate types.
    for (const [body, why] of [
      [{ id: 9, expend_id: 16, spend_id: 2 }, '技能不存在'],
      [{ id: 1, expend_id: 7, spend_id: 2 }, '请选择可用的升级道具'],
      [{ id: 1, expend_id: 36, spend_id: 2 }, '请选择可用的升级道具'],
      [{ id: 1, expend_id: 16, spend_id: 3 }, '元宝不足'],
      [{ id: 1, expend_id: 16, spend_id: 0 }, '请选择升级费用'],
    ] as const)
      expect(await step(body)).toMatchObject({ code: 0, msg: why });
    expect(user().balances.diamond).toBe(60);
    const done = await step({ id: 1, expend_id: 16, spend_id: 2 });
    // The gain is 40 base + 10 for the stone + 20 for the fee = 70, which is short of the 100
    // needed for a level.
    expect(done).toMatchObject({ code: 1, msg: '升级未成功，熟练值+70' });
    expect(user().balances.diamond).toBe(10);
    expect((await detail()).now).toBe(70);
    // Both are spent now: the same step is refused.
    expect((await step({ id: 1, expend_id: 16, spend_id: 2 })).code).toBe(0);
    expect(user().balances.diamond).toBe(10);
  });

  it('at level 64 takes only the breakthrough stone, and reaches 65', async () => {
    // Matches what an ordinary upgrade to 64 leaves behind: proficiency held at 100 until the
    // breakthrough.
    server.state.table('skillLevels')['10003'] = {
      2: { level: 64, now: 100 },
    };
    holdStones(3);
    const d = await detail(2);
    expect(d.breakthrough).toBe(1);
    // Three plain stones are held, but at level 64 the offer switches to material 36 alone.
    expect(d.expend_list.filter((e) => e.is_show === 1).map((e) => e.id)).toEqual([36]);
    expect((await step({ id: 2, expend_id: 16, spend_id: 2 })).msg).toBe('突破需要浮生灵珠');
    expect(await step({ id: 2, expend_id: 36, spend_id: 2 })).toMatchObject({ code: 1 });
    expect(await detail(2)).toMatchObject({ level_text: 'Lv.65', breakthrough: 0 });
    // The record had no stone count, so the default of 1 was used and 0 is now written explicitly.
    expect(user().skill_stones).toBe(0);
  });
});

describe('the demo users', () => {
  const seededUsers = () => Object.values(server.state.table('users'));

  it('each have a believable nickname of their own and an avatar', () => {
    const seeded = seededUsers();
    const names = seeded.map((u) => u.nickname);
    for (const user of seeded) {
      expect(user.nickname.trim(), String(user.id)).not.toBe('');
      // Rejects placeholder names such as a bare number or "user 12", in any letter case.
      expect(user.nickname, String(user.id)).not.toMatch(/^(用户|user)?\s*\d+$/i);
      expect(user.avatar).toBe(`/oss/demo/avatar/${user.id}-${user.gender === 1 ? 'woman' : 'man'}.webp`);
    }
    expect(new Set(names).size).toBe(names.length);
  });

  it('each show skills on their home page and their room card', async () => {
    for (const user of seededUsers()) {
      const home = (
        await apiPost(server.url, 'api/User.main/get_user_msgs', { user_id: user.id }, { token: 'dev-token-10001' })
      ).json as { data: { skill_list: Array<{ level: number; level_text: string; list: string[] }> } };
      const skills = home.data.skill_list;
      expect(skills.length, String(user.id)).toBeGreaterThan(0);
      for (const tier of skills) {
        expect(tier.level_text).not.toBe('');
        expect(tier.list.length).toBeGreaterThan(0);
      }
      const card = (
        await apiPost(
          server.url,
          'api/User.main/get_user_msg',
          { group_id: 20001, user_id: user.id },
          { token: 'dev-token-10001' },
        )
      ).json as { data?: { skill_list?: unknown[] } };
      // A card without data or a skill list counts as 0, so the failure names the user id instead
      // of throwing on a missing field.
      expect(card.data?.skill_list?.length ?? 0, String(user.id)).toBeGreaterThan(0);
    }
  });
});
