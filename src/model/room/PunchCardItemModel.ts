import { type JsonObject, JsonReader } from '../JsonReader';

/** One row of a room's punch-card log: a user and the runs completed in the chosen week or month. */
export class PunchCardItemModel {
  id?: number;
  nickname?: string;
  avatar?: string;
  gender?: number;
  birthTime?: number;
  clockInCount?: number;

  constructor(fields: Partial<PunchCardItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PunchCardItemModel {
    const r = JsonReader.of(json);
    return new PunchCardItemModel({
      id: r.int('id'),
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
      gender: r.int('gender'),
      birthTime: r.int('birth_time'),
      clockInCount: r.int('clockInCount'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      nickname: this.nickname,
      avatar: this.avatar,
      gender: this.gender,
      birth_time: this.birthTime,
      clockInCount: this.clockInCount,
    });
  }
}
