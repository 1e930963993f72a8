import { type JsonObject, JsonReader } from '../JsonReader';

/** One opening-time choice of the red-packet sheet. */
export class TimeList {
  /** Sent as "red_time". */
  id?: number;
  name?: string;

  constructor(fields: Partial<TimeList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TimeList {
    const r = JsonReader.of(json);
    return new TimeList({ id: r.int('id'), name: r.str('name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
