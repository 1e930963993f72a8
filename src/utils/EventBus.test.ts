/*
 * Tests the app's single bus, which cannot be built anew for a case because its constructor is
 * private. Registrations therefore outlive the case that made them, and the cases stay apart only
 * by using a fresh event name each. They register, emit and remove listeners, also from inside a
 * running emit, and compare which ones were called and in what order.
 */
import { describe, expect, it, vi } from 'vitest';

import { EventBus, kBus as appBus } from './EventBus';
import { debugLog } from './log';

// Vitest hoists this above the imports, so the bus gets the mock too; the last case reads the
// logged line from it.
vi.mock('./log', () => ({ debugLog: vi.fn() }));

/** The app's bus without its event map: these cases make up their own names. */
const kBus = appBus as unknown as EventBus<Record<string, unknown>>;

let seq = 0;
/** Each case gets its own event name on the one global bus. */
const fresh = () => `test_event_${++seq}`;

describe('kBus', () => {
  it('is the one bus of the run', () => {
    expect(appBus).toBe(EventBus.instance);
  });

  it('emitting a name nobody registered does nothing', () => {
    // No list exists for the name, so `emit` and `off` both return early.
    expect(() => kBus.emit(fresh(), 1)).not.toThrow();
    expect(() => kBus.off(fresh())).not.toThrow();
  });

  it('calls the last registered first, with the argument or undefined', () => {
    const name = fresh();
    const calls: string[] = [];
    kBus.on(name, (arg) => calls.push(`A:${String(arg)}`));
    kBus.on(name, (arg) => calls.push(`B:${String(arg)}`));
    kBus.emit(name, 3);
    kBus.emit(name);
    expect(calls).toEqual(['B:3', 'A:3', 'B:undefined', 'A:undefined']);
  });

  it('off with a listener removes one registration of that very value', () => {
    const name = fresh();
    const listener = vi.fn();
    kBus.on(name, listener);
    kBus.on(name, listener);
    kBus.off(name, listener);
    kBus.emit(name);
    expect(listener).toHaveBeenCalledTimes(1);

    const lookalike = vi.fn();
    const same = () => lookalike();
    kBus.on(name, same);
    // Same body but a new function value: `indexOf` finds nothing and `same` stays registered.
    kBus.off(name, () => lookalike());
    kBus.emit(name);
    expect(lookalike).toHaveBeenCalledTimes(1);
  });

  it('off without a listener silences every owner of the name, and the name can be used again', () => {
    const name = fresh();
    const shell = vi.fn();
    const other = vi.fn();
    kBus.on(name, shell);
    kBus.on(name, other);
    kBus.off(name);
    kBus.emit(name);
    expect([shell.mock.calls.length, other.mock.calls.length]).toEqual([0, 0]);
    // `off` emptied the list but left it in the map, so this adds to that same list.
    kBus.on(name, shell);
    kBus.emit(name);
    expect(shell).toHaveBeenCalledTimes(1);
  });

  it('a listener added during an emit is first called by the next emit', () => {
    const name = fresh();
    const late = vi.fn();
    let added = false;
    kBus.on(name, () => {
      // The emit read a length of 1 before `late` went in at index 1, so it misses it. The flag
      // stops the second emit from adding it again.
      if (!added) kBus.on(name, late);
      added = true;
    });
    kBus.emit(name);
    expect(late).not.toHaveBeenCalled();
    kBus.emit(name);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a listener removing itself during an emit does not disturb the rest', () => {
    const name = fresh();
    const calls: string[] = [];
    const a = () => calls.push('A');
    const self = () => {
      calls.push('self');
      kBus.off(name, self);
    };
    const c = () => calls.push('C');
    // Called as C (2), self (1), A (0). Removing index 1 shifts only C, which has already run, so
    // A is still found at 0.
    [a, self, c].forEach((l) => kBus.on(name, l));
    kBus.emit(name);
    kBus.emit(name);
    expect(calls).toEqual(['C', 'self', 'A', 'C', 'A']);
  });

  it('a listener emptying the list during an emit stops the remaining calls', () => {
    const name = fresh();
    const first = vi.fn();
    kBus.on(name, first);
    // Registered last, so it runs first; slot 0 is then empty and the emit skips it.
    kBus.on(name, () => kBus.off(name));
    kBus.emit(name);
    expect(first).not.toHaveBeenCalled();
  });

  it('logs names and listener counts on registration, not listener code', () => {
    const name = fresh();
    kBus.on(name, function secretBody() {});
    kBus.on(name, function secretBody() {});
    const line = String(vi.mocked(debugLog).mock.lastCall?.[0]);
    expect(line.startsWith('BusEvent: ')).toBe(true);
    expect(line).toContain(`${name}: 2`);
    expect(line).not.toContain('secretBody');
  });
});
