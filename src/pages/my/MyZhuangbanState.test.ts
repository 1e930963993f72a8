/*
 * Checks the order in which MyZhuangbanState loads kinds and items, which replies it accepts, and
 * how it handles a change. Requests collect in asked and are answered by index: after the shown
 * helper, 0 is the kinds request and 1 the first kind's items, so a test's own requests start at
 * 2. Messages given to messageCard collect in cards. Both arrays are shared by the tests and
 * emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';

const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
/**
 * Hoisted for the same reason as asked: the ViewOpeners factory below runs before ordinary
 * constants of this module are set.
 */
const cards = vi.hoisted(() => [] as string[]);
vi.mock('@/provider/ViewOpeners', () => ({ viewOpeners: { messageCard: (m: string) => cards.push(m) } }));
vi.mock('@/utils/showCentredToast', () => ({ showCentredToast: vi.fn() }));

const { MyZhuangbanState } = await import('./MyZhuangbanState');

const kinds = (colour = '255,200,0') => ({
  data: [
    { id: 178, name: '头像', background_color: colour },
    { id: 181, name: '座驾', background_color: '1,2,3' },
  ],
});
const items = (...ids: number[]) => ({ data: ids.map((id) => ({ id, name: `装扮${id}`, status: 0 })) });

async function shown(colour?: string) {
  const state = new MyZhuangbanState();
  const load = state.gettitle();
  await asked[0].answer(kinds(colour));
  await load;
  // gettitle does not wait for the items, so load has ended by now and the items request is open.
  // Answering it earlier would fail, because it is sent only after the kinds reply is handled.
  await asked[1].answer(items(1, 2));
  return state;
}

beforeEach(() => {
  asked.length = 0;
  cards.length = 0;
});

describe('dress-up kinds and items', () => {
  it('opens on the first kind, whose colour tints every tab; no kinds asks for no items', async () => {
    const state = await shown();
    expect(asked[1].data).toEqual({ type: 178 });
    expect(state.tileCss).toBe('rgb(255, 200, 0)');
    state.selectKind(state.kinds[1]);
    // The reply for the second kind is still out, so the first kind's items remain.
    expect(state.items.map((i) => i.id)).toEqual([1, 2]);
    await asked[2].answer({});
    // A reply without data clears the items, while the colour still comes from kind 178 and not
    // from the "1,2,3" of kind 181.
    expect([state.items, state.tileCss]).toEqual([[], 'rgb(255, 200, 0)']);

    asked.length = 0;
    const none = new MyZhuangbanState();
    const load = none.gettitle();
    await asked[0].answer({ data: [] });
    await load;
    expect(asked).toHaveLength(1);
  });

  it.each([['255,200'], ['a,b,c'], ['']])('a colour "%s" that is not three numbers gives the plain tile', async (c) => {
    // "255,200" splits into two parts and "a,b,c" parses to NaN; both fail the check in tileCss.
    expect((await shown(c)).tileCss).toBe('rgb(237, 230, 255)');
  });

  it('an older item reply after a quicker tab change is dropped', async () => {
    const state = await shown();
    state.selectKind(state.kinds[1]);
    state.selectKind(state.kinds[0]);
    await asked[3].answer(items(9));
    await asked[2].answer(items(5));
    // The tab taps are item requests 2 and 3. Reply 3 matches the counter and is kept; reply 2
    // comes later, no longer matches, and is dropped.
    expect(state.items.map((i) => i.id)).toEqual([9]);
  });
});

describe('putting on and taking off', () => {
  it('sends the status it was given, once while in flight, and reloads the kind on success', async () => {
    const state = await shown();
    const first = state.zhuangban(2, 1);
    expect(await state.zhuangban(2, 1)).toBe(false);
    expect(asked[2]).toMatchObject({ path: 'api/Prop.main/install_prop', data: { id: 2, type: 1 } });
    await asked[2].answer({});
    expect(await first).toBe(true);
    expect(asked[3]).toMatchObject({ path: 'api/User.main/get_user_backpack', data: { type: 178 } });
  });

  it('a refusal keeps the card open and shows the server’s words', async () => {
    const state = await shown();
    const change = state.zhuangban(1, 0);
    await asked[2].answer('refused');
    expect(await change).toBe(false);
    expect(cards).toEqual(['不行']);
    // The three are kinds, items and the refused change; no reload follows.
    expect(asked).toHaveLength(3);
  });
});
