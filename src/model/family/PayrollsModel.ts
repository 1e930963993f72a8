import { type JsonObject, JsonReader } from '../JsonReader';
import { Week } from './Week';

/** A member's family pay: this week and last week. */
export class PayrollsModel {
  /** The member's position: 1 leader, 2 deputy, 3 deacon, 4 member. */
  type?: number;
  week?: Week;
  lastWeek?: Week;

  constructor(fields: Partial<PayrollsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PayrollsModel {
    const r = JsonReader.of(json);
    return new PayrollsModel({ type: r.int('type'), week: r.obj('week', Week.fromJson), lastWeek: r.obj('last_week', Week.fromJson) });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ type: this.type, week: this.week?.toJson(), last_week: this.lastWeek?.toJson() });
  }
}
