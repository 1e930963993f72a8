import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';
import { GiftLogUser } from './GiftLogUser';

/** What the gift-effect overlay hears: file, duration, width, height, effect name, effect kind. */
export type GiftLogValues = [string, number, number, number, string, number];

/** What the gift banner hears: giver avatar, gender, nickname; receiver avatar, gender, nickname; gift image, count text, count. */
export type GiftBannerValues = [
  string,
  number,
  string,
  string,
  number,
  string,
  string | undefined,
  string | undefined,
  number,
];

/** The gift log push record: the animation to play and the banner's giver, receiver and gift. */
export class RoomGiftLogData extends record({
  isWin: field.int('is_win'),
  winNum: field.int('win_num'),
  winRewardNum: field.str('win_reward_num'),
  chatGroupId: field.int('chat_group_id'),
  image: field.str('image'),
  /** The animation file. */
  file: field.str('file'),
  /** The banner's gift picture. */
  giftImage: field.str('gift_image'),
  giftDuration: field.int('gift_duration'),
  giftWidth: field.int('gift_width'),
  giftHeigth: field.int('gift_heigth'),
  winName: field.str('win_name'),
  isUse: field.int('is_use'),
  number: field.int('number'),
  /** The effect's name; "car_0" plays nothing. */
  fileId: field.str('file_id'),
  usrFile: field.int('usr_file'),
  /** 1: announced in the banner. */
  giftIsShow: field.int('gift_is_show'),
  /** 1 (with `giftIsShow` 1): the animation plays. */
  fileIsShow: field.int('file_is_show'),
  giveUser: field.obj('give_user', GiftLogUser),
  getUser: field.obj('get_user', GiftLogUser),
  num: field.int('num'),
  numText: field.str('num_text'),
  /** 0: a mount arrival; anything else, or none, a gift. */
  giftLogInfoId: field.int('gift_log_info_id'),
}) {
  declare static fromJson: (json: JsonObject) => RoomGiftLogData;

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
    return [
      give.avatar,
      give.gender,
      give.nickname,
      get.avatar,
      get.gender,
      get.nickname,
      this.giftImage,
      this.numText,
      this.num,
    ];
  }
}
