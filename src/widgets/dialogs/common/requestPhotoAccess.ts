import type { NavigatorState } from '@/toolkit/navigator';
import { showCentredToast } from '@/utils/showCentredToast';
import { SPUtil } from '@/utils/SPUtil';

import { PermissionUtil } from './PermissionUtil';
import { QLPermissionDialog } from './QLPermissionDialog';

export const NO_PHOTO_PERMISSION = '您没有授权存储访问权限,请到系统设置中授权';

/** The system's photos (or storage) permission; a grant is remembered so the explanation is not shown again. */
async function askSystem(): Promise<boolean> {
  if (!(await PermissionUtil.requestImageOrStoragePermission())) {
    showCentredToast(NO_PHOTO_PERMISSION);
    return false;
  }
  void SPUtil.putBool('permissionStorage', true);
  void SPUtil.putBool('permissionPhoto', true);
  return true;
}

/**
 * The photo flow's permission steps: the explanation card first unless the
 * permission was granted before ("继续" asks the system, "拒绝" stops and
 * remembers it was refused), then the system's permission. True when the
 * picker may open.
 */
export function requestPhotoAccess(navigator: NavigatorState): Promise<boolean> {
  if (SPUtil.getBool('permissionPhoto')) return askSystem();
  return new Promise<boolean>((resolve) => {
    QLPermissionDialog.show(
      () => {
        void SPUtil.putBool('permissionIsPhoto', true);
        void askSystem().then(resolve);
      },
      () => {
        void SPUtil.putBool('permissionIsPhoto', true);
        void SPUtil.putBool('permissionPhoto', false);
        resolve(false);
      },
      { navigator },
    );
  });
}
