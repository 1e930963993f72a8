/*
 * Checks two conversions from server JSON to what the reward pages show: a realm's rewards with
 * its chest, and a ranking band's rank text and bonus. The JSON goes through the real models'
 * fromJson, so parsing and display are tested together, without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { XXLevelRewardModel } from '@/model/room/XXLevelRewardModel';
import { XXRankRewardModel } from '@/model/room/XXRankRewardModel';

import { bonusPercent, rankText } from './dialogs/XXRewardHelp';
import { realmRewards } from './RealmRewardWidget';

afterEach(() => vi.unstubAllEnvs());

const item = (name: string, quantity: string) => ({ type: 1, name, quantity, image: `/${name}.png` });

describe('a realm reward row', () => {
  // An undefined chance means that no chest is expected. The 0.29 row pins truncation: 0.29 * 100
  // is 28.999999999999996 in floating point, so 28% is expected, not 29%.
  it.each<[string, object, string[], string | undefined]>([
    ['no chest without contents', { reward: [item('元宝', '10')], treasure_box: [] }, ['元宝'], undefined],
    [
      'the chest after the rewards',
      { treasure_box_probability: '0.45', reward: [item('元宝', '10')], treasure_box: [item('聚灵丹', '1')] },
      ['元宝', '随机宝箱'],
      '45%',
    ],
    [
      'the chest alone',
      { treasure_box_probability: '0.29', reward: [], treasure_box: [item('黄钻', '5')] },
      ['随机宝箱'],
      '28%',
    ],
    ['no chance given', { treasure_box: [item('黄钻', '5')] }, ['随机宝箱'], '0%'],
  ])('%s', (_, json, names, chance) => {
    // Stubbed before realmRewards runs, because the chest picture's setting is read on that call,
    // not at import.
    vi.stubEnv('VITE_XX_CHEST_IMAGE', 'uploads/20250422/xx_chest_box.png');
    const rewards = realmRewards(XXLevelRewardModel.fromJson(json as never));
    expect(rewards.map((r) => r.name)).toEqual(names);
    const chest = rewards.find((r) => r.type === 99);
    expect(chest?.winRate).toBe(chance);
    if (chest) {
      expect([chest.quantity, chest.chestText]).toEqual([
        '1',
        (json as { treasure_box: { name: string; quantity: string }[] }).treasure_box
          .map((r) => `${r.name} * ${r.quantity}\n`)
          .join(''),
      ]);
      // The pattern is anchored only at the end, so the image host in front may vary.
      expect(chest.image).toMatch(/\/uploads\/20250422\/xx_chest_box\.png$/);
    }
  });
});

describe('a ranking reward band', () => {
  it.each<[object, string, number]>([
    [{ start_rank: 4, end_rank: 10, dodge: '0.05' }, '4-10', 5],
    [{ start_rank: 1, end_rank: 1, dodge: '0.29' }, '1', 28],
    [{ start_rank: 2, end_rank: 3 }, '2-3', 0],
  ])('%o reads %s, +%i%', (json, ranks, bonus) => {
    const band = XXRankRewardModel.fromJson(json as never);
    expect([rankText(band), bonusPercent(band.dodge)]).toEqual([ranks, bonus]);
  });
});
