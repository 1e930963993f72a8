import { isDenied, Permissions } from '@/platform/android/Permissions';

/** Android 13 (SDK 33) split the photos permission off the storage one. */
const PHOTOS_SDK_LEVEL = 33;

export class PermissionUtil {
  /**
   * Asks for the photos permission (Android 13 and later) or the storage
   * permission (earlier); true unless the answer is a denial of either kind.
   */
  static async requestImageOrStoragePermission(): Promise<boolean> {
    const sdk = await Permissions.sdkLevel();
    const status = await Permissions.request(sdk >= PHOTOS_SDK_LEVEL ? 'photos' : 'storage');
    return !isDenied(status);
  }
}
