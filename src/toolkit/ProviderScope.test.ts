/*
 * Checks that a registry makes a holder lazily, stores it before starting it, and rejects types it
 * was not given. The module-level log records construction and start in the order they happen.
 */
import { describe, expect, it } from 'vitest';

import { ProviderRegistry } from './ProviderScope';

const log: string[] = [];

class Startable {
  constructor() {
    log.push('made');
  }
  start(): void {
    // `registry` is declared further down; this works because `start` first runs during a test's
    // read, after the module has loaded.
    log.push(`started, held: ${String(registry.has(Startable))}`);
  }
}

class Plain {
  readonly start = 'not a function';
}

const registry = new ProviderRegistry([Startable, Plain]);

describe('ProviderRegistry', () => {
  it('makes a holder at its first read and starts it once, already held', () => {
    const first = registry.read(Startable);
    expect(registry.read(Startable)).toBe(first);
    expect(log).toEqual(['made', 'started, held: true']);
  });

  it('makes a holder without a start function and only makes it', () => {
    expect(registry.read(Plain).start).toBe('not a function');
  });

  it('refuses a type it does not provide', () => {
    class Other {}
    expect(() => registry.read(Other)).toThrow('Other is not provided by this scope');
  });
});
