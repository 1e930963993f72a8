import { type JsonObject, JsonReader } from '../JsonReader';

/** The short card of a family: the user's own family and the hot-list items. */
export class FamilyModel {
  /** The family id, as the family home route takes it. */
  id?: number;
  name?: string;
  /** Cover image URL. */
  avatar?: string;
  unionReport?: string;
  /** The family's introduction. */
  sectsIntroduced?: string;
  level?: number;
  nowUserNum?: number;
  totalUserNum?: number;
  whetherJoin?: boolean;

  constructor(fields: Partial<FamilyModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FamilyModel {
    const r = JsonReader.of(json);
    return new FamilyModel({
      id: r.int('id'),
      name: r.str('name'),
      avatar: r.str('avatar'),
      unionReport: r.str('union_report'),
      sectsIntroduced: r.str('sects_introduced'),
      level: r.int('level'),
      nowUserNum: r.int('now_user_num'),
      totalUserNum: r.int('total_user_num'),
      whetherJoin: r.bool('whether_join'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      name: this.name,
      avatar: this.avatar,
      union_report: this.unionReport,
      sects_introduced: this.sectsIntroduced,
      level: this.level,
      now_user_num: this.nowUserNum,
      total_user_num: this.totalUserNum,
      whether_join: this.whetherJoin,
    });
  }
}
