import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';
import { seedPreferences } from '@/testing/preferences';

/**
 * Hoisted because vitest lifts `vi.mock` calls above ordinary declarations, and the mock factories
 * refer to these arrays.
 */
const asked = vi.hoisted(() => [] as Asked[]);
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/utils/showToast', () => ({ showToast: (m: string) => void toasts.push(m) }));

/**
 * Imported dynamically so that the modules load with the mocks in place.
 */
const { SendjiechuPageState } = await import('./SendjiechuPageState');
const { JiechurelationshipState } = await import('./JiechurelationshipState');

const pair = { from_user_id: 10001, from_nickname: '清风', to_user_id: 10003, to_nickname: '北笙' };

// Emptied in place: the mocks hold references to these same arrays, so assigning new ones would
// disconnect them.
beforeEach(() => {
  asked.length = 0;
  toasts.length = 0;
});

describe('the dissolve pages', () => {
  // The pair runs from 10001 to 10003. Viewer 10001 sees the `to` name, 10003 sees the `from`
  // name, and an unknown viewer also gets the `from` name.
  it.each([
    ['the inviter', 10001, '北笙'],
    ['the invited', 10003, '清风'],
    ['a viewer with no stored id', undefined, '清风'],
  ])('name the other member to %s on both pages', async (_name, userId, other) => {
    await seedPreferences({ userId });
    const request = new SendjiechuPageState('1');
    request.start();
    await asked[0].answer({ data: pair });
    const answer = new JiechurelationshipState(1, 1);
    answer.start();
    await asked[1].answer({ data: { ...pair, status: 0 } });
    expect([request.otherNickname, answer.otherNickname]).toEqual([other, other]);
  });

  // The second `divorceApply` starts before the first is answered and must add no request. That is
  // why `asked[1]` is already the forced one and the path list has two entries.
  it('sends the relationship id as text, once at a time, and toasts only what succeeded', async () => {
    const state = new SendjiechuPageState('1');
    const apply = state.divorceApply();
    void state.divorceApply();
    await asked[0].answer('refused');
    await apply;
    const force = state.divorceForce();
    await asked[1].answer({});
    expect(await force).toBe(true);
    expect(asked.map((a) => [a.path, a.data])).toEqual([
      ['api/Worship.main/general_divorce', { id: '1' }],
      ['api/Worship.main/divorce', { id: '1' }],
    ]);
    // The refused application left no toast; this one comes from the forced request.
    expect(toasts).toEqual(['解除成功']);
    const refused = state.divorceForce();
    await asked[2].answer('refused');
    expect(await refused).toBe(false);
  });

  // A second argument of 0 sends nothing, while 1 loads at once. Status 0 then gives the buttons
  // row; after the refusal succeeds, `asked[2]` is the reload, whose status 2 turns the row to
  // refused.
  it('the answer page loads only from chat and reloads after an answer that succeeded', async () => {
    new JiechurelationshipState(1, 0).start();
    expect(asked).toHaveLength(0);
    const state = new JiechurelationshipState(1, 1);
    state.start();
    await asked[0].answer({ data: { ...pair, status: 0 } });
    expect(state.row).toBe('buttons');
    const refuse = state.refuse();
    await asked[1].answer({});
    await asked[2].answer({ data: { ...pair, status: 2 } });
    await refuse;
    expect(asked.map((a) => a.path)).toEqual([
      'api/Worship.main/get_worship_secure_info',
      'api/Worship.main/no_divorce',
      'api/Worship.main/get_worship_secure_info',
    ]);
    expect(asked[1].data).toEqual({ id: 1 });
    expect(state.row).toBe('refused');
  });
});
