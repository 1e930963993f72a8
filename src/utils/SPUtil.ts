import { PreferenceStore } from './PreferenceStore';

/** Keys that survive `SPUtil.clear` (login, logout and password change). */
export const whiteList: readonly string[] = Object.freeze([
  'location',
  'lastLocation',
  'uuid',
  'permissionIsPhoto',
  'firstPermission',
  'permissionIsLocation',
]);

/**
 * The app's preferences. Nothing is readable until the splash page has
 * awaited `getInstance`: before that, reads give "", 0 or false and writes
 * are dropped without a completion (undefined), so a caller that awaits a
 * write must accept getting nothing back.
 */
export class SPUtil {
  private static _instance: SPUtil | undefined;
  private static _store: PreferenceStore | undefined;
  /** Tail of the loading queue: one holder at a time, the others wait in turn. */
  private static _lock: Promise<unknown> = Promise.resolve();
  private static _load: () => Promise<PreferenceStore> = () => PreferenceStore.load();

  private constructor() {}

  static async getInstance(): Promise<SPUtil> {
    if (SPUtil._instance) return SPUtil._instance;
    return SPUtil.synchronized(async () => {
      // A caller that waited for the lock finds the instance its predecessor made.
      if (!SPUtil._instance) {
        const instance = new SPUtil();
        SPUtil._store = await SPUtil._load();
        SPUtil._instance = instance;
      }
      return SPUtil._instance;
    });
  }

  static getString(key: string): string {
    return SPUtil._store?.getString(key) ?? '';
  }

  static getInt(key: string): number {
    return SPUtil._store?.getInt(key) ?? 0;
  }

  static getBool(key: string): boolean {
    return SPUtil._store?.getBool(key) ?? false;
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return SPUtil._store?.setString(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    return SPUtil._store?.setInt(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SPUtil._store?.setBool(key, value);
  }

  static remove(key: string): Promise<boolean> | undefined {
    return SPUtil._store?.remove(key);
  }

  /** Removes every key but the white-list's; callers write their fresh values right after. */
  static clear(): void {
    const store = SPUtil._store;
    if (!store) return;
    for (const key of store.keys()) {
      if (!whiteList.includes(key)) void store.remove(key);
    }
  }

  /** Tests only: back to the unloaded state, optionally loading from another store. */
  static resetForTests(load: () => Promise<PreferenceStore> = () => PreferenceStore.load()): void {
    SPUtil._instance = undefined;
    SPUtil._store = undefined;
    SPUtil._lock = Promise.resolve();
    SPUtil._load = load;
  }

  private static synchronized<T>(body: () => Promise<T>): Promise<T> {
    const run = SPUtil._lock.then(body);
    SPUtil._lock = run.catch(() => undefined);
    return run;
  }
}
