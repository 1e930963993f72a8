/**
 * Makes equal parts of a value one object: the SVGA decoder builds a new layout, transform, shape and style object for
 * every frame of every sprite though most repeat, and a movie handed to the page costs it a task that grows with the
 * number of objects it rebuilds (in a gift's movie, five to seven times as many as there are distinct ones). Plain
 * objects and arrays (without cycles, as decoded data is) are equal when their fields are, in the same order; any other
 * object (a bitmap, a typed array), function or symbol only when it is the same one. The values given are not changed:
 * what is shared is made anew.
 */
export class EqualParts {
  private readonly ids = new Map<unknown, number>();
  private readonly byKey = new Map<string, object>();

  /** `value` with its equal parts made one, and equal to parts of the values shared before. */
  share<T>(value: T): T {
    return this.part(value) as T;
  }

  private part(value: unknown): unknown {
    if (typeof value !== 'object' || value === null) return value;
    const proto: unknown = Object.getPrototypeOf(value);
    let made: object;
    let key: string;
    if (Array.isArray(value)) {
      const items = value.map((item) => this.part(item));
      made = items;
      key = `[${items.map((item) => this.keyOf(item)).join(',')}]`;
    } else if (proto === Object.prototype || proto === null) {
      const fields = Object.entries(value).map(([name, field]) => [name, this.part(field)] as const);
      made = Object.fromEntries(fields);
      key = `{${fields.map(([name, field]) => `${JSON.stringify(name)}:${this.keyOf(field)}`).join(',')}}`;
    } else {
      return value;
    }
    const held = this.byKey.get(key);
    if (held) return held;
    this.byKey.set(key, made);
    return made;
  }

  /** What tells a field's value apart: a shared object by which one it is, others by type and value. */
  private keyOf(value: unknown): string {
    if ((typeof value === 'object' && value !== null) || typeof value === 'function' || typeof value === 'symbol') {
      let id = this.ids.get(value);
      if (id === undefined) {
        id = this.ids.size;
        this.ids.set(value, id);
      }
      return `#${id}`;
    }
    if (typeof value === 'number') return Object.is(value, -0) ? 'n-0' : `n${value}`;
    if (typeof value === 'string') return JSON.stringify(value);
    return `${typeof value}:${String(value)}`;
  }
}
