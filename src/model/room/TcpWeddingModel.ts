import { type JsonObject, JsonReader } from '../JsonReader';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { TcpWeddingData } from './TcpWeddingData';

/** The "push_wedding" push frame: a marriage proposal arrived. */
export class TcpWeddingModel extends BaseMessageModel {
  /** "push_wedding". */
  op?: string;
  /** None when the frame carries none. */
  data?: TcpWeddingData;
  /** Read, never checked. */
  accessData?: AccessData;

  constructor(fields: Partial<TcpWeddingModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TcpWeddingModel {
    const r = JsonReader.of(json);
    return new TcpWeddingModel({
      op: r.str('op'),
      data: r.obj('data', TcpWeddingData.fromJson),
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
