import { makeAutoObservable, runInAction } from 'mobx';

import { BaseResponse } from '@/model/BaseResponse';
import type { OssData } from '@/model/OssData';
import { CreatePartyRoomModel } from '@/model/room/CreatePartyRoomModel';
import { CreateRoomData } from '@/model/room/CreateRoomData';
import { ApiRequest } from '@/net/ApiRequest';
import type { NavigatorState } from '@/toolkit/navigator';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { ossInfoOrNothing, pickAndUpload } from '@/utils/pickAndUpload';
import { RoomType } from '@/utils/RoomType';
import { TagType } from '@/utils/TagType';

const BLANK = /^[\s\u3000]*$/;

/**
 * The create-room form: the room name and welcome line, the tag and the
 * uploaded cover. It fills itself from the user's last party room, and on
 * success replaces the page by the new room.
 */
export class CreateRoomProvider {
  readonly nameController = new TextEditingController();
  readonly welcomeController = new TextEditingController();
  lastRoom: CreatePartyRoomModel | undefined = undefined;
  /** One of "33", "34", "35", "204", or empty for none. */
  tag = '';
  avatarImage = '';
  /** The upload policy, none until the signature reply arrives. */
  policy: OssData | undefined = undefined;
  /** A create request is on its way. */
  creating = false;
  private open = true;

  constructor(private readonly context: NavigatorState) {
    makeAutoObservable<this, 'context' | 'open'>(
      this,
      { context: false, open: false, nameController: false, welcomeController: false },
      { autoBind: true },
    );
  }

  /** Prefills the form from the last party room; a user without one keeps the empty form. */
  async start(): Promise<void> {
    const result = await ApiRequest.get('api/room.Main/lastPartyRoom', (json) =>
      BaseResponse.fromJson(json, CreatePartyRoomModel.fromJson),
    );
    if (result.kind !== 'ok' || !result.record.data || !this.open) return;
    const last = result.record.data;
    runInAction(() => {
      this.lastRoom = last;
      this.nameController.setText(last.name ?? '');
      this.welcomeController.setText(last.welcomeTag ?? '');
      this.tag = last.tag ?? '';
      this.avatarImage = last.avatarImage ?? '';
    });
  }

  /** The page has gone: replies still on their way change nothing. */
  dispose(): void {
    this.open = false;
    this.nameController.dispose();
    this.welcomeController.dispose();
  }

  /** A tap on the selected card clears the tag; on another card selects it. */
  selectTag(tag: string): void {
    this.tag = this.tag === tag ? '' : tag;
  }

  /** A refused or failed policy request keeps the previous one; the client has said why. */
  async getOssInfo(): Promise<OssData | undefined> {
    const policy = await ossInfoOrNothing('create room');
    if (policy)
      runInAction(() => {
        this.policy = policy;
      });
    return this.policy;
  }

  /** One photo from the album, uploaded as the cover; a failure keeps the former cover and says nothing. */
  async pickCover(): Promise<void> {
    await pickAndUpload(this.context, 1, this.getOssInfo(), (url) => {
      if (this.open)
        runInAction(() => {
          this.avatarImage = url;
        });
    });
  }

  /** What the form still lacks, in the order it is asked for; nothing when it is complete. */
  get missing(): string | undefined {
    if (BLANK.test(this.nameController.text)) return '请设置房间名称';
    if (this.tag === '') return '请设置房间类型';
    if (this.avatarImage === '') return '请设置房间头像';
    if (this.welcomeController.text === '') return '请设置房间欢迎词';
    return undefined;
  }

  /** Creates the room and replaces the page by it; a refusal leaves the form as it was. */
  async create(): Promise<void> {
    if (this.creating || this.missing !== undefined) return;
    this.creating = true;
    try {
      const tag = this.tag;
      const result = await ApiRequest.post('api/Room.main/create_room', CreateRoomData.fromJson, {
        data: {
          type: '1',
          name: this.nameController.text,
          avatar_image: this.avatarImage,
          tag,
          welcome_tag: this.welcomeController.text,
        },
      });
      if (result.kind !== 'ok' || !this.open) return;
      const roomId = Number.parseInt(result.record.data?.roomId ?? '', 10);
      if (!Number.isInteger(roomId)) return;
      void this.context.pushReplacementNamed('/Room_page', {
        arguments: {
          roomID: roomId,
          roomType: RoomType.party,
          tagType: TagType.fromNumber(Number.parseInt(tag, 10)),
          fromCreate: 1,
        },
      });
    } finally {
      runInAction(() => {
        this.creating = false;
      });
    }
  }
}
