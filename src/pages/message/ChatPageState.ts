import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { type JsonObject, JsonReader } from '@/model/JsonReader';
import { UploadOss } from '@/net/UploadOss';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { CommonUtil } from '@/utils/CommonUtil';
import { compressForUpload } from '@/utils/compressForUpload';
import { debugLog } from '@/utils/log';
import { ossInfoOrNothing } from '@/utils/pickAndUpload';
import type { PickedAsset } from '@/utils/PickedAsset';
import { SPUtil } from '@/utils/SPUtil';
import { PermissionUtil } from '@/widgets/dialogs/common/PermissionUtil';
import { fetchEmojiList } from '@/widgets/useEmojiList';

import type { ChatProvider } from './ChatProvider';

export const BLOCKED_TOAST = '您已被对方拉黑，暂无法发送该消息！';
export const NO_STORAGE_PERMISSION = '您没有授权存储访问权限,请到系统设置中授权';
/** What a red packet sent without a wish says. */
export const DEFAULT_WISH = '恭喜发财';
/** A picture message. */
const IMAGE = 1;

export interface ChatPageDeps {
  /** The album permission's explanation; "继续" runs `onContinue`, "拒绝" `onRefuse`. */
  explainAlbum(onContinue: () => void, onRefuse: () => void): void;
  /** Gives the text field its focus back. */
  focusInput(): void;
}

/**
 * The chat page's composer: the text being written, the emoji list, and the
 * photo flow (permission, pick, re-encode, upload, send) with the last upload
 * policy. Sending goes through the page's `ChatProvider`.
 */
export class ChatPageState {
  readonly input = new TextEditingController();
  emojiList: string[] = [];
  /** The picker's starting selection; stays empty. */
  readonly selectAssets: PickedAsset[] = [];
  signature = '';
  policy = '';
  callback = '';
  dir = '';
  accessid = '';
  expire = '';
  /** A text is on its way: the field waits for the server. */
  sending = false;
  /** The red-packet sheet's chosen kind, kept while the page lives. */
  redIndex = 0;
  /** The red-packet sheet's wish; kept when the sheet closes unsent. */
  readonly wish = new TextEditingController();

  constructor(
    readonly peerId: number,
    private readonly chat: ChatProvider,
    private readonly deps: ChatPageDeps,
  ) {
    makeAutoObservable<this, 'chat' | 'deps'>(
      this,
      {
        input: false,
        wish: false,
        peerId: false,
        chat: false,
        deps: false,
        emojiList: observableRef,
        selectAssets: false,
      },
      { autoBind: true },
    );
  }

  /** The album and red-packet buttons refuse while either side blocks the other. */
  get blocked(): boolean {
    return this.chat.isBlackMy === 1 || this.chat.isMyBlack === 1;
  }

  async getEmojiList(): Promise<void> {
    this.emojiList = [];
    const list = await fetchEmojiList();
    if (list) runInAction(() => (this.emojiList = list));
  }

  /** The field's send action: the field empties only once the server has the text; a refusal keeps it. */
  async submit(): Promise<void> {
    if (this.sending) return;
    const text = this.input.text;
    this.sending = true;
    const taken = await this.chat.sendText(this.peerId, text);
    runInAction(() => {
      this.sending = false;
      // Whatever was typed meanwhile stays.
      if (taken && this.input.text === text) this.input.clear();
    });
    this.deps.focusInput();
  }

  sendEmoji(url: string): void {
    void this.chat.sendEmoji(this.peerId, url);
  }

  /** "相册": the explanation first unless the permission was granted before. */
  tapAlbum(): void {
    if (this.blocked) {
      CommonUtil.showToast(BLOCKED_TOAST);
      return;
    }
    if (SPUtil.getBool('permissionPhoto')) {
      void this.checkPermission(this.startUpload);
      return;
    }
    this.deps.explainAlbum(
      () => {
        void SPUtil.putBool('permissionIsPhoto', true);
        void this.checkPermission(this.startUpload);
      },
      () => {
        void SPUtil.putBool('permissionIsPhoto', true);
        void SPUtil.putBool('permissionPhoto', false);
      },
    );
  }

  async checkPermission(step: () => Promise<void> | void): Promise<void> {
    if (!(await PermissionUtil.requestImageOrStoragePermission())) {
      CommonUtil.showToast(NO_STORAGE_PERMISSION);
      return;
    }
    void SPUtil.putBool('permissionStorage', true);
    void SPUtil.putBool('permissionPhoto', true);
    await step();
  }

  /** A fresh policy is asked for while the user picks. */
  startUpload(): Promise<void> {
    const policy = this.getOssInfo();
    return this.sendImage(policy);
  }

  async getOssInfo(): Promise<void> {
    const data = await ossInfoOrNothing('chat');
    if (!data) return;
    runInAction(() => {
      this.signature = data.signature ?? '';
      this.policy = data.policy ?? '';
      this.callback = data.callback ?? '';
      this.dir = data.dir ?? '';
      this.accessid = data.accessid ?? '';
      this.expire = data.expire === undefined ? '' : String(data.expire);
    });
  }

  /** One photo: re-encoded, uploaded under the policy, sent as a picture message. Any failure sends nothing. */
  async sendImage(policy: Promise<void> = Promise.resolve()): Promise<void> {
    // The browser opens its picker only within the tap, so nothing is awaited before it.
    const picked = await CommonUtil.openAlbum(null, this.selectAssets, null, { maxAssets: 1 });
    const asset = picked?.[0];
    if (!asset) return;
    debugLog('chat picked a photo');
    const compressed = await compressForUpload(asset.file);
    asset.release();
    if (!compressed) return;
    const file = new File([compressed], `${Date.now()}.jpg`, { type: compressed.type || 'image/jpeg' });
    // An upload without a policy cannot succeed: wait for the one asked for with the pick.
    await policy;
    let url: string;
    try {
      url = await UploadOss.upload(this.callback, file, this.accessid, this.policy, this.dir, this.signature);
    } catch (e) {
      debugLog('chat photo upload failed:', e instanceof Error ? e.message : typeof e);
      return;
    }
    debugLog('chat photo uploaded:', url);
    if (url) await this.chat.sendmsg(this.peerId, url, IMAGE);
  }

  /** "红包": refused while blocked; otherwise whether the sheet may open. */
  mayOpenRedPacket(): boolean {
    if (!this.blocked) return true;
    CommonUtil.showToast(BLOCKED_TOAST);
    return false;
  }

  /** The owned red-packet kinds, as the server listed them. */
  get redKinds(): JsonObject[] {
    return this.chat.roomRedList.flatMap((k): JsonObject[] => {
      const kind = JsonReader.asMap(k);
      return kind ? [kind] : [];
    });
  }

  /** The chosen kind; the first again when a later list is shorter. */
  get redKind(): JsonObject | undefined {
    const kinds = this.redKinds;
    return kinds[this.redIndex < kinds.length ? this.redIndex : 0];
  }

  selectRed(index: number): void {
    this.redIndex = index;
  }

  /** "发红包": one packet of the chosen kind, when the user owns one. Whether the sheet closes. */
  sendRedPacket(): boolean {
    const kind = JsonReader.of(this.redKind);
    const id = kind.int('id');
    if (id === undefined) return false;
    if ((kind.int('user_buy_count') ?? 0) === 0) {
      CommonUtil.showToast('您暂无该类型红包');
      return false;
    }
    void this.chat.sendred(id, this.peerId, this.wish.text === '' ? DEFAULT_WISH : this.wish.text);
    this.wish.clear();
    return true;
  }
}
