import { type JsonObject, JsonReader } from '../JsonReader';
import { Datum } from './Datum';

/** The punch-card salary of the day in a room: its rewards, the runs done and required, and the claim state. */
export class TodaySalaryModel {
  data: Datum[] = [];
  /** Runs completed today. */
  punchLogCount?: number;
  /** Runs required per day. */
  punchLogDay?: number;
  /** The count shown in the claim button. */
  punchLogDrawDownCount?: number;
  /** Runs completed this week. */
  totalPunchLogCount?: number;
  /** Runs required per week. */
  totalPunchLogWeek?: number;
  /** 0 not yet earned, 1 ready to claim, 2 claimed. */
  status?: number;

  constructor(fields: Partial<TodaySalaryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TodaySalaryModel {
    const r = JsonReader.of(json);
    return new TodaySalaryModel({
      data: r.list('data', JsonReader.asObj(Datum.fromJson)) ?? [],
      punchLogCount: r.int('punch_log_count'),
      punchLogDay: r.int('punch_log_day'),
      punchLogDrawDownCount: r.int('punch_log_draw_down_count'),
      totalPunchLogCount: r.int('total_punch_log_count'),
      totalPunchLogWeek: r.int('total_punch_log_week'),
      status: r.int('status'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      data: this.data.map((d) => d.toJson()),
      punch_log_count: this.punchLogCount,
      punch_log_day: this.punchLogDay,
      punch_log_draw_down_count: this.punchLogDrawDownCount,
      total_punch_log_count: this.totalPunchLogCount,
      total_punch_log_week: this.totalPunchLogWeek,
      status: this.status,
    });
  }
}
