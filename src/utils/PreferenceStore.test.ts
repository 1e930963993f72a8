// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PreferenceStore } from './PreferenceStore';

// `load` reads every prefixed entry, so leftovers from one test would show up in the key lists of
// the next.
beforeEach(() => localStorage.clear());

describe('PreferenceStore', () => {
  it('keeps each value with its type across a reload', async () => {
    const store = await PreferenceStore.load(localStorage);
    await Promise.all([store.setString('TOKEN', '12'), store.setInt('USERID', 12), store.setBool('IS_AGREE', true)]);

    // A second store starts with its own map filled from storage, so these reads prove what was
    // stored rather than what the first store remembers.
    const again = await PreferenceStore.load(); // the browser's storage by default
    expect([again.getString('TOKEN'), again.getInt('USERID'), again.getBool('IS_AGREE')]).toEqual(['12', 12, true]);
    // A value is read with the type it was written with, and no other.
    expect([again.getInt('TOKEN'), again.getString('USERID'), again.getInt('IS_AGREE')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Sorted because localStorage promises no particular key order.
    expect(again.keys().sort()).toEqual(['IS_AGREE', 'TOKEN', 'USERID']);
  });

  it('stores integers as integers', async () => {
    const store = await PreferenceStore.load(localStorage);
    expect(await store.setInt('GENDER', 2.9)).toBe(true);
    expect(store.getInt('GENDER')).toBe(2);
    // NaN is refused before memory is touched, so the 2 cut from 2.9 is still there afterwards.
    expect(await store.setInt('GENDER', NaN)).toBe(false);
    expect(store.getInt('GENDER')).toBe(2);
  });

  it('loads only its own, well-formed entries', async () => {
    // Well formed on purpose: only the missing `mc:` prefix keeps this one out. The next three
    // carry the prefix but fail on broken JSON, a string marked as an integer, and a fraction.
    localStorage.setItem('TOKEN', JSON.stringify({ t: 's', v: 'foreign' }));
    localStorage.setItem('mc:bad', '{not json');
    localStorage.setItem('mc:mistyped', JSON.stringify({ t: 'i', v: '3' }));
    localStorage.setItem('mc:fraction', JSON.stringify({ t: 'i', v: 1.5 }));
    // A stored `false` must still count as an entry; the loader tests the parsed object, not its
    // value.
    localStorage.setItem('mc:ok', JSON.stringify({ t: 'b', v: false }));
    const store = await PreferenceStore.load(localStorage);
    expect(store.keys()).toEqual(['ok']);
    expect(store.getBool('ok')).toBe(false);
  });

  it('a refused write resolves false and keeps the memory copy', async () => {
    const store = await PreferenceStore.load(localStorage);
    // The spy goes on the prototype because assigning to a Storage object itself can create a
    // stored item instead of replacing the method.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await store.setString('NICKNAME', '小明')).toBe(false);
    expect(store.getString('NICKNAME')).toBe('小明');
    expect(localStorage.getItem('mc:NICKNAME')).toBeNull();
  });

  it('works from memory where there is no storage', async () => {
    // Null has to be passed explicitly; leaving the argument out would select the browser's
    // storage.
    const store = await PreferenceStore.load(null);
    expect(await store.setBool('ISLINK', true)).toBe(false);
    expect(store.getBool('ISLINK')).toBe(true);
    // The result speaks for the storage only: it is false although the key has left memory, as the
    // next read shows.
    expect(await store.remove('ISLINK')).toBe(false);
    expect(store.getBool('ISLINK')).toBeUndefined();
  });

  it('remove takes the key from memory and storage', async () => {
    const store = await PreferenceStore.load(localStorage);
    await store.setString('AGE', '18');
    expect(await store.remove('AGE')).toBe(true);
    expect(store.getString('AGE')).toBeUndefined();
    expect(localStorage.getItem('mc:AGE')).toBeNull();
  });
});
