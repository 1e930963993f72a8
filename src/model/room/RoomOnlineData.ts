import { field } from '../field';
import { type JsonObject } from '../JsonReader';
import { record } from '../record';
import { RoomOnlineItem } from './RoomOnlineItem';

/** Who is in the room: the seated users, the others, and how many there are. */
export class RoomOnlineData extends record({
  /** The users on seats. */
  micr: field.list('micr', RoomOnlineItem).or(() => []),
  /** The other users in the room. */
  list: field.list('list', RoomOnlineItem).or(() => []),
  num: field.int('num'),
  numText: field.str('num_text'),
}) {
  declare static fromJson: (json: JsonObject) => RoomOnlineData;

  /** The count for the sheet's title: "99+" from 100 on. */
  get getNum(): string {
    if (this.num === undefined) return '0';
    return this.num < 100 ? String(this.num) : '99+';
  }
}
