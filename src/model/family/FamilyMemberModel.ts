import { type JsonObject, JsonReader } from '../JsonReader';

/** One row of a family's member list. */
export class FamilyMemberModel {
  userId?: number;
  nickname?: string;
  avatar?: string;
  /** Position: 1 leader, 2 deputy, 3 deacon, 4 member. */
  type?: number;
  /** This week's activity, shown as sent. */
  weekHot?: string;
  /** Total activity, shown as sent. */
  totalHot?: string;
  nowUserNum?: number;
  totalUserNum?: number;
  avatarFrame?: string;
  /** Time of the last activity, shown as sent. */
  activityTime?: string;

  constructor(fields: Partial<FamilyMemberModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FamilyMemberModel {
    const r = JsonReader.of(json);
    return new FamilyMemberModel({
      userId: r.int('user_id'),
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
      type: r.int('type'),
      weekHot: r.str('week_hot'),
      totalHot: r.str('total_hot'),
      nowUserNum: r.int('now_user_num'),
      totalUserNum: r.int('total_user_num'),
      avatarFrame: r.str('avatar_frame'),
      activityTime: r.str('activity_time'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      user_id: this.userId,
      nickname: this.nickname,
      avatar: this.avatar,
      type: this.type,
      week_hot: this.weekHot,
      total_hot: this.totalHot,
      now_user_num: this.nowUserNum,
      total_user_num: this.totalUserNum,
      avatar_frame: this.avatarFrame,
      activity_time: this.activityTime,
    });
  }
}
