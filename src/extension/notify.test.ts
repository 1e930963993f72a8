/*
 * Checks that a change is applied only while something observes the holder. Each case builds a
 * small MobX store, watches it with an autorun and then asks for a change.
 */
import { autorun, computed, makeObservable, observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { debugLog } from '../utils/log';
import { notifyListenersIfCan } from './notify';

// Vitest hoists this above the imports, so notify.ts gets the mocked log too.
vi.mock('../utils/log', () => ({ debugLog: vi.fn() }));

class Base {
  items: string[] = [];
  constructor() {
    makeObservable(this, { items: observable });
  }
}

class ChatState extends Base {
  text = '';
  constructor() {
    super();
    makeObservable(this, { text: observable, count: computed });
  }
  get count(): number {
    return this.items.length;
  }
}

describe('notifyListenersIfCan', () => {
  it.each([
    ['a field', (s: ChatState) => s.text],
    ['an inherited field', (s: ChatState) => s.items.length],
    ['a computed value', (s: ChatState) => s.count],
  ])('applies the change while a view reads %s', (_case, read) => {
    const state = new ChatState();
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(read(state)));
    notifyListenersIfCan(state, () => {
      state.text = 'hi';
      state.items.push('a');
    });
    stop();
    expect(state.text).toBe('hi');
    // One entry comes from autorun's immediate first run, the second from the change.
    expect(seen).toHaveLength(2);
  });

  it('drops the change once nobody shows the holder', () => {
    const state = new ChatState();
    // The trailing call disposes the autorun right after its first run, so the holder was observed
    // once but no longer is.
    autorun(() => state.text)();
    // The mock keeps its calls between tests; clearing it ties the last expectation to this change
    // alone.
    vi.mocked(debugLog).mockClear();
    notifyListenersIfCan(state, () => {
      state.text = 'late';
    });
    expect(state.text).toBe('');
    expect(debugLog).toHaveBeenCalledWith('notifyListenersIfCan canceled.');
  });
});
