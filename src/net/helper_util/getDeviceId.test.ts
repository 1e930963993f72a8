/*
 * Checks the order in which a device id is found: the stored "DEVEICEID", then the stored Android
 * ID, then a new UUID, with the result kept for later calls.
 */
import { validate, version } from 'uuid';
import { beforeEach, describe, expect, it } from 'vitest';

import { seedPreferences } from '../../testing/preferences';
import { SPUtil } from '../../utils/SPUtil';
import { getAndroidId } from './getAndroidId';
import { getDeviceId } from './getDeviceId';

beforeEach(async () => {
  // The UUID case needs both keys absent, so ids stored by an earlier test must not carry over.
  await seedPreferences();
});

describe('getDeviceId', () => {
  it('returns the stored id as it is', async () => {
    await SPUtil.putString('DEVEICEID', 'dev-42');
    await SPUtil.putString('ANDROID_ID', 'android-1');
    expect(await getDeviceId()).toBe('dev-42');
  });

  it('takes the stored Android ID the first time and keeps it', async () => {
    await SPUtil.putString('ANDROID_ID', 'android-1');
    expect(await getDeviceId()).toBe('android-1');
    expect(SPUtil.getString('DEVEICEID')).toBe('android-1');
  });

  it('without either, makes one time-based UUID and stores it under both keys', async () => {
    const id = await getDeviceId();
    // An invalid id makes the left side false, so comparing with 1 checks validity and version
    // together.
    expect(validate(id) && version(id)).toBe(1);
    expect(id).toHaveLength(36);
    expect(SPUtil.getString('ANDROID_ID')).toBe(id);
    expect(SPUtil.getString('DEVEICEID')).toBe(id);
    expect(await getDeviceId()).toBe(id);
    expect(await getAndroidId()).toBe(id);
  });
});
