import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';
import { SKILL_USES } from './skill';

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
    expect(server.state.user(10001)!.balances.diamond).toBe(4980);
    expect(Object.values(server.state.collection(SKILL_USES))).toEqual([
      { from_id: 10001, to_id: 10002, skill_id: skill, pay_type: 2, room_id: 20001 },
    ]);
  });

  it.each([
    ['on himself', { get_id: 10001, skill_id: 1, pay_type: 1 }, 10001, '不能对自己使用技能'],
    ['without the ingots', { get_id: 10001, skill_id: 1, pay_type: 1 }, 10006, '元宝不足~'],
    ['an unknown skill', { get_id: 10002, skill_id: 99, pay_type: 0 }, 10001, '技能不存在'],
  ])('refuses a use %s', async (_case, body, caller, msg) => {
    expect(await post('api/Skill.main/use_skill', body, caller)).toMatchObject({ code: 0, msg });
  });
});
