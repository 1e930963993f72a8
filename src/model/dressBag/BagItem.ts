import { colors } from '../../toolkit/theme';
import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { JsonReader } from '../JsonReader';
import { RewardNumList } from '../mall/RewardNumList';
import { record } from '../record';

/** One item of the bag ("api/User.main/get_user_backpack" with type 0). */
export class BagItem extends record({
  /** Red, green and blue, 0 to 255. */
  colour: field.list('colour', JsonReader.asInt).or(() => []),
  image: field.str('image'),
  name: field.str('name'),
  numText: field.str('num_text'),
  /** 237 a red packet, 175 a ring, 16 and 17 skill materials, anything else a plain item. */
  categoryId: field.int('category_id'),
  price: field.str('price'),
  tagText: field.str('tag_text'),
  content: field.str('content'),
  rewardNumList: field.list('reward_num_list', RewardNumList).or(() => []),
  /** The ring's id, sent back to wear it. */
  mainId: field.int('main_id'),
}) {
  declare static fromJson: (json: JsonObject) => BagItem;

  /** The tile's colour, opaque; a light grey without three parts. */
  get cssColour(): string {
    const [r, g, b] = this.colour;
    return r === undefined || g === undefined || b === undefined ? colors.divider : `rgb(${r}, ${g}, ${b})`;
  }
}
