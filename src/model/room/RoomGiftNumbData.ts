import { field } from '../field';
import { record } from '../record';
import { GiftNum } from './GiftNum';

/** A quantity group of "api/Gift.main/get_gift_type"; readers use the first group's choices only. */
export class RoomGiftNumbData extends record({
  id: field.int('id'),
  image: field.str('image'),
  name: field.str('name'),
  assetImage: field.str('asset_image'),
  assetNumber: field.str('asset_number'),
  numList: field.list('num_list', GiftNum).or(() => []),
}) {}
