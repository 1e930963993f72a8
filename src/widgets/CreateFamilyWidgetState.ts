import { makeAutoObservable, runInAction } from 'mobx';
import { createRef } from 'react';

import type { ErrorEntity } from '../model/ErrorEntity';
import type { OssData } from '../model/OssData';
import type { User } from '../model/property/User';
import type { UserinfoData } from '../model/UserinfoData';
import { HttpUtil } from '../net/HttpUtil';
import type { NavigatorState } from '../toolkit/navigator';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { TextEditingController } from '../toolkit/TextEditingController';
import type { FocusHandle, TextHolder } from '../toolkit/textFieldHandles';
import { CommonUtil } from '../utils/CommonUtil';
import { compressForUpload } from '../utils/compressForUpload';
import { Debouncer } from '../utils/Debouncer';
import { debugLog, warnLog } from '../utils/log';
import type { PickedAsset } from '../utils/PickedAsset';
import { showToast } from '../utils/showToast';
import { SPUtil } from '../utils/SPUtil';
import { PermissionUtil } from './dialogs/common/PermissionUtil';
import { ALBUM_PERMISSION_MESSAGE } from './dialogs/common/QLPermissionDialog';
import { showDlg } from './dialogs/common/showDlg';
import { PaymentDialog } from './PaymentDialog';
import { showPermissionSnackbar } from './PermissionSnackbar';

/** The price of a family in yellow diamonds. */
export const CREATE_FAMILY_PRICE = 600;
export const FAMILY_NAME_MAX = 10;
export const FAMILY_INTRO_MAX = 180;
export const FAMILY_INTRO_LINES = 6;

const CREATE_PATH = 'api/Sects.sects/createSects';
const DEBOUNCE_MS = 500;
const SNACKBAR_SECONDS = 600;
const NO_ALBUM_PERMISSION = '您没有授权相册访问权限,请到系统设置中授权';
const NOT_VIP = '您还不是会员哦，购买会员后方可免费创建门派。';

/**
 * The yellow-diamond balance of the user record as a whole number. A missing
 * record, asset or value counts as 0, and so does a value that is not a whole
 * number: the price check must never let a malformed balance through.
 */
export function yellowDiamondBalance(user: UserinfoData | undefined): number {
  const value = user?.diamond?.value?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(value)) return 0;
  return Number.parseInt(value, 10);
}

/** Free creation is for VIP members: a "vip_level" of 1 or more. */
export function createsFree(vipUser: User | undefined): boolean {
  return (vipUser?.vipLevel ?? 0) >= 1;
}

/** What the sheet reads of the signed-in user's holder (the app's `UserProvider` is one). */
export interface CreateFamilyUser {
  readonly user: UserinfoData | undefined;
  readonly vipUser: User | undefined;
  /** Fetches the user's record again, after a payment, a VIP purchase or the real-name form. */
  requestUserInfo(): Promise<void>;
}

export interface CreateFamilyDeps {
  /** The navigator the sheet lies on; the pages and sheets it opens go there. */
  navigator: NavigatorState;
  userProvider: CreateFamilyUser;
  /** Closes the sheet with its result. */
  close: (result: boolean) => void;
}

/**
 * The create-family sheet's state: the form, the cover upload and the two
 * ways of creating (paid in yellow diamonds, or free for a VIP member), both
 * ending in the one create request.
 */
export class CreateFamilyWidgetState {
  readonly nameController: TextHolder = new TextEditingController();
  readonly introController: TextHolder = new TextEditingController();
  readonly nameFocusNode = createRef<FocusHandle>();
  readonly introFocusNode = createRef<FocusHandle>();
  /** Uploaded cover addresses; the first is the cover. */
  coverUrls: string[] = [];
  /** The album's pre-selection: the sheet never keeps an earlier pick. */
  readonly pickedAssets: readonly PickedAsset[] = [];
  readonly createPrice = CREATE_FAMILY_PRICE;
  /** The create request is in flight: further taps send nothing. */
  creating = false;

  private readonly commonCreateFamily = new Debouncer(DEBOUNCE_MS);
  private readonly vipFreeCreateFamily = new Debouncer(DEBOUNCE_MS);
  /** Each pick gets a number, so an older upload that ends late cannot set its cover. */
  private pick = 0;
  private open = true;

  constructor(private readonly deps: CreateFamilyDeps) {
    makeAutoObservable<this, 'deps' | 'commonCreateFamily' | 'vipFreeCreateFamily' | 'pick' | 'open'>(
      this,
      {
        deps: false,
        nameFocusNode: false,
        introFocusNode: false,
        pickedAssets: false,
        commonCreateFamily: false,
        vipFreeCreateFamily: false,
        pick: false,
        open: false,
      },
      { autoBind: true },
    );
  }

  get cover(): string | undefined {
    return this.coverUrls[0];
  }

  /** The sheet is (again) on screen. */
  attach(): void {
    this.open = true;
  }

  /** The sheet has gone: pending create taps never run. */
  dispose(): void {
    this.open = false;
    this.commonCreateFamily.cancel();
    this.vipFreeCreateFamily.cancel();
  }

  /** The cover box: the permission first, unless it was granted before, then the album. */
  async tapCover(): Promise<void> {
    if (!SPUtil.getBool('permissionPhoto')) {
      const snackbar = showPermissionSnackbar(ALBUM_PERMISSION_MESSAGE, SNACKBAR_SECONDS);
      let granted: boolean;
      try {
        granted = await PermissionUtil.requestImageOrStoragePermission();
      } finally {
        snackbar.close();
      }
      if (!granted) {
        showToast(NO_ALBUM_PERMISSION);
        return;
      }
      void SPUtil.putBool('permissionPhoto', true);
    }
    await this.handleSelectImage();
  }

  /** One picture from the album, uploaded as the cover. */
  async handleSelectImage(): Promise<void> {
    // The browser opens its picker only within the tap, so nothing is awaited before it.
    const picked = await CommonUtil.openAlbum(this.deps.navigator, this.pickedAssets, null, { maxAssets: 1 });
    const asset = picked?.[0];
    if (!asset) return;
    const pick = ++this.pick;
    OverlayManager.showLoading({ msg: '加载中' });
    let policy: OssData;
    try {
      policy = await CommonUtil.getOssInfo();
    } catch (e) {
      debugLog('create family: no upload policy', e instanceof Error ? e.name : typeof e);
      asset.release();
      return;
    } finally {
      OverlayManager.dismissLoading();
    }
    if (pick !== this.pick) {
      asset.release();
      return;
    }
    runInAction(() => {
      this.coverUrls = [];
    });
    const file = await compressForUpload(asset.file);
    asset.release();
    if (!file) return;
    let url: string;
    try {
      url = await CommonUtil.uploadFile(file, policy);
    } catch (e) {
      debugLog('create family: cover upload failed', e instanceof Error ? e.name : typeof e);
      return;
    }
    if (pick !== this.pick || url === '') return;
    runInAction(() => {
      this.coverUrls.push(url);
    });
  }

  /** "创建" for the price in yellow diamonds. */
  tapPaidCreate(): void {
    this.unfocus();
    this.commonCreateFamily.run(() => {
      this.paidCreate().catch((e: unknown) =>
        warnLog('create family: paid path failed', e instanceof Error ? e.name : typeof e),
      );
    });
  }

  /** "会员免费创建". */
  tapVipCreate(): void {
    this.unfocus();
    this.vipFreeCreateFamily.run(() => this.vipCreate());
  }

  private async paidCreate(): Promise<void> {
    const { userProvider, navigator } = this.deps;
    if (yellowDiamondBalance(userProvider.user) >= this.createPrice) {
      await this.requestCreateFamily();
      return;
    }
    // Paid or not, the user taps again to create.
    if ((await PaymentDialog.show(navigator)) === true) void userProvider.requestUserInfo();
  }

  private vipCreate(): void {
    const { userProvider, navigator } = this.deps;
    if (createsFree(userProvider.vipUser)) {
      void this.requestCreateFamily();
      return;
    }
    showDlg(
      '温馨提示',
      NOT_VIP,
      () => {},
      () => {
        void navigator.pushNamed('/huiyuan').then(() => userProvider.requestUserInfo());
      },
      { okTitle: '购买会员', cancelTitle: '取消' },
    );
  }

  /** The form checks, then the one create request both buttons send. */
  async requestCreateFamily(): Promise<void> {
    if (this.creating) return;
    const avatar = this.cover;
    const name = this.nameController.text;
    const intro = this.introController.text;
    // Empty means no characters: spaces are sent as typed.
    if (!avatar) return CommonUtil.showToast('请上传门派头像');
    if (name === '') return CommonUtil.showToast('请输入门派名称');
    if (intro === '') return CommonUtil.showToast('请输入门派介绍');

    this.creating = true;
    let answered = false;
    try {
      await HttpUtil.getInstance().post(CREATE_PATH, {
        data: { name, avatar, sects_introduced: intro },
        success: () => {
          answered = true;
          CommonUtil.showToast('创建成功');
          if (this.open) this.deps.close(true);
        },
        // The client has already toasted the reply's "msg".
        error: (error: ErrorEntity) => {
          answered = true;
          if (error.code === 2 && this.open) this.verifyIdentity();
        },
      });
      if (!answered) debugLog('createSects: no answer from the server');
    } catch (e) {
      warnLog('createSects failed', e instanceof Error ? e.name : typeof e);
    } finally {
      runInAction(() => {
        this.creating = false;
      });
    }
  }

  /** The server wants the real-name form first; the sheet stays beneath it. */
  private verifyIdentity(): void {
    const { navigator, userProvider } = this.deps;
    void navigator.pushNamed('/Shimingindex').then(() => userProvider.requestUserInfo());
  }

  private unfocus(): void {
    this.nameFocusNode.current?.blur();
    this.introFocusNode.current?.blur();
  }
}
