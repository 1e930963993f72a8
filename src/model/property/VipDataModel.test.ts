/*
 * Checks that the VIP reply yields a typed user summary while its levels stay plain maps with
 * their wire keys, and where membership begins.
 */
import { describe, expect, it } from 'vitest';

import { VipDataModel } from './VipDataModel';

describe('VipDataModel', () => {
  it('reads the user summary and keeps the levels as they came', () => {
    const level = { id: 1, name: '青铜会员', vip_level: 1, money_price: 30, serve_list: [] };
    const model = VipDataModel.fromJson({
      code: 1,
      data: {
        user: { nickname: '清风', vip_level: 2, time_text: '2025-12-31到期', level_txt: '黄金会员' },
        list: [level],
      },
    });
    expect(model.data?.user?.vipLevel).toBe(2);
    expect(model.data?.user?.timeText).toBe('2025-12-31到期');
    expect(model.data?.list).toEqual([level]);
  });

  // The boundary is 1. With undefined the field reads as empty, and `isVip` counts that as level
  // 0.
  it.each([
    [2, true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('vip_level %j is a member: %s', (vipLevel, member) => {
    expect(VipDataModel.fromJson({ data: { user: { vip_level: vipLevel } } }).data?.user?.isVip).toBe(member);
  });
});
