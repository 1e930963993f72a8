/*
 * Checks how the skills page state picks a material and a fee, works out the success chance and
 * runs one step, and how formatnum shortens numbers. Requests land in a shared list and stay open
 * until a test answers them by position, so the indices follow the order in which the state sends
 * them: the list, the detail, then whatever the test triggers. Toasts are collected as plain
 * strings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';

/**
 * Created through vi.hoisted because vi.mock is lifted above ordinary declarations and its factory
 * needs the array to exist.
 */
const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/showToast', () => ({ showToast: (m: string) => toasts.push(m) }));

const { MyJingPageState } = await import('./MyJingPageState');
const { formatnum } = await import('./formatnum');

type Entry = { id: number; tag_num: number; is_show?: number };
const cost = ({ id, tag_num, is_show = 1 }: Entry) => ({ id, tag_num, is_show, num_text: '1', my_num_text: 3 });

function detail(fields: {
  up_jichu?: number;
  expend: Entry[];
  spend: Entry[];
  is_max?: number;
  breakthrough?: number;
}) {
  return {
    data: {
      name: '踢Ta',
      now_text: '服务器的话',
      up_jichu: fields.up_jichu,
      up_list: ['基础成功率'],
      is_max: fields.is_max ?? 0,
      breakthrough: fields.breakthrough ?? 0,
      expend_list: fields.expend.map(cost),
      spend_list: fields.spend.map(cost),
    },
  };
}

/**
 * One entry per case: points with a line, no points, not choosable, and points without a line of
 * its own.
 */
const STONES = [
  { id: 16, tag_num: 30 },
  { id: 7, tag_num: 0 },
  { id: 36, tag_num: 5, is_show: 0 },
  { id: 99, tag_num: 4 },
];
const FEES = [
  { id: 3, tag_num: 10 },
  { id: 2, tag_num: 15 },
];

/** A page showing skill 1 with the given detail. */
async function shown(reply: ReturnType<typeof detail>) {
  // Positions count from here, so a test can open a second page after earlier requests.
  const first = asked.length;
  const state = new MyJingPageState();
  // Not awaited yet: it resolves only once the list is answered below, and handling that answer
  // sends the detail request at first + 1.
  const list = state.getlist();
  await asked[first].answer({
    data: [
      { id: 1, name: '踢Ta' },
      { id: 2, name: '定身' },
    ],
  });
  await list;
  await asked[first + 1].answer(reply);
  return state;
}

beforeEach(() => {
  // Emptied in place, since the mocks hold these same arrays.
  asked.length = 0;
  toasts.length = 0;
});

describe('the chance of success', () => {
  it('starts from the first choosable entries and caps at 100, with a line for each choice that adds points', async () => {
    // 80 + 30 + 10 makes 120, which is cut to 100.
    const state = await shown(detail({ up_jichu: 80, expend: STONES, spend: FEES }));
    expect(asked[1].data).toEqual({ id: 1 });
    expect([state.chosenMaterial, state.chosenFee]).toEqual([16, 3]);
    expect(state.rateText).toBe('100%');
    expect(state.rateLines).toEqual(['基础成功率', '圣光石成功率30%', '元宝成功率10%']);
  });

  // With base 40: 40 + 0 + 10 = 50, 40 + 4 + 10 = 54 and 40 + 30 + 15 = 85.
  it.each([
    ['a material adding nothing', { id: 7, tag_num: 0 }, 'material', '50%', ['基础成功率', '元宝成功率10%']],
    ['a material of no known kind', { id: 99, tag_num: 4 }, 'material', '54%', ['基础成功率', '元宝成功率10%']],
    [
      'the yellow-diamond fee',
      { id: 2, tag_num: 15 },
      'fee',
      '85%',
      ['基础成功率', '圣光石成功率30%', '黄钻成功率15%'],
    ],
  ] as const)('a tap on %s moves the choice at once, without a request', async (_name, entry, as, rate, lines) => {
    const state = await shown(detail({ up_jichu: 40, expend: STONES, spend: FEES }));
    const tapped = (as === 'material' ? state.detail!.expendList : state.detail!.spendList).find(
      (e) => e.id === entry.id,
    )!;
    state.choose(tapped, as);
    expect(state.rateText).toBe(rate);
    expect(state.rateLines).toEqual(lines);
    expect(asked).toHaveLength(2);
  });

  it('a tile that cannot be chosen changes nothing; the top level keeps the server’s words and no lines', async () => {
    const state = await shown(detail({ expend: STONES, spend: FEES }));
    state.choose(
      state.detail!.expendList.find((e) => e.id === 36)!,
      'material',
    );
    expect(state.chosenMaterial).toBe(16);
    // No base is given, so the sum is 0 + 30 + 10.
    expect(state.rateText).toBe('40%');

    const top = await shown(detail({ up_jichu: 80, expend: STONES, spend: FEES, is_max: 1 }));
    expect(top.rateText).toBe('服务器的话');
  });
});

describe('steps', () => {
  it('keeps the choices across tabs and sends them even when the new skill lacks them; the server’s words are toasted', async () => {
    const state = await shown(detail({ up_jichu: 40, expend: STONES, spend: FEES }));
    state.choose(state.detail!.spendList[1], 'fee');
    state.selectSkill(state.skills[1]);
    await asked[2].answer(detail({ up_jichu: 40, expend: [{ id: 7, tag_num: 20 }], spend: [] }));
    // Material 16 and fee 2 are absent from this detail, so they add nothing to the base of 40.
    expect(state.rateText).toBe('40%');
    const step = state.updateskill();
    // Dropped, because the first step is still waiting for its reply.
    void state.updateskill();
    expect(asked.filter((a) => a.path === 'api/Skill.main/up_user_skill')).toHaveLength(1);
    expect(asked[3].data).toEqual({ id: 2, expend_id: 16, spend_id: 2 });
    await asked[3].answer({ msg: '升级成功' });
    expect(toasts).toEqual(['升级成功']);
    expect(asked[4]).toMatchObject({ path: 'api/Skill.main/get_user_skill_up_msg', data: { id: 2 } });
    // The step also waits for this reload, so the answer has to come before awaiting the step.
    await asked[4].answer(detail({ expend: STONES, spend: FEES }));
    await step;
  });

  it('a breakthrough detail resets both choices to the first choosable entries', async () => {
    const state = await shown(detail({ expend: STONES, spend: FEES }));
    state.choose(state.detail!.spendList[1], 'fee');
    const reload = state.getdata(1);
    await asked[2].answer(
      detail({
        breakthrough: 1,
        expend: [
          { id: 16, tag_num: 1, is_show: 0 },
          { id: 36, tag_num: 30 },
        ],
        spend: FEES,
      }),
    );
    await reload;
    // Id 16 is not choosable here, so 36 comes first; fee 2 falls back to 3 although it is still
    // on offer.
    expect([state.chosenMaterial, state.chosenFee, state.isBreakthrough]).toEqual([36, 3, true]);
  });

  it('a refused step is toasted and reloads nothing', async () => {
    const state = await shown(detail({ expend: STONES, spend: FEES }));
    const step = state.updateskill();
    await asked[2].answer('refused');
    await step;
    expect(toasts).toEqual(['不行']);
    expect(asked).toHaveLength(3);
  });
});

describe('formatnum', () => {
  // Text without a number reads a bare 0. From 10000 the unit is 万, and 12350 is 1.235万, which
  // rounds up to 1.24万.
  it.each([
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
    ['5', '5.0'],
    ['12.5', '12.5'],
    ['9999', '9999.0'],
    ['10000', '1.0万'],
    ['12345', '1.23万'],
    ['12350', '1.24万'],
    ['123456789', '1.23亿'],
  ])('%s reads %s', (text, shown) => {
    expect(formatnum(text)).toBe(shown);
  });
});
