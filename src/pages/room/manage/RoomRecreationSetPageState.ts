import { makeAutoObservable, runInAction } from 'mobx';

import type { OssData } from '@/model/OssData';
import { ApiRequest } from '@/net/ApiRequest';
import { HttpManager } from '@/net/HttpManager';
import type { RoomProvider } from '@/provider/RoomProvider';
import type { NavigatorState } from '@/toolkit/navigator';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { debugLog } from '@/utils/log';
import { ossInfoOrNothing, pickAndUpload } from '@/utils/pickAndUpload';
import { showToast } from '@/utils/showToast';

/**
 * The entertainment-room settings form: its own copies of the name, welcome
 * line, notice, cover and background, sent together by "保存". The
 * administrators live in the room state; adding and removing them is sent at once.
 */
export class RoomRecreationSetPageState {
  readonly nameController: TextEditingController;
  readonly welcomeController: TextEditingController;
  readonly noticeController: TextEditingController;
  cover: string;
  background: string;
  policy: OssData | undefined = undefined;
  saving = false;
  private open = true;

  constructor(
    private readonly room: RoomProvider,
    private readonly navigator: NavigatorState,
  ) {
    this.nameController = new TextEditingController(room.roomName);
    this.welcomeController = new TextEditingController(room.welcomeTag);
    this.noticeController = new TextEditingController(room.notice);
    this.cover = room.avatarImage;
    this.background = room.backImage;
    makeAutoObservable<this, 'room' | 'navigator' | 'open'>(
      this,
      {
        room: false,
        navigator: false,
        open: false,
        nameController: false,
        welcomeController: false,
        noticeController: false,
      },
      { autoBind: true },
    );
  }

  start(): void {
    // The background page saves through the room state's settings inputs: they must hold this room's values.
    this.room.fillRoomSettings();
    void this.getOssInfo();
    void this.room.getOperateList();
    void this.room.getRoomType();
  }

  dispose(): void {
    this.open = false;
  }

  async getOssInfo(): Promise<OssData | undefined> {
    const policy = await ossInfoOrNothing('room settings');
    if (policy)
      runInAction(() => {
        this.policy = policy;
      });
    return this.policy;
  }

  /** One photo as the form's cover; nothing is saved until "保存". */
  async pickCover(): Promise<void> {
    await pickAndUpload(this.navigator, 1, this.getOssInfo(), (url) => {
      debugLog('ossurl-----', url);
      if (this.open)
        runInAction(() => {
          this.cover = url;
        });
    });
  }

  /** The background page's choice becomes the form's background; backing out keeps it. */
  async chooseBackground(): Promise<void> {
    const chosen = await this.navigator.pushNamed('/RoomSetBGImage_page');
    if (typeof chosen !== 'string' || !this.open) return;
    runInAction(() => {
      this.background = chosen;
    });
  }

  /** However the administrators page closes, the list is loaded again. */
  async addAdministrators(): Promise<void> {
    await this.navigator.pushNamed('/addAdministratorsItem_page', { roomID: this.room.roomID });
    await this.room.getOperateList();
  }

  /** Takes the role back; the list is loaded at once and again once the server agrees. */
  removeAdministrator(userId: number): void {
    void this.room.operateUser(String(userId));
    void this.room.getOperateList();
  }

  /** Sends the whole form; on success the room shows it and the page closes, on a refusal it stays as typed. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const room = this.room;
    const name = this.nameController.text;
    const welcome = this.welcomeController.text;
    const notice = this.noticeController.text;
    const cover = this.cover;
    const background = this.background;
    // Unless the party theme dialog chose one, the room keeps the tag it has.
    const tag = room.roomTag !== '' ? room.roomTag : (room.roomInfoData?.tag ?? '');
    try {
      const result = await ApiRequest.settle<undefined>('set_room_msg', (success) =>
        HttpManager.setRoomInfo(room.roomID, name, welcome, cover, background, notice, tag, room.lock, () =>
          success(undefined),
        ),
      );
      if (result.kind !== 'ok') return;
      room.updateRoomInfo(name, welcome, notice, cover, background);
      showToast('保存成功');
      if (this.open) this.navigator.pop();
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }
}
