/*
 * Checks which permission is requested at each SDK level and how the answer becomes a boolean,
 * with the platform calls replaced by spies.
 */
import { describe, expect, it, vi } from 'vitest';

import { Permissions, type PermissionStatus } from '@/platform/android/Permissions';

import { PermissionUtil } from './PermissionUtil';

describe('PermissionUtil.requestImageOrStoragePermission', () => {
  // 32 and 33 sit on either side of the switch from storage to photos; 34 and 29 show that the
  // choice holds further out.
  it.each([
    [33, 'photos'],
    [34, 'photos'],
    [32, 'storage'],
    [29, 'storage'],
  ])('on SDK level %i asks for %s', async (sdk, asked) => {
    vi.spyOn(Permissions, 'sdkLevel').mockResolvedValue(sdk);
    const request = vi.spyOn(Permissions, 'request').mockResolvedValue('granted');
    await expect(PermissionUtil.requestImageOrStoragePermission()).resolves.toBe(true);
    // One call with one name: the other permission is not requested as well.
    expect(request.mock.calls).toEqual([[asked]]);
  });

  // Both kinds of denial come back as a plain false, so a caller cannot tell from the result
  // whether the denial is permanent.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ])('answers %s with %s', async (status, allowed) => {
    vi.spyOn(Permissions, 'request').mockResolvedValue(status);
    await expect(PermissionUtil.requestImageOrStoragePermission()).resolves.toBe(allowed);
  });
});
