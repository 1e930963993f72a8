import { field } from '../field';
import { record } from '../record';

/** The prop gift block of a chat history message (wire key "gift_prop"); kept, not shown. */
export class ChatGiftProp extends record({
  giftId: field.int('gift_id'),
  image: field.str('image'),
  file: field.str('file'),
  giftPrice: field.int('gift_price'),
  assetName: field.str('asset_name'),
  assetImage: field.str('asset_image'),
  assetNum: field.int('asset_num'),
  numText: field.str('num_text'),
  content: field.str('content'),
}) {}
