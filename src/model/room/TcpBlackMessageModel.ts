import { type JsonObject, JsonReader } from '../JsonReader';
import { AccessData } from './AccessData';
import { ContMessage } from './ContMessage';

/** The "black" push frame, read by the private chat from the frame's text. */
export class TcpBlackMessageModel {
  /** "black". */
  op?: string;
  /** None when the frame carries none. */
  data?: ContMessage;
  /** Read, never checked. */
  accessData?: AccessData;

  constructor(fields: Partial<TcpBlackMessageModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TcpBlackMessageModel {
    const r = JsonReader.of(json);
    return new TcpBlackMessageModel({
      op: r.str('op'),
      data: r.obj('data', ContMessage.fromJson),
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

  /** Reads the frame's text; none when the text is no JSON object. */
  static fromJsonText(text: string): TcpBlackMessageModel | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    const map = JsonReader.asMap(json);
    return map && TcpBlackMessageModel.fromJson(map);
  }
}
