import { type JsonObject, JsonReader } from '../JsonReader';
import { GiftLogUser } from './GiftLogUser';

/** What the gift-effect overlay hears: file, duration, width, height, effect name, effect kind. */
export type GiftLogValues = [string, number, number, number, string, number];

/** What the gift banner hears: giver avatar, gender, nickname; receiver avatar, gender, nickname; gift image, count text, count. */
export type GiftBannerValues = [string, number, string, string, number, string, string | undefined, string | undefined, number];

/** The gift log push record: the animation to play and the banner's giver, receiver and gift. */
export class RoomGiftLogData {
  isWin?: number;
  winNum?: number;
  winRewardNum?: string;
  chatGroupId?: number;
  image?: string;
  /** The animation file. */
  file?: string;
  /** The banner's gift picture. */
  giftImage?: string;
  giftDuration?: number;
  giftWidth?: number;
  giftHeigth?: number;
  winName?: string;
  isUse?: number;
  number?: number;
  /** The effect's name; "car_0" plays nothing. */
  fileId?: string;
  usrFile?: number;
  /** 1: announced in the banner. */
  giftIsShow?: number;
  /** 1 (with `giftIsShow` 1): the animation plays. */
  fileIsShow?: number;
  giveUser?: GiftLogUser;
  getUser?: GiftLogUser;
  num?: number;
  numText?: string;
  /** 0: a mount arrival; anything else, or none, a gift. */
  giftLogInfoId?: number;

  constructor(fields: Partial<RoomGiftLogData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomGiftLogData {
    const r = JsonReader.of(json);
    return new RoomGiftLogData({
      isWin: r.int('is_win'),
      winNum: r.int('win_num'),
      winRewardNum: r.str('win_reward_num'),
      chatGroupId: r.int('chat_group_id'),
      image: r.str('image'),
      file: r.str('file'),
      giftImage: r.str('gift_image'),
      giftDuration: r.int('gift_duration'),
      giftWidth: r.int('gift_width'),
      giftHeigth: r.int('gift_heigth'),
      winName: r.str('win_name'),
      isUse: r.int('is_use'),
      number: r.int('number'),
      fileId: r.str('file_id'),
      usrFile: r.int('usr_file'),
      giftIsShow: r.int('gift_is_show'),
      fileIsShow: r.int('file_is_show'),
      giveUser: r.obj('give_user', GiftLogUser.fromJson),
      getUser: r.obj('get_user', GiftLogUser.fromJson),
      num: r.int('num'),
      numText: r.str('num_text'),
      giftLogInfoId: r.int('gift_log_info_id'),
    });
  }

  toJson(): JsonObject {
    return {
      is_win: this.isWin ?? null,
      win_num: this.winNum ?? null,
      win_reward_num: this.winRewardNum ?? null,
      chat_group_id: this.chatGroupId ?? null,
      image: this.image ?? null,
      file: this.file ?? null,
      gift_image: this.giftImage ?? null,
      gift_duration: this.giftDuration ?? null,
      gift_width: this.giftWidth ?? null,
      gift_heigth: this.giftHeigth ?? null,
      win_name: this.winName ?? null,
      is_use: this.isUse ?? null,
      number: this.number ?? null,
      file_id: this.fileId ?? null,
      usr_file: this.usrFile ?? null,
      gift_is_show: this.giftIsShow ?? null,
      file_is_show: this.fileIsShow ?? null,
      give_user: this.giveUser?.toJson() ?? null,
      get_user: this.getUser?.toJson() ?? null,
      num: this.num ?? null,
      num_text: this.numText ?? null,
      gift_log_info_id: this.giftLogInfoId ?? null,
    };
  }

  get isMountArrival(): boolean {
    return this.giftLogInfoId === 0;
  }

  /** The effect's six values; none when one is missing. */
  get giftLogValues(): GiftLogValues | undefined {
    const { file, giftDuration, giftWidth, giftHeigth, fileId, usrFile } = this;
    if (file === undefined || giftDuration === undefined || giftWidth === undefined) return undefined;
    if (giftHeigth === undefined || fileId === undefined || usrFile === undefined) return undefined;
    return [file, giftDuration, giftWidth, giftHeigth, fileId, usrFile];
  }

  /** The banner's nine values; none when a value other than the gift image and the count text is missing. */
  get giftBannerValues(): GiftBannerValues | undefined {
    const give = this.giveUser;
    const get = this.getUser;
    if (give?.avatar === undefined || give.gender === undefined || give.nickname === undefined) return undefined;
    if (get?.avatar === undefined || get.gender === undefined || get.nickname === undefined) return undefined;
    if (this.num === undefined) return undefined;
    return [give.avatar, give.gender, give.nickname, get.avatar, get.gender, get.nickname, this.giftImage, this.numText, this.num];
  }
}
