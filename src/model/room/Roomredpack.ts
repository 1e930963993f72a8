import { type JsonObject, JsonReader } from '../JsonReader';

/** One pending red packet of the room. */
export class Roomredpack {
  /** Sent as "red_id" to open and to grab it. */
  id?: number;
  /** Epoch seconds from which it can be grabbed. */
  downTime?: number;

  constructor(fields: Partial<Roomredpack> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Roomredpack {
    const r = JsonReader.of(json);
    return new Roomredpack({ id: r.int('id'), downTime: r.int('down_time') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, down_time: this.downTime ?? null };
  }
}
