/*
 * Pins how the ranking records read replies that are incomplete or wrongly typed, and what toJson
 * writes back. Most cases enter through a reply model's fromJson, so the nested data, row and user
 * records are exercised along with it. The last group instead builds single reward levels and
 * checks the entries their list getter derives. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { AvatarMsg } from './AvatarMsg';
import { RankHelpItemModel } from './RankHelpItemModel';
import { RankingModel } from './RankingModel';
import { RankingSkillItem } from './RankingSkillItem';
import { RankingSkillModel } from './RankingSkillModel';
import { RankingTypeModel } from './RankingTypeModel';
import { SkillRankingModel } from './SkillRankingModel';

describe('ranking replies', () => {
  it.each([
    ['without "data"', { code: 1 }],
    ['with an empty "data"', { code: 1, data: [] }],
    ['with "data" of the wrong type', { code: 1, data: { id: 1 } }],
  ])('a kinds reply %s has no kinds', (_case, json) => {
    // The list's fallback covers a missing "data" and an object in its place alike, so callers can
    // loop over the kinds without a check.
    expect(RankingTypeModel.fromJson(json).data).toEqual([]);
  });

  it('a page without "list" is an empty page that keeps its count', () => {
    const data = RankingModel.fromJson({ code: 1, data: { count: 7 } }).data;
    expect(data?.list).toEqual([]);
    expect(data?.count).toBe(7);
  });

  it('reads "ranking_level" as a number in a row and as words in the own standing; a wrong type empties that field only', () => {
    // The same words "无排名" go to both places: the own standing declares a text field and keeps
    // them, while the row declares an integer and ends up undefined, with its user id 5 and
    // nickname intact.
    const data = RankingModel.fromJson({
      code: 1,
      data: {
        user: { ranking_level: '无排名', number: '0' },
        list: [{ ranking_level: '无排名', user_id: 5, nickname: '甲' }, { ranking_level: 2 }],
      },
    }).data!;
    expect(data.user?.rankingLevel).toBe('无排名');
    expect(data.list.map((i) => [i.rankingLevel, i.userId, i.nickname])).toEqual([
      [undefined, 5, '甲'],
      [2, undefined, undefined],
    ]);
    // A numeric own rank still reads, as its text.
    expect(RankingModel.fromJson({ data: { user: { ranking_level: 3 } } }).data?.user?.rankingLevel).toBe('3');
  });

  it('reads the nested blocks of a pair entry, and leaves them empty when absent', () => {
    const [pair, bare] = RankingModel.fromJson({
      data: {
        list: [
          {
            user_id: 1,
            fun: { user_id: 2, nickname: '乙', avatar_msg: { is_use: 1, avatar_image: 'f.svga' } },
            xingxiang_msg: { is_use: 1, xingxiang_image: 'x.png' },
            nickname_discoloration: { nickname_discoloration_attr: '4294901760,4278190335' },
          },
          { user_id: 3 },
        ],
      },
    }).data!.list;
    expect(pair.fun?.userId).toBe(2);
    expect(pair.fun?.avatarMsg?.avatarImage).toBe('f.svga');
    expect(pair.xingxiangMsg?.xingxiangImage).toBe('x.png');
    // The comma-separated decimals keep their order: 4294901760 is 0xFFFF0000 (red) and 4278190335
    // is 0xFF0000FF (blue).
    expect(pair.colors).toEqual([0xffff0000, 0xff0000ff]);
    expect([bare.fun, bare.avatarMsg, bare.xingxiangMsg, bare.nicknameDiscoloration]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The getters of RankedUser replace the missing blocks with an empty string and an empty list,
    // so a plain user needs no special case.
    expect([bare.frame, bare.colors]).toEqual(['', []]);
  });
});

describe('sub-ranking replies', () => {
  it('{"code": 1, "data": {}} has data with no own standing and no entries', () => {
    // An empty object still builds a data record, unlike a missing "data"; only its user stays
    // undefined.
    const data = RankingSkillModel.fromJson({ code: 1, data: {} }).data;
    expect(data?.user).toBeUndefined();
    expect(data?.list).toEqual([]);
  });

  it('a King kind without "avatar_list" has an empty list; one with it keeps every inner list', () => {
    const [bare, rings] = SkillRankingModel.fromJson({
      data: [
        { id: 1, ranking_id: 12 },
        {
          id: 2,
          ranking_id: 11,
          avatar_list: [
            ['a', 'b'],
            ['c', 'd'],
          ],
        },
      ],
    }).data;
    expect(bare.avatarList).toEqual([]);
    expect(rings.avatarList).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
    // The nesting must survive writing too: two pairs go out as two pairs, not as one flat list of
    // four.
    expect(rings.toJson().avatar_list).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
  });

  it('writes a frame back exactly as read, and an entry without one as "avatar_msg": null', () => {
    expect(AvatarMsg.fromJson({ is_use: 1, avatar_image: 'u.svga' }).toJson()).toEqual({
      is_use: 1,
      avatar_image: 'u.svga',
    });
    const json = RankingSkillItem.fromJson({ user_id: 9, ranking_num: '3', wedding_rings_image: 'r.png' }).toJson();
    expect(json).toMatchObject({
      user_id: 9,
      avatar_msg: null,
      fun: null,
      ranking_num: '3',
      wedding_rings_image: 'r.png',
    });
    // Keys are written in the order of the field table, so moving userId from the head of
    // RankingSkillItem, or adding a field after the ring picture, breaks these two checks.
    expect(Object.keys(json)[0]).toBe('user_id');
    expect(Object.keys(json).at(-1)).toBe('wedding_rings_image');
  });

  it('the own standing takes its rank as words, an entry as a number', () => {
    const data = RankingSkillModel.fromJson({
      data: { user: { ranking_level: '无排名' }, list: [{ ranking_level: 4 }] },
    }).data!;
    expect([data.user?.rankingLevel, data.list[0].rankingLevel]).toEqual(['无排名', 4]);
  });
});

describe("a reward level's entries", () => {
  // Each row holds a title, the level's JSON and the expected name and tag pairs. For "-0.5" the
  // cut gives negative zero, which a template string prints as "0", hence "x0". An amount without
  // its asset name yields no entry. The last row sends its keys in reverse, showing that the order
  // comes from the getter and not from the JSON.
  it.each([
    ['a fraction is cut, not rounded', { asset_type_name: '彩钻', asset_type_num: '1000.9' }, [['彩钻', 'x1000']]],
    ['a negative fraction is cut toward zero', { asset_type_name: '彩钻', asset_type_num: '-0.5' }, [['彩钻', 'x0']]],
    ['the skill bonus has its own name', { skill_win_up: 5 }, [['升级技能', '加成5%']]],
    ['only the item', { prop_type_name: '座驾', prop_type_time: '7天' }, [['座驾', '7天']]],
    ['no reward name', { level: '第1名', asset_type_num: '3' }, []],
    [
      'every reward, in order',
      {
        title_type_name: '称号',
        title_type_time: '3天',
        prop_type_name: '座驾',
        prop_type_time: '1天',
        skill_win_up: 10,
        asset_type_name: '黄钻',
        asset_type_num: '52',
      },
      [
        ['黄钻', 'x52'],
        ['升级技能', '加成10%'],
        ['座驾', '1天'],
        ['称号', '3天'],
      ],
    ],
  ])('%s', (_case, json, expected) => {
    // Only name and tag are compared, so the image, an empty string in these rows, is not covered
    // here.
    expect(RankHelpItemModel.fromJson(json).list.map((e) => [e.name, e.tag])).toEqual(expected);
  });
});
