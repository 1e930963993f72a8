import { type JsonObject, JsonReader } from '../JsonReader';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { TcpNewMessageData } from './TcpNewMessageData';

/** The "new_message" push frame: a room chat line or a private message. */
export class TcpNewMessageModel extends BaseMessageModel {
  /** "new_message". */
  op?: string;
  /** None when the frame carries none. */
  data?: TcpNewMessageData;
  /** Read, never checked. */
  accessData?: AccessData;

  constructor(fields: Partial<TcpNewMessageModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TcpNewMessageModel {
    const r = JsonReader.of(json);
    return new TcpNewMessageModel({
      op: r.str('op'),
      data: r.obj('data', TcpNewMessageData.fromJson),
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
