import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { OssData } from '@/model/OssData';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { CommonUtil } from '@/utils/CommonUtil';
import { debugLog } from '@/utils/log';
import type { PickedAsset } from '@/utils/PickedAsset';
import { SPUtil } from '@/utils/SPUtil';
import { uploadPicture } from '@/utils/uploadPicture';
import { PermissionUtil } from '@/widgets/dialogs/common/PermissionUtil';

export const NO_ALBUM_PERMISSION = '您没有授权相册访问权限,请到系统设置中授权';
const asIs = (json: JsonMap): JsonMap => json;
const BLANK = /^[\s\u3000]*$/;

export interface PublishDeps {
  /** The album permission's explanation; "继续" runs `onContinue`, "拒绝" `onRefuse`. */
  explainAlbum(onContinue: () => void, onRefuse: () => void): void;
  /** Closes the page after a post is published. */
  close(): void;
}

/**
 * The publishing page: the post's text, its one picture (uploaded as soon as
 * it is picked; a new one replaces it) and the post itself. A refused post
 * keeps both, so the user can send again.
 */
export class PublishController {
  readonly text = new TextEditingController();
  /** The uploaded picture's address, at most one. */
  imageUrls: string[] = [];
  /** The picker's starting selection; stays empty. */
  readonly selectAssets: PickedAsset[] = [];
  /** The post is on its way. */
  publishing = false;
  private policy: OssData | undefined = undefined;
  private open = true;

  constructor(private readonly deps: PublishDeps) {
    makeAutoObservable<this, 'deps' | 'policy' | 'open'>(
      this,
      { text: false, deps: false, selectAssets: false, imageUrls: observableRef, policy: false, open: false },
      { autoBind: true },
    );
  }

  onStart(): void {
    debugLog('PublishController onInit');
  }

  onClose(): void {
    this.open = false;
    debugLog('PublishController onClose');
  }

  /** The picture slot: the explanation first unless photo access was granted before. */
  uploadImage(): void {
    if (SPUtil.getBool('permissionPhoto')) {
      void this.openAlbum();
      return;
    }
    this.deps.explainAlbum(
      () => {
        void SPUtil.putBool('permissionIsPhoto', true);
        void this.askSystem();
      },
      () => CommonUtil.showToast(NO_ALBUM_PERMISSION),
    );
  }

  private async askSystem(): Promise<void> {
    if (!(await PermissionUtil.requestImageOrStoragePermission())) {
      CommonUtil.showToast(NO_ALBUM_PERMISSION);
      return;
    }
    void SPUtil.putBool('permissionPhoto', true);
    await this.openAlbum();
  }

  /** Pick, re-encode and upload one picture; any failure leaves the slot as it was, silently. */
  async openAlbum(): Promise<void> {
    // The browser opens its picker only within the tap, so nothing is awaited before it.
    const picked = await CommonUtil.openAlbum(null, this.selectAssets, null, { maxAssets: 1 });
    const asset = picked?.[0];
    if (!asset) {
      debugLog('openAlbum res invalidate');
      return;
    }
    OverlayManager.showLoading({ msg: '加载中' });
    try {
      this.policy = await CommonUtil.getOssInfo();
    } catch (e) {
      debugLog('getOssInfo res invalidate', e instanceof Error ? e.message : typeof e);
      return;
    } finally {
      OverlayManager.dismissLoading();
    }
    const url = await uploadPicture(asset.file, this.policy);
    asset.release();
    if (url === undefined || !this.open) return;
    runInAction(() => (this.imageUrls = [url]));
  }

  /** "发布": a text that is not blank and a picture, else the toast of what is missing. */
  publish(): void {
    if (this.publishing) return;
    if (BLANK.test(this.text.text)) {
      CommonUtil.showToast('请输入内容哟~');
      return;
    }
    if (this.imageUrls.length === 0) {
      CommonUtil.showToast('请选择图片哟~');
      return;
    }
    void this.doPublish({ content: this.text.text, images: this.imageUrls.join(',') }, this.deps.close);
  }

  async doPublish(body: { content: string; images: string }, completion: () => void): Promise<void> {
    this.publishing = true;
    OverlayManager.showLoading({ msg: '发布中...' });
    let result;
    try {
      result = await ApiRequest.post('api/plaza.Plaza/plazaAdd', asIs, { data: body, showExceptionToast: true });
    } finally {
      OverlayManager.dismissLoading();
      runInAction(() => (this.publishing = false));
    }
    debugLog('doPublish', result.kind);
    if (result.kind !== 'ok') return;
    CommonUtil.showToast('发布成功');
    completion();
  }
}
