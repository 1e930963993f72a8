import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';

/**
 * vi.mock is lifted above ordinary declarations, so the array its factory reads has to be lifted
 * too.
 */
const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/provider/ViewOpeners', () => ({ viewOpeners: { refusalCard: vi.fn() } }));

const { CODE_LABEL, SmsCountdown } = await import('./SmsCountdown');

beforeEach(() => {
  asked.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the SMS-code countdown', () => {
  it('sends to the number at the tap, then blocks for 61 s: one more second under its label, 剩余59s … 剩余0s', async () => {
    let number = '13800000001';
    const countdown = new SmsCountdown(() => number);
    const tap = countdown.startCount();
    number = '13900000009';
    // A second tap before the reply has started the countdown sends nothing.
    void countdown.startCount();
    expect(asked.map((a) => a.data)).toEqual([{ mobile: '13800000001', event: 'login' }]);
    await asked[0].answer({});
    await tap;

    const seen = [countdown.label];
    // Sixty ticks bring seconds from 60 down to 0, and the 61st restores the label. With the
    // starting label, seen ends up with 62 entries.
    for (let s = 0; s < 61; s++) {
      void countdown.startCount();
      vi.advanceTimersByTime(1000);
      seen.push(countdown.label);
    }
    expect(asked).toHaveLength(1);
    expect(seen.slice(0, 3)).toEqual([CODE_LABEL, '剩余59s', '剩余58s']);
    expect(seen.at(-2)).toBe('剩余0s');
    expect(seen.at(-1)).toBe(CODE_LABEL);
    expect(countdown.running).toBe(false);

    // The target is read again at this tap, so the second request carries the changed number.
    void countdown.startCount();
    expect(asked.map((a) => a.data)).toEqual([
      { mobile: '13800000001', event: 'login' },
      { mobile: '13900000009', event: 'login' },
    ]);
  });

  it.each(['refused', 'failed'] as const)('a %s send leaves it idle, so the next tap sends at once', async (how) => {
    const countdown = new SmsCountdown(() => '13800000001');
    const tap = countdown.startCount();
    // Either answer makes startCount return before it sets running or creates the interval.
    await asked[0].answer(how);
    await tap;
    expect(countdown.running).toBe(false);
    void countdown.startCount();
    expect(asked).toHaveLength(2);
  });

  it('leaving the page stops the timer', async () => {
    const countdown = new SmsCountdown(() => '13800000001');
    const tap = countdown.startCount();
    await asked[0].answer({});
    await tap;
    countdown.dispose();
    // Had the interval survived, five ticks would have left the label at 剩余55s.
    vi.advanceTimersByTime(5000);
    expect(countdown.label).toBe(CODE_LABEL);
  });
});
