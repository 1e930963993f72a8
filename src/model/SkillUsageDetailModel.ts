import { type JsonObject, JsonReader } from './JsonReader';
import { SkillUsageData } from './SkillUsageData';

/** The whole reply of "api/Skill.main/skillUsageDetails". */
export class SkillUsageDetailModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: SkillUsageData;

  constructor(fields: Partial<SkillUsageDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SkillUsageDetailModel {
    const r = JsonReader.of(json);
    return new SkillUsageDetailModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.obj('data', SkillUsageData.fromJson),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ code: this.code, msg: this.msg, time: this.time, data: this.data?.toJson() });
  }
}
