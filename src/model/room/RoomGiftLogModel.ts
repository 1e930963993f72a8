import { type JsonObject, JsonReader } from '../JsonReader';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { RoomGiftLogData } from './RoomGiftLogData';

/** The "gift_log" push frame: a gift sent, or a user arriving on a mount. */
export class RoomGiftLogModel extends BaseMessageModel {
  /** "gift_log". */
  op?: string;
  /** None when the frame carries none. */
  data?: RoomGiftLogData;
  /** Read, never checked. */
  accessData?: AccessData;

  constructor(fields: Partial<RoomGiftLogModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomGiftLogModel {
    const r = JsonReader.of(json);
    return new RoomGiftLogModel({
      op: r.str('op'),
      data: r.obj('data', RoomGiftLogData.fromJson),
      accessData: r.obj('access_data', AccessData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      op: this.op ?? null,
      data: this.data?.toJson() ?? null,
      access_data: this.accessData?.toJson() ?? null,
    };
  }
}
