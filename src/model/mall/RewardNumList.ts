import { field } from '../field';
import { JsonReader } from '../JsonReader';
import { record } from '../record';

/** One reward of a ring or a red packet: what it is, how many, and its picture. */
export class RewardNumList extends record({
  name: field.str('name'),
  /** The count, as text. */
  num: field.str('num'),
  /** Picture URL. */
  image: field.str('image'),
}) {
  /** The entries of a "reward_num_list"; anything that is not a list reads as none. */
  static listFromJson(value: unknown): RewardNumList[] {
    return JsonReader.asList(JsonReader.asObj(RewardNumList.fromJson))(value) ?? [];
  }
}
