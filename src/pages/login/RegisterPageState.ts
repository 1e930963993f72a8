import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';

import { UploadOss } from '../../net/UploadOss';
import { viewOpeners } from '../../provider/ViewOpeners';
import type { NavigatorState } from '../../toolkit/navigator';
import { CommonUtil } from '../../utils/CommonUtil';
import { compressForUpload } from '../../utils/compressForUpload';
import { debugLog } from '../../utils/log';
import type { PickedAsset } from '../../utils/PickedAsset';
import { SPUtil } from '../../utils/SPUtil';
import { PermissionUtil } from '../../widgets/dialogs/common/PermissionUtil';
import type { LoginProvider } from './LoginProvider';

export const NO_STORAGE_PERMISSION = '您没有授权存储访问权限,请到系统设置中授权';
/** The earliest birth date the picker offers. */
const FIRST_BIRTH_DATE = new Date(1970, 0, 1);
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * The profile completion page's own state: the upload policy, the stored
 * referral code and the avatar's photo flow. The form values live in the
 * page's `LoginProvider`.
 */
export class RegisterPageState {
  signature = '';
  policy = '';
  callback = '';
  dir = '';
  accessid = '';
  /** Kept as text, as the policy reply's other values are. */
  expire = '';
  referralCode = '';
  /** The picker's pre-selection; the page never keeps earlier picks. */
  readonly selectList: readonly PickedAsset[] = [];

  constructor(
    readonly provider: LoginProvider,
    private readonly navigator: NavigatorState,
  ) {
    makeAutoObservable<this, 'navigator'>(
      this,
      { provider: false, navigator: false, selectList: false },
      { autoBind: true },
    );
  }

  /** The birth dates the picker allows: 1 January 1970 up to today, without the time of day. */
  static birthRange(now = new Date()): { min: Date; max: Date } {
    return { min: FIRST_BIRTH_DATE, max: new Date(now.getFullYear(), now.getMonth(), now.getDate()) };
  }

  /** "yyyy-MM-dd" of a picked date. */
  static formatBirth(date: Date): string {
    return dayjs(date).format('YYYY-MM-DD');
  }

  /** Keeps the field on the referral code the login stored, which then cannot be edited. */
  readReferralCode(): void {
    this.referralCode = SPUtil.getString('referralCode');
    if (this.referralCode === '') return;
    if (this.provider.inviteController.text !== this.referralCode)
      this.provider.inviteController.setText(this.referralCode);
    this.provider.inviteEnabled = false;
  }

  setGender(gender: '0' | '1'): void {
    this.provider.gender = gender;
  }

  setBirthTime(date: Date): void {
    this.provider.birthTime = RegisterPageState.formatBirth(date);
  }

  /** A refused or failed policy request keeps the previous policy; the client has said why. */
  async getOssInfo(): Promise<void> {
    try {
      const data = await CommonUtil.getOssInfo();
      runInAction(() => {
        this.signature = data.signature ?? '';
        this.policy = data.policy ?? '';
        this.callback = data.callback ?? '';
        this.dir = data.dir ?? '';
        this.accessid = data.accessid ?? '';
        this.expire = data.expire === undefined ? '' : String(data.expire);
      });
    } catch (e) {
      debugLog('register getOssInfo failed:', e instanceof Error ? e.message : typeof e);
    }
  }

  /** The avatar tap: straight to the system permission once it was granted, else the explanation first. */
  tapAvatar(): void {
    if (SPUtil.getBool('permissionPhoto')) void this.checkPermission(this.openAlbumAndUpload);
    else this.showPermission();
  }

  showPermission(): void {
    const onContinue = () => {
      void SPUtil.putBool('permissionIsPhoto', true);
      void this.checkPermission(this.openAlbumAndUpload);
    };
    const onRefuse = () => {
      void SPUtil.putBool('permissionIsPhoto', true);
      void SPUtil.putBool('permissionStorage', false);
      void SPUtil.putBool('permissionPhoto', false);
    };
    viewOpeners.albumPermissionDialog(this.navigator, onContinue, onRefuse);
  }

  async checkPermission(action: () => Promise<void> | void): Promise<void> {
    if (!(await PermissionUtil.requestImageOrStoragePermission())) {
      CommonUtil.showToast(NO_STORAGE_PERMISSION);
      return;
    }
    void SPUtil.putBool('permissionStorage', true);
    void SPUtil.putBool('permissionPhoto', true);
    await action();
  }

  /** Pick one photo, re-encode it, upload it and show it; any failure leaves the avatar as it was. */
  async openAlbumAndUpload(): Promise<void> {
    void this.getOssInfo();
    // The browser only opens its picker within the tap that led here, so nothing is awaited before it.
    const picked = await CommonUtil.openAlbum(this.navigator, this.selectList, null, { maxAssets: 1 });
    const asset = picked?.[0];
    if (!asset) return;
    const compressed = await compressForUpload(asset.file);
    asset.release();
    if (!compressed) return;
    const file = new File([compressed], `${Date.now()}.${EXTENSIONS[compressed.type] ?? 'jpg'}`, {
      type: compressed.type || 'image/jpeg',
    });
    let url: string;
    try {
      url = await UploadOss.upload(this.callback, file, this.accessid, this.policy, this.dir, this.signature);
    } catch (e) {
      debugLog('register avatar upload failed:', e instanceof Error ? e.message : typeof e);
      return;
    }
    runInAction(() => {
      this.provider.avatar = url;
    });
    void SPUtil.putString('USERAVATAR', url);
  }
}
