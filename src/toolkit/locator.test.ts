/*
 * Exercises the class-keyed locator: what it holds, when it runs the start and close hooks, and
 * what it does for duplicates and absent classes. One class logs its hooks and one has none; since
 * the locator is a module-wide singleton, each test must leave it empty for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { type Controller, Get } from './locator';

class Recorder implements Controller {
  /**
   * Static, so hooks of different instances land in one ordered list.
   */
  static log: string[] = [];
  constructor(readonly tag: string) {}
  onStart(): void {
    Recorder.log.push(`start ${this.tag}`);
  }
  onClose(): void {
    Recorder.log.push(`close ${this.tag}`);
  }
}

class Plain {
  value = 1;
}

afterEach(() => {
  // Must come before the log is emptied: closing the recorders still held writes to it, and a
  // leftover 'close a' would appear in the next test.
  Get.reset();
  Recorder.log = [];
});

describe('Get', () => {
  it('put holds the instance under its class and starts it', () => {
    const r = new Recorder('a');
    expect(Get.put(r)).toBe(r);
    expect(Get.find(Recorder)).toBe(r);
    expect(Get.isRegistered(Recorder)).toBe(true);
    expect(Recorder.log).toEqual(['start a']);
  });

  it('putting a class already held keeps the first instance and does not start again', () => {
    const first = Get.put(new Recorder('a'));
    // The second recorder is dropped without its `onStart` running, so 'start b' never reaches the
    // log.
    expect(Get.put(new Recorder('b'))).toBe(first);
    expect(Get.find(Recorder).tag).toBe('a');
    expect(Recorder.log).toEqual(['start a']);
  });

  it('holds classes without hooks, keyed by their own class', () => {
    const p = Get.put(new Plain());
    expect(Get.find(Plain)).toBe(p);
    expect(Get.isRegistered(Recorder)).toBe(false);
  });

  it('find of a class never put throws an error naming it', () => {
    expect(() => Get.find(Recorder)).toThrow(/Recorder/);
  });

  it('delete closes and forgets the instance, after which a new one can start', () => {
    Get.put(new Recorder('a'));
    expect(Get.delete(Recorder)).toBe(true);
    expect(Get.isRegistered(Recorder)).toBe(false);
    // Nothing is held any more, so this returns false and runs no hook; the log below has a single
    // close.
    expect(Get.delete(Recorder)).toBe(false);
    Get.put(new Recorder('b'));
    expect(Recorder.log).toEqual(['start a', 'close a', 'start b']);
  });

  it('reset closes everything held', () => {
    Get.put(new Recorder('a'));
    // Has no `onClose`, so reset must also get past an instance without hooks.
    Get.put(new Plain());
    Get.reset();
    expect([Get.isRegistered(Recorder), Get.isRegistered(Plain)]).toEqual([false, false]);
    expect(Recorder.log).toEqual(['start a', 'close a']);
  });
});
