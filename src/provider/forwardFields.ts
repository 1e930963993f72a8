/**
 * Keeps names on a facade whose state now lives in one of its parts: each of
 * `names` becomes an accessor on `host`'s prototype that reads and writes the
 * field of the part the host holds at `part`, so a reader tracks the part's
 * own MobX observable and a writer changes it. A getter of the part is
 * forwarded as well; its type keeps it read-only.
 *
 * The host declares the names on its type (`interface Host extends
 * Pick<Part, K> {}`) and leaves them out of its own annotations with the map
 * this returns (`makeAutoObservable(this, { ...forwarded })`): annotated again,
 * they would become computed values of the host.
 */
export function forwardFields<Host extends object, P extends keyof Host, const K extends keyof Host[P] & string>(
  host: abstract new (...args: never[]) => Host,
  part: P,
  names: readonly K[],
): Record<K, false> {
  const unannotated = {} as Record<K, false>;
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(host.prototype, name)) {
      throw new Error(`forwardFields: ${host.name}.${name} is its own already`);
    }
    Object.defineProperty(host.prototype, name, {
      get(this: Host): Host[P][K] {
        return this[part][name];
      },
      set(this: Host, value: Host[P][K]) {
        this[part][name] = value;
      },
      configurable: true,
    });
    unannotated[name] = false;
  }
  return unannotated;
}
