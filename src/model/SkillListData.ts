import { type JsonObject, JsonReader } from './JsonReader';
import { SkillListItem } from './SkillListItem';

/** "data" of "api/Skill.main/get_skill_list": the skills of one payment kind and the balance of that kind. */
export class SkillListData {
  /** Icon of the balance of the requested kind. */
  assetImage?: string;
  /** The balance as the server formats it. */
  assetNum?: string;
  list: SkillListItem[] = [];

  constructor(fields: Partial<SkillListData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SkillListData {
    const r = JsonReader.of(json);
    return new SkillListData({
      assetImage: r.str('asset_image'),
      assetNum: r.str('asset_num'),
      list: r.list('list', JsonReader.asObj(SkillListItem.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { asset_image: this.assetImage ?? null, asset_num: this.assetNum ?? null, list: this.list.map((e) => e.toJson()) };
  }
}
