/** The record a nested object belongs to: writes anywhere inside it mark that record's key. */
interface Owner {
  name: string;
  key: string;
  /** The views handed out inside this record, so the same object is the same view while it stays there. */
  views: WeakMap<object, object>;
  /** One handler serves every view inside the record. */
  handler?: ProxyHandler<object>;
}

function isTracked(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Hands out collections and records as views whose writes report which record changed, so a save
 * writes what a request changed and nothing else, however much is stored. The state itself never
 * holds a view: whatever is written through one is stored as the plain object behind it.
 */
export class ChangeTracker {
  private readonly plain = new WeakMap<object, { raw: object; owner?: Owner }>();
  private readonly collections = new WeakMap<object, object>();
  private readonly owners = new WeakMap<object, Owner>();

  /** `changing` runs before each write, while the record is still as it was. */
  constructor(private readonly changing: (name: string, key: string) => void) {}

  /** The view of one collection (key → record). */
  collection<T extends object>(name: string, raw: T): T {
    const known = this.collections.get(raw);
    if (known) return known as T;
    const view = new Proxy(raw, {
      get: (target, prop) => {
        const value: unknown = Reflect.get(target, prop);
        if (typeof prop === 'symbol' || !isTracked(value)) return value;
        return this.record(name, prop, value);
      },
      set: (target, prop, value) => {
        if (typeof prop === 'symbol') return Reflect.set(target, prop, value);
        this.changing(name, prop);
        // A record put under another key moves there (not copied: views of it held meanwhile still write to it).
        const view = typeof value === 'object' && value !== null ? this.plain.get(value) : undefined;
        const stored = view ? view.raw : this.unwrap(value, { name, key: prop });
        if (isTracked(stored)) {
          // A list made anew from the old one keeps the old one's views of the items both hold.
          const before: unknown = Reflect.get(target, prop);
          const previous = isTracked(before) ? this.owners.get(before) : undefined;
          if (previous && !this.owners.has(stored) && previous.name === name && previous.key === prop)
            this.owners.set(stored, previous);
          else this.claim(name, prop, stored);
        }
        return Reflect.set(target, prop, stored);
      },
      deleteProperty: (target, prop) => {
        if (typeof prop !== 'symbol' && Object.hasOwn(target, prop)) this.changing(name, prop);
        return Reflect.deleteProperty(target, prop);
      },
      defineProperty: (target, prop, descriptor) => {
        if (typeof prop === 'symbol') return Reflect.defineProperty(target, prop, descriptor);
        this.changing(name, prop);
        return Reflect.defineProperty(target, prop, this.unwrapDescriptor(descriptor, { name, key: prop }));
      },
    });
    this.collections.set(raw, view);
    this.plain.set(view, { raw });
    return view;
  }

  /**
   * What is stored for a value written into the record `into` (or copied out, without it): the plain object
   * behind a view, with no view left inside. A part of another record is copied, as a reload would give it:
   * two records never share an object, so a write to one is never a change of the other nobody marked.
   */
  unwrap<T>(value: T, into?: { name: string; key: string }): T {
    if (typeof value !== 'object' || value === null) return value;
    const view = this.plain.get(value);
    if (view) {
      const same = view.owner && into && view.owner.name === into.name && view.owner.key === into.key;
      return (same || !into ? view.raw : structuredClone(view.raw)) as T;
    }
    if (!isTracked(value)) return value;
    // A new value may hold views of what it was made from; plain objects go in instead.
    const holder = value as Record<string, unknown>;
    for (const key of Object.keys(holder)) {
      const inner = holder[key];
      if (typeof inner === 'object' && inner !== null) {
        const bare = this.unwrap(inner, into);
        if (bare !== inner) holder[key] = bare;
      }
    }
    return value;
  }

  private unwrapDescriptor(descriptor: PropertyDescriptor, into: { name: string; key: string }): PropertyDescriptor {
    return 'value' in descriptor ? { ...descriptor, value: this.unwrap(descriptor.value, into) } : descriptor;
  }

  /** A record stored under `key` belongs to that key from now on, even when it sat under another before. */
  private claim(name: string, key: string, raw: object): Owner {
    let owner = this.owners.get(raw);
    if (!owner) {
      owner = { name, key, views: new WeakMap() };
      this.owners.set(raw, owner);
    } else if (owner.key !== key || owner.name !== name) {
      owner.name = name;
      owner.key = key;
    }
    return owner;
  }

  private record(name: string, key: string, raw: object): object {
    return this.view(this.claim(name, key, raw), raw);
  }

  private view(owner: Owner, raw: object): object {
    const known = owner.views.get(raw);
    if (known) return known;
    owner.handler ??= this.handlerOf(owner);
    const view = new Proxy(raw, owner.handler);
    owner.views.set(raw, view);
    this.plain.set(view, { raw, owner });
    return view;
  }

  private handlerOf(owner: Owner): ProxyHandler<object> {
    return {
      get: (target, prop) => {
        const value: unknown = Reflect.get(target, prop);
        if (typeof prop === 'symbol' || !isTracked(value)) return value;
        return this.view(owner, value);
      },
      set: (target, prop, value) => {
        this.changing(owner.name, owner.key);
        return Reflect.set(target, prop, this.unwrap(value, owner));
      },
      deleteProperty: (target, prop) => {
        if (Object.hasOwn(target, prop)) this.changing(owner.name, owner.key);
        return Reflect.deleteProperty(target, prop);
      },
      defineProperty: (target, prop, descriptor) => {
        this.changing(owner.name, owner.key);
        return Reflect.defineProperty(target, prop, this.unwrapDescriptor(descriptor, owner));
      },
    };
  }
}
