import { type JsonObject, JsonReader } from '../JsonReader';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { ExitRoomData } from './ExitRoomData';

/** The "exit_room" push frame: the user is put out of the room. */
export class ExitRoomModel extends BaseMessageModel {
  /** "exit_room". */
  op?: string;
  /** None when the frame carries none. */
  data?: ExitRoomData;
  /** Read, never checked. */
  accessData?: AccessData;

  constructor(fields: Partial<ExitRoomModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ExitRoomModel {
    const r = JsonReader.of(json);
    return new ExitRoomModel({
      op: r.str('op'),
      data: r.obj('data', ExitRoomData.fromJson),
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
