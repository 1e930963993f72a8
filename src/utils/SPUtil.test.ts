// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PreferenceStore } from './PreferenceStore';
import { SPUtil, whiteList } from './SPUtil';

/**
 * Wraps the real loader so that tests can count loads or make one fail, while the values still
 * pass through jsdom's localStorage.
 */
const load = vi.fn(() => PreferenceStore.load(localStorage));

/** Writes an entry the way an earlier run would have left it. */
async function storedBefore(write: (store: PreferenceStore) => Promise<boolean>): Promise<void> {
  // Uses a store of its own, so `SPUtil` stays unloaded and can meet the entry only through a
  // later load.
  await write(await PreferenceStore.load(localStorage));
}

beforeEach(() => {
  localStorage.clear();
  load.mockClear();
  // `SPUtil` keeps its instance, store and lock in static fields, which would otherwise carry over
  // from test to test. The reset also puts the counted loader in place.
  SPUtil.resetForTests(load);
});

describe('SPUtil before loading', () => {
  it('reads give empty values even for stored keys', async () => {
    await storedBefore((s) => s.setString('TOKEN', 'secret-token'));
    await storedBefore((s) => s.setInt('USERID', 7));
    expect([SPUtil.getString('TOKEN'), SPUtil.getInt('USERID'), SPUtil.getBool('IS_AGREE')]).toEqual(['', 0, false]);

    await SPUtil.getInstance();
    expect([SPUtil.getString('TOKEN'), SPUtil.getInt('USERID')]).toEqual(['secret-token', 7]);
  });

  it('writes and removals do nothing and give no completion', async () => {
    await storedBefore((s) => s.setString('NICKNAME', 'old'));
    // With no store the optional call stops short and yields undefined, not a promise resolving to
    // false.
    expect(SPUtil.putBool('IS_AGREE', true)).toBeUndefined();
    expect(SPUtil.putString('TOKEN', 't')).toBeUndefined();
    expect(SPUtil.putInt('USERID', 1)).toBeUndefined();
    expect(SPUtil.remove('NICKNAME')).toBeUndefined();
    SPUtil.clear();

    await SPUtil.getInstance();
    // Loading afterwards shows that the early writes were dropped rather than queued, and that
    // neither `remove` nor `clear` reached the stored NICKNAME.
    expect([SPUtil.getBool('IS_AGREE'), SPUtil.getString('TOKEN'), SPUtil.getInt('USERID')]).toEqual([false, '', 0]);
    expect(SPUtil.getString('NICKNAME')).toBe('old');
  });
});

describe('SPUtil.getInstance', () => {
  it('two callers arriving together load the store once and get one instance', async () => {
    // Both calls find no instance and queue on the lock. The second body runs only after the first
    // has set the instance, so it returns that one without loading.
    const [a, b] = await Promise.all([SPUtil.getInstance(), SPUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SPUtil.getInstance()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load leaves the store unloaded and the next call tries again', async () => {
    // Only one load is rejected; the following one goes to the wrapped loader again.
    load.mockRejectedValueOnce(new Error('no store'));
    await expect(SPUtil.getInstance()).rejects.toThrow('no store');
    // The store is assigned only once its load has resolved, so after the failure writes are still
    // dropped.
    expect(SPUtil.putBool('ISLINK', false)).toBeUndefined();
    await SPUtil.getInstance();
    // The lock swallows the rejection for those queued behind it, which is why the second
    // `getInstance` can run at all.
    expect(load).toHaveBeenCalledTimes(2);
    expect(SPUtil.putBool('ISLINK', false)).toBeInstanceOf(Promise);
  });
});

describe('SPUtil after loading', () => {
  // The arrow returns the promise, so the runner waits for loading to finish before each test
  // here.
  beforeEach(() => SPUtil.getInstance());

  it('gives the empty value of each type for a key never written', () => {
    expect([SPUtil.getString('MOBILE'), SPUtil.getInt('GENDER'), SPUtil.getBool('ISNONAGE')]).toEqual(['', 0, false]);
  });

  it('writes complete with true and are read back at once with their types', async () => {
    // The writes are deliberately not awaited before the reads: memory changes within the call
    // itself, and the promises report only the storage's result.
    const writes = [SPUtil.putString('AGE', '18'), SPUtil.putInt('GENDER', 2), SPUtil.putBool('ISNONAGE', true)];
    expect([SPUtil.getString('AGE'), SPUtil.getInt('GENDER'), SPUtil.getBool('ISNONAGE')]).toEqual(['18', 2, true]);
    expect(await Promise.all(writes)).toEqual([true, true, true]);
    expect(await SPUtil.remove('AGE')).toBe(true);
    expect(SPUtil.getString('AGE')).toBe('');
  });

  it('clear keeps the white-list and empties the rest; fresh writes after it stay', async () => {
    await SPUtil.putBool('permissionIsPhoto', true);
    await SPUtil.putString('TOKEN', 'old');
    await SPUtil.putInt('USERID', 9);
    await SPUtil.putBool('IS_AGREE', true);

    SPUtil.clear();
    // Written without waiting for `clear`. Its removals were already carried out on memory and
    // storage during the call, so none can arrive late and take the new TOKEN away.
    void SPUtil.putString('TOKEN', 'new');
    void SPUtil.putBool('ISLINK', false);

    expect(SPUtil.getBool('permissionIsPhoto')).toBe(true);
    expect([SPUtil.getInt('USERID'), SPUtil.getBool('IS_AGREE')]).toEqual([0, false]);
    expect(SPUtil.getString('TOKEN')).toBe('new');

    // A fresh load checks the storage as well as memory: USERID and IS_AGREE are gone there too,
    // and the kept key needed no rewriting.
    const nextRun = await PreferenceStore.load(localStorage);
    expect(nextRun.keys().sort()).toEqual(['ISLINK', 'TOKEN', 'permissionIsPhoto']);
    expect(nextRun.getString('TOKEN')).toBe('new');
  });

  it('the white-list names the keys in their order', () => {
    expect(whiteList).toEqual([
      'location',
      'lastLocation',
      'uuid',
      'permissionIsPhoto',
      'firstPermission',
      'permissionIsLocation',
    ]);
  });
});
