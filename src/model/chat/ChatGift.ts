import { field } from '../field';
import { record } from '../record';

/** The gift of a chat message or chat push (wire key "gift"). */
export class ChatGift extends record({
  giftId: field.int('gift_id'),
  image: field.str('image'),
  file: field.str('file'),
  giftTag: field.str('gift_tag'),
  giftPrice: field.int('gift_price'),
  assetName: field.str('asset_name'),
  assetImage: field.str('asset_image'),
  assetNum: field.int('asset_num'),
  isShow: field.int('is_show'),
  tag: field.str('tag'),
  numText: field.str('num_text'),
  content: field.str('content'),
  giftcontent: field.str('giftcontent'),
}) {}
