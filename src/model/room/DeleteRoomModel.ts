import { type JsonObject, JsonReader } from '../JsonReader';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { DeleteRoomData } from './DeleteRoomData';

/** The "delete_chat_list" push frame: the room was disbanded. */
export class DeleteRoomModel extends BaseMessageModel {
  /** "delete_chat_list". */
  op?: string;
  /** None when the frame carries none. */
  data?: DeleteRoomData;
  /** Read, never checked. */
  accessData?: AccessData;

  constructor(fields: Partial<DeleteRoomModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DeleteRoomModel {
    const r = JsonReader.of(json);
    return new DeleteRoomModel({
      op: r.str('op'),
      data: r.obj('data', DeleteRoomData.fromJson),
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
