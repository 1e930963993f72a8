/*
 * Drives the guard with promises that the test settles by hand, so a case can look at it while an
 * action is still waiting. The cases start actions under equal or different keys and check which
 * ones ran, what the dropped ones returned and when a key is free again.
 */
import { describe, expect, it } from 'vitest';

import { InFlight } from './InFlight';

/** An action that waits until the test lets it finish. */
function held<T>(value: T) {
  // The promise's executor runs at once, so both are set before `held` returns.
  let finish!: () => void;
  let fail!: (e: Error) => void;
  const done = new Promise<T>((resolve, reject) => {
    finish = () => resolve(value);
    fail = reject;
  });
  return { run: () => done, finish, fail };
}

describe('InFlight', () => {
  it('drops a second start in the same frame, and lets the next one in once the first settled', async () => {
    const guard = new InFlight();
    const first = held('sent');
    let starts = 0;
    const tap = () =>
      guard.run(() => {
        starts++;
        return first.run();
      });
    // No await between the two, as with taps in one frame; the second finds the key taken and
    // never calls the action.
    const a = tap();
    const b = tap();
    expect([starts, guard.busy()]).toEqual([1, true]);
    expect(await b).toBeUndefined();
    first.finish();
    expect(await a).toBe('sent');
    expect(guard.busy()).toBe(false);
    await guard.run(() => Promise.resolve(starts++));
    expect(starts).toBe(2);
  });

  it('frees the key after a failure, whether thrown at once or rejected later', async () => {
    const guard = new InFlight();
    await expect(
      guard.run(() => {
        // Thrown before any promise exists; `run` frees the key and returns a rejection instead.
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    const later = held(0);
    const run = guard.run(later.run);
    later.fail(new Error('later'));
    await expect(run).rejects.toThrow('later');
    expect(await guard.run(() => Promise.resolve('again'))).toBe('again');
  });

  it('keeps keys apart: one running key does not block another', async () => {
    const guard = new InFlight();
    const slow = held('a');
    const a = guard.run(slow.run, 'gift-1');
    expect(await guard.run(() => Promise.resolve('b'), 'gift-2')).toBe('b');
    expect(await guard.run(() => Promise.resolve('c'), 'gift-1')).toBeUndefined();
    slow.finish();
    expect(await a).toBe('a');
  });
});
