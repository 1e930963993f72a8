import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';
import { seedPreferences } from '@/testing/preferences';
import { SPUtil } from '@/utils/SPUtil';

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and could not reach a
 * plain const.
 */
const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/provider/ViewOpeners', () => ({ viewOpeners: { refusalCard: vi.fn() } }));

const { WeichengnianPageState } = await import('./WeichengnianPageState');

const flags = () => ['REQNONAGE', 'enableNonageProtected', 'ISNONAGE'].map((k) => SPUtil.getBool(k));

beforeEach(async () => {
  asked.length = 0;
  await seedPreferences({ userId: 10001 });
});

describe('minors mode', () => {
  it('only exactly four characters are sent', async () => {
    const state = new WeichengnianPageState();
    for (const text of ['1', '12', '123']) void state.input(text);
    expect(asked).toHaveLength(0);
    void state.input('1234');
    expect(asked.map((a) => a.data)).toEqual([{ type: 2, nonage_password: '1234' }]);
    void state.input('12345');
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['"1"', '1', true],
    ['an empty text', '', false],
    ['no text at all', undefined, false],
  ])('a reply marking the password %s sets the mode and the flags to match', async (_c, marker, on) => {
    const state = new WeichengnianPageState();
    const closePanel = vi.fn();
    state.closePanel = closePanel;
    // Not awaited yet, since the promise stays pending until the recorded request is answered.
    const sent = state.input('2580');
    await asked[0].answer({ data: { userinfo: marker === undefined ? {} : { nonage_password: marker } } });
    await sent;
    expect(state.enabled).toBe(on);
    // REQNONAGE becomes true after any accepted reply, even one that turns the mode off; the other
    // two follow the marker.
    expect(flags()).toEqual([true, on, on]);
    expect(closePanel).toHaveBeenCalledOnce();
  });

  it('a refusal keeps the mode, the flags and the panel', async () => {
    await SPUtil.putBool('enableNonageProtected', true);
    const state = new WeichengnianPageState();
    const closePanel = vi.fn();
    state.closePanel = closePanel;
    const sent = state.input('1111');
    await asked[0].answer('refused');
    await sent;
    expect(state.enabled).toBe(true);
    // The middle true is the value stored at the start of this case.
    expect(flags()).toEqual([false, true, false]);
    expect(closePanel).not.toHaveBeenCalled();
    expect(state.typed).toBe('1111');
  });
});
