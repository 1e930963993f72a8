import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';

/** The sender of a world message (wire key "from_user"). */
export class WorldFromUser extends record({
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  gender: field.int('gender'),
  id: field.int('id'),
  isPig: field.int('is_pig'),
  pigImage: field.str('pig_image'),
  city: field.str('city'),
  avatarImage: field.str('avatar_image'),
  titleImage: field.str('title_image'),
  titlePosition: field.int('title_position'),
  titleId: field.int('title_id'),
  vipImage: field.str('vip_image'),
  wealthImage: field.str('wealth_image'),
  wealthLevel: field.int('wealth_level'),
  wealthLevelText: field.str('wealth_level_text'),
  weddingName: field.str('wedding_name'),
  /** 1: a tap on the avatar does nothing. */
  isNull: field.int('is_null'),
  /** Gradient nickname colours, separated by ",". */
  nicknameDiscolorationAttr: field.str('nickname_discoloration_attr'),
  nicknameDiscolorationImage: field.str('nickname_discoloration_image'),
  /** The picture behind the gradient nickname. */
  nicknameDiscolorationBgImage: field.str('nickname_discoloration_bg_image'),
}) {
  declare static fromJson: (json: JsonObject) => WorldFromUser;

  /** The gradient nickname colours (ARGB), in order; empty without any. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
