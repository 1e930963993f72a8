import { type JsonObject, JsonReader } from '../JsonReader';

/** The proposal of a "push_wedding" frame (wire key "data"). */
export class TcpWeddingData {
  /** The proposal, opened as "marriageID". */
  id?: number;

  constructor(fields: Partial<TcpWeddingData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TcpWeddingData {
    const r = JsonReader.of(json);
    return new TcpWeddingData({
      id: r.int('id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
    };
  }
}
