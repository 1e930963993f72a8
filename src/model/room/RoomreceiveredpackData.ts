import { type JsonObject, JsonReader } from '../JsonReader';
import { ReceiveredpackItem } from './ReceiveredpackItem';

/** The result of a grab: the user's own share and everyone's. */
export class RoomreceiveredpackData {
  /** Sent under "userInfo", in camelCase unlike the other keys. */
  userInfo?: ReceiveredpackItem;
  list: ReceiveredpackItem[] = [];

  constructor(fields: Partial<RoomreceiveredpackData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomreceiveredpackData {
    const r = JsonReader.of(json);
    return new RoomreceiveredpackData({
      userInfo: r.obj('userInfo', ReceiveredpackItem.fromJson),
      list: r.list('list', JsonReader.asObj(ReceiveredpackItem.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { userInfo: this.userInfo?.toJson() ?? null, list: this.list.map((i) => i.toJson()) };
  }
}
