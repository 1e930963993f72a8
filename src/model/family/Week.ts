import { type JsonObject, JsonReader } from '../JsonReader';
import { Rows } from './Rows';

/** One week of a member's family pay. */
export class Week {
  /** 0 not earned, 1 ready to claim, 2 claimed. */
  status?: number;
  /** The member's activity value that week. */
  activity?: number;
  completedDays?: number;
  totalCompletedDays?: number;
  hangingMicTotal?: number;
  hangingTime?: number;
  /** Salary items in the order shown; no list at all when the key is missing. */
  rows?: Rows[];

  constructor(fields: Partial<Week> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Week {
    const r = JsonReader.of(json);
    return new Week({
      status: r.int('status'),
      activity: r.int('activity'),
      completedDays: r.int('completed_days'),
      totalCompletedDays: r.int('total_completed_days'),
      hangingMicTotal: r.int('hanging_mic_total'),
      hangingTime: r.int('hanging_time'),
      rows: r.list('rows', JsonReader.asObj(Rows.fromJson)),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      status: this.status,
      activity: this.activity,
      completed_days: this.completedDays,
      total_completed_days: this.totalCompletedDays,
      hanging_mic_total: this.hangingMicTotal,
      hanging_time: this.hangingTime,
      rows: this.rows?.map((row) => row.toJson()),
    });
  }
}
