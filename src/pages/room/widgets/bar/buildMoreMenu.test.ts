/*
 * Checks which entries the more menu offers for each room kind and role, and in what order. A
 * table feeds the kind and both roles to the builder and compares title and entry names; a second
 * test makes sure that menus share no entry objects.
 */
import { describe, expect, it } from 'vitest';

import { RoomType } from '@/utils/RoomType';

import { buildMoreMenu } from './buildMoreMenu';

/**
 * Reduces entries to their names, so the table checks choice and order but not ids or icons.
 */
const names = (entries: { name: string }[]) => entries.map((e) => e.name);

describe('buildMoreMenu', () => {
  // Columns are the case, room kind, sect role, room role, title, play names and function names.
  // Sect rooms go by the sect role: 1 and 2 get "成员召唤", 3 loses only that, while 5 or none gives
  // the visitor's menu. Hall role 2 counts only in an entertainment room, as the party row shows.
  it.each([
    [
      'sect head',
      RoomType.sect,
      1,
      4,
      '门派玩法',
      ['每日任务', '工资', '红包', '世界召唤', '浮生若梦'],
      ['门派详情', '成员召唤', '分享', '举报'],
    ],
    [
      'sect deputy',
      RoomType.sect,
      2,
      4,
      '门派玩法',
      ['每日任务', '工资', '红包', '世界召唤', '浮生若梦'],
      ['门派详情', '成员召唤', '分享', '举报'],
    ],
    [
      'sect steward',
      RoomType.sect,
      3,
      4,
      '门派玩法',
      ['每日任务', '工资', '红包', '世界召唤', '浮生若梦'],
      ['门派详情', '分享', '举报'],
    ],
    [
      'sect visitor without a role',
      RoomType.sect,
      undefined,
      4,
      '更多',
      ['红包', '世界召唤', '浮生若梦'],
      ['分享', '举报'],
    ],
    ['sect visitor with role 5', RoomType.sect, 5, 2, '更多', ['红包', '世界召唤', '浮生若梦'], ['分享', '举报']],
    [
      'hall owner',
      RoomType.entertainment,
      undefined,
      2,
      '更多',
      ['今日工资', '本房消费', '打卡记录', '红包', '浮生若梦'],
      ['分享', '举报'],
    ],
    ['host', RoomType.entertainment, undefined, 3, '更多', ['今日工资', '红包', '浮生若梦'], ['分享', '举报']],
    ['ordinary member', RoomType.entertainment, 1, 4, '更多', ['红包', '浮生若梦'], ['分享', '举报']],
    ['party room owner', RoomType.party, 1, 2, '更多', ['红包', '浮生若梦'], ['分享', '举报']],
    ['unknown kind', RoomType.undefined, 1, 2, '更多', ['红包', '浮生若梦'], ['分享', '举报']],
  ])('%s', (_who, roomType, sectsUserRole, roomRole, title, play, functions) => {
    const menu = buildMoreMenu({ roomType, sectsUserRole, roomRole });
    expect([menu.title, names(menu.play), names(menu.functions)]).toEqual([title, play, functions]);
  });

  it('hands out fresh entries, so a sheet that changes one does not change the next menu', () => {
    const input = { roomType: RoomType.party, sectsUserRole: undefined, roomRole: 4 };
    const first = buildMoreMenu(input);
    // Writes into the first menu's entry; if the builder returned the shared constants, the second
    // menu would show "changed.png" too.
    first.play[0].image = 'changed.png';
    expect(buildMoreMenu(input).play[0]).toEqual({ id: 3, name: '红包', image: 'icon_hongbao.png' });
  });
});
