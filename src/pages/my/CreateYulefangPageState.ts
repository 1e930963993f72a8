/*
 * Holds the application form and carries it from loading to sending. Starting it asks for the
 * tags, the backgrounds and an upload policy side by side, and the user's choices and cover then
 * change the observable fields. Submit checks the form, renews the policy, uploads the voice and
 * posts the application, in that order, because the application carries the address the upload
 * returns. Replies that arrive after dispose leave the fields alone.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { YuleRoomTag } from '@/model/my/YuleRoomTag';
import { YuleRoomTagListModel } from '@/model/my/YuleRoomTagListModel';
import type { OssData } from '@/model/OssData';
import { CreateroomImageData } from '@/model/room/CreateroomImageData';
import type { CreateroomItem } from '@/model/room/CreateroomItem';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import type { NavigatorState } from '@/toolkit/navigator';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { storedPicture } from '@/utils/imageUrls';
import { debugLog } from '@/utils/log';
import { uploadFile } from '@/utils/ossUpload';
import { ossInfoOrNothing, pickAndUpload } from '@/utils/pickAndUpload';
import { RoomType } from '@/utils/RoomType';
import { showCentredToast } from '@/utils/showCentredToast';

import { showUnlessOk } from './accountFeedback';
import { type VoiceIntroDeps, VoiceIntroState } from './VoiceIntroState';

export const NAME_LIMIT = 10;
export const WELCOME_LIMIT = 30;
/**
 * Matches the empty string too, so one test covers both an untouched field and one filled with
 * blanks.
 */
const BLANK = /^[\s\u3000]*$/;
/**
 * Reader for a reply whose content is not used: it hands the JSON back untouched.
 */
const asIs = (json: JsonMap) => json;

/** The application for an official entertainment room: the form, its choices, the cover, the voice and the submit. */
export class CreateYulefangPageState {
  tags: YuleRoomTag[] = [];
  roomtype: number | undefined = undefined;
  backgrounds: CreateroomItem[] = [];
  roombg: number | undefined = undefined;
  coverUrl = storedPicture(import.meta.env.VITE_YULE_DEFAULT_COVER);
  policy: OssData | undefined = undefined;
  /** The application is on its way (its voice upload included). */
  submitting = false;
  readonly nameController = new TextEditingController();
  readonly welcomeController = new TextEditingController();
  readonly voice: VoiceIntroState;
  /**
   * False from dispose on. Code that resumes after an await reads it before it changes a field,
   * shows a message or closes a page.
   */
  private open = true;

  constructor(
    private readonly navigator: NavigatorState,
    voiceDeps: VoiceIntroDeps,
  ) {
    this.voice = new VoiceIntroState(voiceDeps);
    // The excluded members are fixed references or, like the open flag, not meant to cause a
    // redraw. With autoBind the page can pass start and dispose as bare functions without losing
    // "this".
    makeAutoObservable<this, 'navigator' | 'open'>(
      this,
      { navigator: false, open: false, nameController: false, welcomeController: false, voice: false },
      { autoBind: true },
    );
  }

  start(): void {
    void this.getroomtype();
    void this.getroombg();
    void this.getOssInfo();
  }

  dispose(): void {
    this.open = false;
    this.voice.dispose();
    this.nameController.dispose();
    this.welcomeController.dispose();
  }

  async getroomtype(): Promise<void> {
    const result = await ApiRequest.post('api/Room.main/get_yule_room_tag_list', YuleRoomTagListModel.fromJson);
    // The open flag is tested first, so a closed page shows no message for a late failure. The
    // kind test narrows the type, which lets the record be read below.
    if (!this.open || !showUnlessOk(result) || result.kind !== 'ok') return;
    // An action ends at its first await, so the writes after it are wrapped to land as one batch.
    runInAction(() => {
      this.tags = result.record.data;
      // Preselects the first tag: a list with ids 35 and 204 gives 35. An empty list gives
      // undefined, and submit then stops before uploading.
      this.roomtype = result.record.data[0]?.id;
    });
  }

  async getroombg(): Promise<void> {
    const result = await ApiRequest.post('api/Room.main/get_room_back_list', CreateroomImageData.fromJson, {
      data: { type_id: RoomType.entertainment },
    });
    if (!this.open || !showUnlessOk(result) || result.kind !== 'ok') return;
    runInAction(() => {
      this.backgrounds = result.record.data;
      this.roombg = result.record.data[0]?.id;
    });
  }

  /** A refused or failed policy request keeps the one held; the client has said why. */
  async getOssInfo(): Promise<OssData | undefined> {
    const policy = await ossInfoOrNothing('entertainment-room application');
    if (policy && this.open)
      runInAction(() => {
        this.policy = policy;
      });
    return this.policy;
  }

  selectTag(id: number | undefined): void {
    this.roomtype = id;
  }

  selectBackground(id: number | undefined): void {
    this.roombg = id;
  }

  /** One photo from the album as the cover (re-encoded to JPEG); a failure keeps the cover and says nothing. */
  async pickCover(policy: Promise<OssData | undefined> = this.getOssInfo()): Promise<void> {
    await pickAndUpload(this.navigator, 1, policy, (url) => {
      if (this.open)
        runInAction(() => {
          this.coverUrl = url;
        });
    });
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    // Name, welcome and background are taken before the first await, so later edits do not enter
    // this request; the cover and the tag are read when the request is built.
    const name = this.nameController.text;
    const welcome = this.welcomeController.text;
    if (BLANK.test(name)) return showCentredToast('房间名称不能为空！');
    const background = this.backgrounds.find((b) => b.id === this.roombg);
    if (BLANK.test(welcome)) return showCentredToast('房间欢迎词不能为空！');
    if (!background || this.roomtype === undefined) return;
    const recording = this.voice.file;
    if (!recording) return showCentredToast('请先录制语音介绍');
    // Set before anything is awaited, so a second tap returns at the top and one application goes
    // out.
    this.submitting = true;
    try {
      // A fresh policy, since the one held at the start may have run out while the form was filled.
      await this.getOssInfo();
      const voice = await this.uploadVoice(recording);
      if (voice === undefined || !this.open) return;
      const result = await ApiRequest.post('api/Room.main/create_room', asIs, {
        data: {
          type: 0,
          name,
          avatar_image: this.coverUrl,
          tag: this.roomtype,
          back_image: background.image ?? '',
          voice,
          welcome_tag: welcome,
        },
      });
      if (!this.open || !showUnlessOk(result)) return;
      showCentredToast('创建成功!');
      // The first pop closes this page without a result; the second closes the page beneath it
      // with the result '1'.
      this.navigator.pop();
      this.navigator.pop('1');
    } finally {
      // Reached by the early returns inside the try as well, so after a failed upload or a refusal
      // the form can be sent again.
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  /** The recording under the held policy; nothing when there is none or the upload fails. */
  private async uploadVoice(recording: Blob): Promise<string | undefined> {
    if (!this.policy) {
      debugLog('voice upload: no upload policy');
      return undefined;
    }
    // The name is the current time in milliseconds plus the recorder's extension. The type is
    // passed on because a File does not take it over from its parts.
    const file = new File([recording], `${Date.now()}.${this.voice.extension}`, { type: recording.type });
    try {
      const url = await uploadFile(file, this.policy);
      // An empty address counts as a failed upload, so no application is sent without a voice
      // address.
      return url === '' ? undefined : url;
    } catch (e) {
      debugLog('voice upload failed', e instanceof Error ? e.message : typeof e);
      return undefined;
    }
  }
}
