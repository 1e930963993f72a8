import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomRedList } from './RoomRedList';
import { TimeList } from './TimeList';

/** The red-packet sheet's choices: the kinds and the opening times, in display order. */
export class SendredpackData {
  roomRedList: RoomRedList[] = [];
  timeList: TimeList[] = [];

  constructor(fields: Partial<SendredpackData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SendredpackData {
    const r = JsonReader.of(json);
    return new SendredpackData({
      roomRedList: r.list('room_red_list', JsonReader.asObj(RoomRedList.fromJson)) ?? [],
      timeList: r.list('time_list', JsonReader.asObj(TimeList.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { room_red_list: this.roomRedList.map((i) => i.toJson()), time_list: this.timeList.map((i) => i.toJson()) };
  }
}
