/*
 * Checks how wearing a token moves the worn mark through the list, and that a refused or
 * impossible wear leaves the list alone. Each test answers the list request at index 0 first, so a
 * wear request is found at index 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';

const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/utils/showToast', () => ({ showToast: () => undefined }));

const { MiyouzbState } = await import('./MiyouzbState');

beforeEach(() => {
  asked.length = 0;
});

/**
 * Builds a row in the server's JSON form, with an image path derived from the id.
 */
const token = (id: number, is_show: number, tag: string) => ({ id, level_image: `/t/${String(id)}.png`, is_show, tag });

describe('the close-friend dress-up page', () => {
  // The last column is the expected isShow per row. In the first case the worn row drops from 2 to
  // 1, the focused one rises to 2 and the locked one stays 0; in the second there is no row to
  // take the mark from.
  it.each([
    ['from a worn one', [token(1, 2, '已装扮'), token(2, 1, '装扮'), token(3, 0, '未解锁')], [1, 2, 0]],
    ['when none was worn', [token(1, 1, '装扮'), token(2, 1, '装扮'), token(3, 1, '装扮')], [1, 2, 1]],
  ])('wearing moves the worn state %s', async (_name, list, shows) => {
    const state = new MiyouzbState(4, '/now.png');
    state.start();
    await asked[0].answer({ data: list });
    state.setCurrentIndex(1);
    const wear = state.zhuangbanbg();
    await asked[1].answer({});
    await wear;
    expect(asked[1]).toMatchObject({ path: 'api/Worship.main/user_up_worship', data: { id: 4, gift_id: 2 } });
    expect(state.giftList.map((g) => g.isShow)).toEqual(shows);
    expect(state.giftList[1].tag).toBe('已装扮');
    expect(state.wornImage).toBe('/t/2.png');
  });

  it('a token that cannot be worn sends nothing, and a refused wear changes nothing', async () => {
    const state = new MiyouzbState(4, '/now.png');
    state.start();
    await asked[0].answer({ data: [token(1, 2, '已装扮'), token(2, 1, '装扮')] });
    // The focus is still on index 0, which is already worn (isShow 2), so no second request
    // appears.
    await state.zhuangbanbg();
    expect(asked).toHaveLength(1);
    state.setCurrentIndex(1);
    const wear = state.zhuangbanbg();
    await asked[1].answer('refused');
    await wear;
    expect(state.giftList.map((g) => g.tag)).toEqual(['已装扮', '装扮']);
    // The image comes from the worn row of the loaded list, which had replaced /now.png.
    expect(state.wornImage).toBe('/t/1.png');
  });
});
