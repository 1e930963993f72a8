import { type JsonObject, JsonReader } from '../JsonReader';
import { anyText } from './anyText';
import { TcpOnlineDataItem } from './TcpOnlineDataItem';

/** The room's online users. */
export class TcpOnlineData {
  micr: TcpOnlineDataItem[] = [];
  list: TcpOnlineDataItem[] = [];
  /** The online count; any value, kept as text ("null" when missing). */
  num?: string;
  numText?: string;

  constructor(fields: Partial<TcpOnlineData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TcpOnlineData {
    const r = JsonReader.of(json);
    return new TcpOnlineData({
      micr: r.list('micr', JsonReader.asObj(TcpOnlineDataItem.fromJson)) ?? [],
      list: r.list('list', JsonReader.asObj(TcpOnlineDataItem.fromJson)) ?? [],
      num: anyText(r.raw('num')),
      numText: r.str('num_text'),
    });
  }

  toJson(): JsonObject {
    return {
      micr: this.micr.map((e) => e.toJson()),
      list: this.list.map((e) => e.toJson()),
      num: this.num ?? null,
      num_text: this.numText ?? null,
    };
  }
}
