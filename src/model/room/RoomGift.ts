import { field } from '../field';
import { record } from '../record';

/** One entry of a gift panel grid: a gift, a backpack gift, a dress-up item or a mount. */
export class RoomGift extends record({
  /** Selection key; the gift id sent when bought with currency. */
  id: field.int('id'),
  giftTypeId: field.int('gift_type_id'),
  assetTypeId: field.int('asset_type_id'),
  /** Unit price. */
  price: field.int('price'),
  saleNum: field.int('sale_num'),
  /** Icon of the currency the price is paid in. */
  assetImage: field.str('asset_image'),
  /** Picture, or an SVGA animation when the name holds ".svga". */
  image: field.str('image'),
  file: field.str('file'),
  name: field.str('name'),
  unit: field.str('unit'),
  /** Backpack only: how many the user holds. */
  number: field.int('number'),
  /** Backpack only: the entry's id, sent as the gift id of a backpack send. */
  giftListId: field.int('gift_list_id'),
}) {}
