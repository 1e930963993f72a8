import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';

import { ApiRequest } from '@/net/ApiRequest';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { CommonUtil } from '@/utils/CommonUtil';
import { isAnimatedImage } from '@/utils/compressForUpload';
import { ossInfoOrNothing } from '@/utils/pickAndUpload';
import { showCentredToast } from '@/utils/showCentredToast';
import { SPUtil } from '@/utils/SPUtil';
import { uploadPicture } from '@/utils/uploadPicture';
import { PermissionUtil } from '@/widgets/dialogs/common/PermissionUtil';

import { showUnlessOk } from './accountFeedback';

export const MAX_ALBUM = 8;
export const MAX_NICKNAME = 8;
export const MAX_SIGNATURE = 50;
/** An animated picture goes up as it stands, up to this size. */
export const MAX_ANIMATED_BYTES = 1_536_000;
export const ANIMATED_TOO_LARGE = '动态图不能超过1500kb';
export const NO_STORAGE_PERMISSION = '您没有授权存储访问权限,请到系统设置中授权';
const FIRST_BIRTH_DATE = new Date(1970, 0, 1);

export type PhotoTarget = 'avatar' | 'album';

/**
 * The profile edit: the avatar, album, nickname, birthday and signature start from the preference mirror, live
 * here until "保存", and reach the server in one request; only its success writes the mirror.
 */
export class UserInfoEditPageState {
  avatar = SPUtil.getString('USERAVATAR');
  album: string[] = SPUtil.getString('ALBUM') === '' ? [] : SPUtil.getString('ALBUM').split(',');
  /** yyyy-MM-dd; the preference holds a date-time text, date first. */
  birth = SPUtil.getString('BIRTH').split(' ')[0] ?? '';
  gender = SPUtil.getInt('GENDER');
  nickname = SPUtil.getString('NICKNAME');
  signature = SPUtil.getString('OWNSIGN');
  /** A save is on its way. */
  saving = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The dates the picker offers: 1 January 1970 up to today. */
  static birthRange(now = new Date()): { min: Date; max: Date } {
    return { min: FIRST_BIRTH_DATE, max: new Date(now.getFullYear(), now.getMonth(), now.getDate()) };
  }

  /** The picker's start: the stored birthday, or today when none is stored. */
  get birthDate(): Date {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(this.birth);
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : UserInfoEditPageState.birthRange().max;
  }

  get canAddPhoto(): boolean {
    return this.album.length < MAX_ALBUM;
  }

  setNickname(text: string): void {
    this.nickname = [...text].slice(0, MAX_NICKNAME).join('');
  }

  setSignature(text: string): void {
    this.signature = [...text].slice(0, MAX_SIGNATURE).join('');
  }

  /** "取消" of a dialog: the stored value comes back, not the one confirmed before. */
  restoreNickname(): void {
    this.nickname = SPUtil.getString('NICKNAME');
  }

  restoreSignature(): void {
    this.signature = SPUtil.getString('OWNSIGN');
  }

  setBirth(date: Date): void {
    this.birth = dayjs(date).format('YYYY-MM-DD');
  }

  removePhoto(index: number): void {
    this.album.splice(index, 1);
  }

  /** "拒绝" of the explainer. */
  refusePermission(): void {
    void SPUtil.putBool('permissionIsPhoto', true);
    void SPUtil.putBool('permissionStorage', false);
  }

  /** Asks the system; true when the photos may be read. */
  async requestPermission(): Promise<boolean> {
    if (!(await PermissionUtil.requestImageOrStoragePermission())) {
      CommonUtil.showToast(NO_STORAGE_PERMISSION);
      return false;
    }
    void SPUtil.putBool('permissionStorage', true);
    void SPUtil.putBool('permissionPhoto', true);
    return true;
  }

  /** "继续" of the explainer: the system's question, then the picker once granted. */
  async continuePermission(target: PhotoTarget): Promise<void> {
    void SPUtil.putBool('permissionIsPhoto', true);
    if (await this.requestPermission()) await this.pickPhoto(target);
  }

  /** One photo from the album, uploaded at once; a still one re-encoded as JPEG, an animated one as it stands. */
  async pickPhoto(target: PhotoTarget): Promise<void> {
    void this.requestPermission();
    const policy = ossInfoOrNothing('UserInfoEdit');
    // The browser opens its picker only within the tap that led here, so nothing is awaited before it.
    const picked = await CommonUtil.openAlbum(null, [], null, { maxAssets: 1 });
    OverlayManager.showLoading();
    const asset = picked?.[0];
    let url: string | undefined;
    try {
      if (asset && (await isAnimatedImage(asset.file)) && asset.file.size > MAX_ANIMATED_BYTES) {
        OverlayManager.dismissLoading();
        CommonUtil.showToast(ANIMATED_TOO_LARGE);
        return;
      }
      if (asset) url = await uploadPicture(asset.file, await policy);
    } finally {
      asset?.release();
      OverlayManager.dismissLoading();
    }
    if (url === undefined) return;
    const uploaded = url;
    runInAction(() => {
      if (target === 'avatar') this.avatar = uploaded;
      else if (this.canAddPhoto) this.album.push(uploaded);
    });
  }

  /** Sends all five fields; true when the server took them and the mirror was written. */
  async save(now = new Date()): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    const album = this.album.join(',');
    const values = { avatar: this.avatar, nickname: this.nickname, birth: this.birth, sign: this.signature };
    const result = await ApiRequest.post('api/User.main/set_user_msg', (json) => json, {
      data: {
        type: 4,
        avatar: values.avatar,
        album,
        nickname: values.nickname,
        birth_time: values.birth,
        own_sign: values.sign,
      },
    });
    runInAction(() => (this.saving = false));
    if (!showUnlessOk(result)) return false;
    showCentredToast('修改成功');
    void SPUtil.putString('BIRTH', values.birth);
    void SPUtil.putString('ALBUM', album);
    void SPUtil.putString('OWNSIGN', values.sign);
    void SPUtil.putString('NICKNAME', values.nickname);
    void SPUtil.putString('USERAVATAR', values.avatar);
    const year = Number.parseInt(values.birth.slice(0, 4), 10);
    if (Number.isFinite(year)) void SPUtil.putString('AGE', String(now.getFullYear() - year));
    return true;
  }
}
