/*
 * Ties each property of a message's sender to its wire key, with the shared nickname colour fields
 * spread in just before `role`. The `colors` getter works on one of those shared fields at each
 * read, so it is a derived value and not a wire key of its own.
 */
import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { nicknameColourFields } from '../nicknameColourFields';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';

/** The sender of a chat message (wire key "from_user"). */
export class ChatFromUser extends record({
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  gender: field.int('gender'),
  id: field.int('id'),
  isPig: field.int('is_pig'),
  pigImage: field.str('pig_image'),
  city: field.str('city'),
  bubbleImage: field.str('bubble_image'),
  titleImage: field.str('title_image'),
  titlePosition: field.int('title_position'),
  titleId: field.int('title_id'),
  weddingName: field.str('wedding_name'),
  vipImage: field.str('vip_image'),
  wealthImage: field.str('wealth_image'),
  wealthLevel: field.int('wealth_level'),
  wealthLevelText: field.str('wealth_level_text'),
  wardValue: field.int('ward_value'),
  ...nicknameColourFields,
  role: field.int('role'),
  isJoinSects: field.int('is_join_sects'),
}) {
  /**
   * Type-only: it narrows the inherited static's result so that callers see `colors`, and emits no
   * code.
   */
  declare static fromJson: (json: JsonObject) => ChatFromUser;

  /** The nickname colours as 32-bit ARGB numbers; any at all draws the animated nickname. */
  get colors(): number[] {
    // For example "0xFFFF0000,4278255360" gives two numbers, hex and decimal mixed; null or empty
    // text gives an empty list.
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
