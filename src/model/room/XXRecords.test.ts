/*
 * Feeds hand-written JSON through the cultivation records' fromJson and checks what their fields,
 * getters and toJson give back, so a changed wire key, conversion or text format shows up here.
 */
import { describe, expect, it } from 'vitest';

import { XXDetailModel } from './XXDetailModel';
import { XXElixirItemModel } from './XXElixirItemModel';
import { XXLevelRewardModel } from './XXLevelRewardModel';
import { XXReward } from './XXReward';

describe('cultivation records', () => {
  it('reads a detail reply tolerantly: a wrong-typed field stays empty, the rest is read', () => {
    const d = XXDetailModel.fromJson({ status: 'x', spirit_value: 120, stage_name: '练气初期', engender_evil: 1 });
    expect([d.status, d.spiritValue, d.stageName, d.engenderEvil]).toEqual([undefined, '120', '练气初期', 1]);
  });

  // The percentage is cut, not rounded: 0.255 * 100 is 25.5 and gives 25, while 0.29 * 100 is
  // 28.999999999999996 in floating point and gives 28.
  it.each([
    [{ treasure_box_probability: '0.255' }, '25%'],
    [{ treasure_box_probability: '0.29' }, '28%'],
    [{}, '0%'],
  ])('a realm chest chance of %o reads %s', (json, text) => {
    expect(XXLevelRewardModel.fromJson(json).winRate).toBe(text);
  });

  it('writes a chest as one line per content, and nothing for a reward without contents', () => {
    const chest = XXReward.fromJson({
      name: '宝箱',
      reward: [
        { name: '灵石', quantity: '5' },
        { name: '黄钻', quantity: 10 },
      ],
    });
    expect(chest.chestText).toBe('灵石 * 5\n黄钻 * 10\n');
    expect(XXReward.fromJson({ name: '灵石' }).chestText).toBe('');
  });

  it('sends back every elixir key but the time left', () => {
    const json = XXElixirItemModel.fromJson({ props_type: 1, remaining_time: 30, deletetime: { at: 1 } }).toJson();
    // Only three keys went in, so the count shows that unset fields are written too; adding or
    // removing a written field changes it.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).not.toHaveProperty('remaining_time');
    expect(json.deletetime).toEqual({ at: 1 });
  });
});
