/** Hooks a controller may have; `Get` runs them when it is put and deleted. */
export interface Controller {
  onStart?(): void;
  onClose?(): void;
}

/** Any class whose instances are T, whatever its constructor takes. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

const held = new Map<ClassOf<unknown>, object>();

function closeOf(instance: object): void {
  (instance as Controller).onClose?.();
}

/**
 * The service locator for screen controllers, keyed by class. Putting a class
 * already held keeps the first instance, so a page rebuilt while its
 * controller lives does not start a second one.
 */
export const Get = {
  /** Holds `instance` under its class and starts it; returns the instance that is held. */
  put<T extends object>(instance: T): T {
    const cls = instance.constructor as ClassOf<T>;
    const current = held.get(cls);
    if (current) return current as T;
    held.set(cls, instance);
    (instance as Controller).onStart?.();
    return instance;
  },

  find<T>(cls: ClassOf<T>): T {
    const instance = held.get(cls);
    if (!instance) throw new Error(`Get.find: no ${cls.name} has been put`);
    return instance as T;
  },

  isRegistered(cls: ClassOf<unknown>): boolean {
    return held.has(cls);
  },

  /** Drops the class's instance and closes it; false when none was held. */
  delete(cls: ClassOf<unknown>): boolean {
    const instance = held.get(cls);
    if (!instance) return false;
    held.delete(cls);
    closeOf(instance);
    return true;
  },

  /** Tests: closes every held instance, newest first, and forgets them all. */
  reset(): void {
    const all = [...held.values()].reverse();
    held.clear();
    all.forEach(closeOf);
  },
};
