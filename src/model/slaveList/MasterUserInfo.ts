import { field } from '../field';
import { record } from '../record';

/** The owner's master; "user_id" 0 means none. */
export class MasterUserInfo extends record({
  userId: field.int('user_id'),
  nickname: field.str('nickname'),
  gender: field.int('gender'),
  avatar: field.str('avatar'),
  avatarImage: field.str('avatar_image'),
  avatarFile: field.str('avatar_file'),
  assetImage: field.str('asset_image'),
  /** 0: "TA的主人", no leaving. */
  isShow: field.int('is_show'),
  assetPrice: field.int('asset_price'),
  assetName: field.str('asset_name'),
  priceText: field.str('price_text'),
}) {}
