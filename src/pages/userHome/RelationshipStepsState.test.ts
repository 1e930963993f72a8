/*
 * Checks both steps of an invitation at the level of their state objects, with requests recorded
 * in asked and answered by hand. Step one is followed from its two list loads to the arguments it
 * hands on, and step two from the typed letter to the request body. Since an answer comes only
 * when the test gives it, the moments between sending and answering can be checked too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';

const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/utils/showToast', () => ({ showToast: vi.fn() }));

const { RelationshipstepOneState, typeAccent } = await import('./RelationshipstepOneState');
const { DEFAULT_LETTER, RelationshipstepTwoState } = await import('./RelationshipstepTwoState');

const target = { uid: 10002, uavatar: 'a', uname: '浅夏' };
const stepTwo = () =>
  new RelationshipstepTwoState({
    ...target,
    shipid: 2,
    shipname: '闺蜜',
    xinwuid: 3,
    xinwuname: '永恒之星',
    xinwuimage: 'i',
  });

beforeEach(() => {
  asked.length = 0;
});

describe('step one', () => {
  it.each([
    [1, 'rgb(245, 63, 166)'],
    [5, 'rgb(59, 168, 245)'],
    [6, 'rgb(158, 102, 102)'],
    [0, 'rgb(158, 102, 102)'],
    [undefined, 'rgb(158, 102, 102)'],
  ])('type %s is chosen in %s', (id, colour) => {
    expect(typeAccent(id)).toBe(colour);
  });

  // start sends the type list first and the token list second, so asked[0] and asked[1] are
  // answered in that order. After the first answer alone there are still no arguments.
  it('goes on only with both lists, offers three tokens of five, and hands on the chosen ones', async () => {
    const state = new RelationshipstepOneState(target);
    state.start();
    await asked[0].answer({
      data: [
        { id: 1, name: '兄弟' },
        { id: 2, name: '闺蜜' },
      ],
    });
    expect(state.nextArgs).toBeUndefined();
    await asked[1].answer({
      data: [1, 2, 3, 4, 5].map((id) => ({ id, name: `t${String(id)}`, image: `g${String(id)}` })),
    });
    expect(state.shownTokens.map((t) => t.id)).toEqual([1, 2, 3]);
    // Choices are zero-based positions, not ids: position 1 is the type with id 2. Position 4 lies
    // beyond the three tokens on offer and is ignored, then position 2 picks the token with id 3.
    state.chooseType(1);
    state.chooseToken(4);
    state.chooseToken(2);
    expect(state.nextArgs).toEqual({
      ...target,
      shipid: 2,
      shipname: '闺蜜',
      xinwuid: 3,
      xinwuname: 't3',
      xinwuimage: 'g3',
    });
  });
});

describe('step two', () => {
  it.each([
    ['an empty letter', '', DEFAULT_LETTER],
    ['blanks only', '   ', DEFAULT_LETTER],
    ['full-width blanks and a line', '\u3000\n', DEFAULT_LETTER],
    ['a written letter, untrimmed', ' 我们做闺蜜吧 ', ' 我们做闺蜜吧 '],
    ['50 characters', '字'.repeat(50), '字'.repeat(50)],
  ])('%s is sent as it should be', async (_name, typed, sent) => {
    const state = stepTwo();
    state.letterController.setText(typed);
    // The call is left pending, since its request is already recorded before the first wait inside
    // it.
    void state.yaoqing();
    expect(asked[0]).toMatchObject({
      path: 'api/Worship.main/push_worship',
      data: { type_id: 2, give_id: 10002, gift_id: 3, content: sent },
    });
    // The default letter is longer than the 50 characters allowed for typing, so it must reach the
    // request uncut.
    expect([...DEFAULT_LETTER].length).toBe(56);
  });

  it('sends once while a send is under way or has gone out; a refusal lets the user send again', async () => {
    const state = stepTwo();
    state.letterController.setText('我们做闺蜜吧');
    const first = state.yaoqing();
    void state.yaoqing();
    expect(asked).toHaveLength(1);
    await asked[0].answer('refused');
    expect(await first).toBe(false);
    expect(state.letterController.text).toBe('我们做闺蜜吧');

    const second = state.yaoqing();
    await asked[1].answer({});
    expect(await second).toBe(true);
    // A success keeps the state busy, so this third call adds no request.
    void state.yaoqing();
    expect(asked).toHaveLength(2);
  });
});
