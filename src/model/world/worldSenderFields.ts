import { field } from '../field';
import { nicknameColourFields } from '../nicknameColourFields';

/** The keys of a world message's sender, as the world list and the world chat push both send them. */
export const worldSenderFields = {
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  gender: field.int('gender'),
  id: field.int('id'),
  isPig: field.int('is_pig'),
  pigImage: field.str('pig_image'),
  city: field.str('city'),
  avatarImage: field.str('avatar_image'),
  titleImage: field.str('title_image'),
  titleId: field.int('title_id'),
  vipImage: field.str('vip_image'),
  wealthImage: field.str('wealth_image'),
  wealthLevel: field.int('wealth_level'),
  wealthLevelText: field.str('wealth_level_text'),
  weddingName: field.str('wedding_name'),
  /** 1: a tap on the avatar does nothing. */
  isNull: field.int('is_null'),
  ...nicknameColourFields,
};
