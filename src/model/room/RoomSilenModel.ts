import { type JsonObject, JsonReader } from '../JsonReader';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { RoomSilenData } from './RoomSilenData';

/** The "display_voice" push frame: the user was muted. */
export class RoomSilenModel extends BaseMessageModel {
  /** "display_voice". */
  op?: string;
  /** None when the frame carries none. */
  data?: RoomSilenData;
  /** Read, never checked. */
  accessData?: AccessData;

  constructor(fields: Partial<RoomSilenModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomSilenModel {
    const r = JsonReader.of(json);
    return new RoomSilenModel({
      op: r.str('op'),
      data: r.obj('data', RoomSilenData.fromJson),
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
