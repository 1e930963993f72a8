/*
 * Feeds small JSON objects through fromJson and checks the getters computed from the resulting
 * fields, then the way empty values are read and written back. A missing key reaches a getter as
 * undefined, so the undefined rows cover the fallbacks. The cases share no state.
 */
import { describe, expect, it } from 'vitest';

import { FamilyInfoModel } from './FamilyInfoModel';

describe('FamilyInfoModel', () => {
  // The level is clamped to an index from 0 to 9, so 8 picks 九 and 15 falls back to index 9, 十.
  it.each([
    [undefined, '一'],
    [0, '一'],
    [1, '二'],
    [8, '九'],
    [9, '十'],
    [15, '十'],
  ])('nextLevel of level %j is %s', (level, name) => {
    expect(FamilyInfoModel.fromJson({ level }).nextLevel).toBe(name);
  });

  // 1 / 3 becomes "0.33" and then the number 0.33; a zero level_hot returns 0 before the division,
  // which would otherwise give Infinity.
  it.each([
    ['50', '200', 0.25],
    ['1', '3', 0.33],
    ['2', '3', 0.67],
    ['300', '200', 1.5],
    [undefined, '200', 0],
    ['50', '0', 0],
  ])('progressValue of hot %j and level_hot %j is %d', (hot, levelHot, progress) => {
    expect(FamilyInfoModel.fromJson({ hot, level_hot: levelHot }).progressValue).toBe(progress);
  });

  it.each([
    ['300', '200', -100],
    [undefined, undefined, 0],
    ['20', '200', 180],
  ])('upgradeValue of hot %j and level_hot %j is %d', (hot, levelHot, value) => {
    expect(FamilyInfoModel.fromJson({ hot, level_hot: levelHot }).upgradeValue).toBe(value);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [0, false],
    [undefined, false],
  ])('type %j is a manager: %s', (type, manager) => {
    expect(FamilyInfoModel.fromJson({ type }).isManager).toBe(manager);
  });

  it('gives empty lists for missing or null lists, and a chest without rewards an empty list', () => {
    expect(FamilyInfoModel.fromJson({ key_member_sect: null }).keyMemberSect).toEqual([]);
    const info = FamilyInfoModel.fromJson({ treasure_chests: [{ id: 1, status: 2 }] });
    expect(info.treasureChests[0].open).toEqual([]);
    const chest = {
      id: 1,
      name: null,
      value: null,
      status: 2,
      open: [],
      image: null,
      light_image_url: null,
      open_image_url: null,
    };
    // Empty fields are written as null under their wire keys, while lists with a default are
    // written as [].
    expect(info.toJson()).toEqual({
      id: null,
      user_id: null,
      name: null,
      avatar: null,
      sects_introduced: null,
      join_check: null,
      status: null,
      type: null,
      room_id: null,
      now_user_num: null,
      total_user_num: null,
      level: null,
      sect_ranking: null,
      open: null,
      hot: null,
      level_hot: null,
      week_activity_value: null,
      key_member_sect: [],
      treasure_chests: [chest],
      check_user_sect: null,
    });
  });

  // A raw field converts nothing except null, which it reads as undefined.
  it.each([10001, '10001', null])('keeps a "user_id" of any type: %j', (userId) => {
    expect(FamilyInfoModel.fromJson({ id: '30001', user_id: userId }).userId).toBe(userId ?? undefined);
  });
});
