import { type JsonObject, JsonReader } from '../JsonReader';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { TcpOnlineData } from './TcpOnlineData';

/** The "line_chat" push frame: the room's online count changed. */
export class TcpOnlineModel extends BaseMessageModel {
  /** "line_chat". */
  op?: string;
  /** None when the frame carries none. */
  data?: TcpOnlineData;
  /** Read, never checked. */
  accessData?: AccessData;

  constructor(fields: Partial<TcpOnlineModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TcpOnlineModel {
    const r = JsonReader.of(json);
    return new TcpOnlineModel({
      op: r.str('op'),
      data: r.obj('data', TcpOnlineData.fromJson),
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
