/*
 * Exercises `forwardFields` on a small host that holds two MobX parts. The accessors go onto
 * `Host.prototype` once, while the module loads, and the returned map then keeps those names out
 * of the annotations each `Host` makes. The tests check that reads and writes land in the parts,
 * that the host holds no copy, and that a name already on the prototype is refused.
 */
import { autorun, isObservableProp, makeAutoObservable } from 'mobx';
import { describe, expect, it } from 'vitest';

import { forwardFields } from './forwardFields';

class Part {
  count = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get doubled(): number {
    return this.count * 2;
  }
}

class List {
  items: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the host under test
interface Host extends Pick<Part, 'count' | 'doubled'>, Pick<List, 'items'> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the host under test
class Host {
  readonly part = new Part();
  readonly list = new List();
  own = 'x';

  constructor() {
    // `forwarded` is declared further down; that works because the constructor first runs inside a
    // test, after the module has loaded.
    makeAutoObservable(this, { ...forwarded, part: false, list: false });
  }
}

const forwarded = {
  ...forwardFields(Host, 'part', ['count', 'doubled']),
  ...forwardFields(Host, 'list', ['items']),
};

describe('forwardFields', () => {
  it("reads and writes the part's fields under the host's names, and a reader follows the part", () => {
    const host = new Host();
    const seen: [number, number, number][] = [];
    // The first run records [0, 0, 0]; each of the four writes below then adds one entry, whether
    // made through the host or on the part.
    const stop = autorun(() => seen.push([host.count, host.doubled, host.items.length]));
    host.count = 2;
    host.part.count = 3;
    host.list.items.push('a');
    host.items = ['b', 'c'];
    stop();
    expect(seen).toEqual([
      [0, 0, 0],
      [2, 4, 0],
      [3, 6, 0],
      [3, 6, 1],
      [3, 6, 2],
    ]);
    expect(host.list.items).toEqual(['b', 'c']);
  });

  it('leaves the names out of the host’s own state: no copy, nothing annotated twice', () => {
    const host = new Host();
    expect(forwarded).toEqual({ count: false, doubled: false, items: false });
    expect(['count', 'items', 'doubled'].map((name) => Object.hasOwn(host, name))).toEqual([false, false, false]);
    expect([isObservableProp(host, 'count'), isObservableProp(host, 'own')]).toEqual([false, true]);
  });

  it('refuses a name the host has already', () => {
    class Other {
      readonly part = new Part();
      get count(): number {
        return 1;
      }
    }
    expect(() => forwardFields(Other, 'part', ['count'])).toThrow('Other.count');
  });
});
