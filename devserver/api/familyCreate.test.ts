/*
 * Founds families over HTTP on a dev server, then checks both the reply and the stored state.
 * `create` and `ownFamily` send requests as the demo user named in the token, while `diamonds` and
 * `server.state` read the store directly. The cases need the demo data back at its start for each
 * test: user 10022 spends all 600 diamonds in the first one and must own 600 again, with no
 * family, in the second.
 */
import { describe, expect, it } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';
import { FAMILY_PRICE } from './familyCreate';

const server = useDevServer();
const as = (user: number) => ({ token: `dev-token-${user}` });
type Reply = { code: number; msg: string; data: Record<string, unknown> | null };
const FORM = { name: '竹林小院', avatar: '/oss/uploads/cover.jpg', sects_introduced: '以竹会友' };
const create = async (user: number, body: Record<string, unknown> = FORM) =>
  (await apiPost(server.url, 'api/Sects.sects/createSects', body, as(user))).json as Reply;
const ownFamily = async (user: number) =>
  (await apiGet(server.url, 'api/Sects.sects/userSectsInfo', {}, as(user))).json as Reply;
const diamonds = (user: number) => server.state.user(user)!.balances.diamond;

// Demo users: 10021 599 and 10022 600 yellow diamonds, both verified; 10023 600 but unverified;
// 10006 unverified and broke; 10004 a VIP already in a family; 10001 a VIP leader.
describe('createSects', () => {
  it('founds the family for 600 yellow diamonds, with the user as its leader, and the user’s family reply shows it', async () => {
    // Having no family is a successful reply with null data, not a failure code.
    expect(await ownFamily(10022)).toMatchObject({ code: 1, data: null });
    expect(await create(10022)).toMatchObject({ code: 1, msg: '创建成功' });
    expect(diamonds(10022)).toBe(600 - FAMILY_PRICE);
    const family = (await ownFamily(10022)).data!;
    expect(family).toMatchObject({
      name: '竹林小院',
      avatar: '/oss/uploads/cover.jpg',
      sects_introduced: '以竹会友',
      level: 1,
      now_user_num: 1,
    });
    // 30001 is `FIRST_ID` in familyCreate.ts, so the new family must get some other id.
    expect(family.id).not.toBe(30001);
    expect(server.state.table('families')[String(family.id)]).toMatchObject({
      user_id: 10022,
      members: { '10022': 1 },
    });
    // Now a member, the user cannot found a second one.
    expect(await create(10022, { ...FORM, name: '另一个' })).toMatchObject({ code: 0, msg: '您已加入门派' });
  });

  it('a VIP member founds one free', async () => {
    // Written straight into the store, and as a number, because the handler treats a level of
    // another type as no VIP.
    server.state.user(10022)!.vip_level = 1;
    expect(await create(10022)).toMatchObject({ code: 1 });
    expect(diamonds(10022)).toBe(600);
  });

  // Each row gives the case name, user, form, expected code and message. Only the real-name
  // refusal has code 2, and "no introduction" leaves the key out instead of sending it blank.
  it.each<[string, number, Record<string, unknown>, number, string]>([
    ['599 yellow diamonds', 10021, FORM, 0, '黄钻不足'],
    ['no real-name data', 10023, FORM, 2, '请先完成实名认证'],
    ['a user already in a family', 10004, FORM, 0, '您已加入门派'],
    ['a blank cover', 10022, { ...FORM, avatar: '' }, 0, '请上传门派头像'],
    ['a name of spaces', 10022, { ...FORM, name: '  ' }, 0, '请输入门派名称'],
    ['no introduction', 10022, { name: FORM.name, avatar: FORM.avatar }, 0, '请输入门派介绍'],
    ['an 11-character name', 10022, { ...FORM, name: '一二三四五六七八九十壹' }, 0, '门派名称最多10个字'],
    ['a taken name', 10022, { ...FORM, name: '清风阁' }, 0, '门派名称已存在'],
  ])('refuses %s and takes nothing', async (_case, user, body, code, msg) => {
    // Balance and family count are taken before the request, so a charge or a row left behind by a
    // refusal would show.
    const before = diamonds(user);
    const families = Object.keys(server.state.table('families')).length;
    expect(await create(user, body)).toMatchObject({ code, msg });
    expect(diamonds(user)).toBe(before);
    expect(Object.keys(server.state.table('families'))).toHaveLength(families);
  });
});
