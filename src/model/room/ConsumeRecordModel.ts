import { type JsonObject, JsonReader } from '../JsonReader';

/** One entry of a room's spending record: this week's and this month's spending. */
export class ConsumeRecordModel {
  name?: string;
  image?: string;
  week?: number;
  month?: number;

  constructor(fields: Partial<ConsumeRecordModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ConsumeRecordModel {
    const r = JsonReader.of(json);
    return new ConsumeRecordModel({ name: r.str('name'), image: r.str('image'), week: r.int('week'), month: r.int('month') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ name: this.name, image: this.image, week: this.week, month: this.month });
  }
}
