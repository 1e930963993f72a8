import { type JsonObject, JsonReader } from './JsonReader';

/**
 * The skills one user has used on another. The skill rows and the two users'
 * records stay plain maps until the skill dialog gives them their own records.
 */
export class SkillUsageData {
  assetImage?: string;
  assetNum?: string;
  list: JsonObject[];
  /** The signed-in user. */
  userIdInfo?: JsonObject;
  /** The target user. */
  getUserIdInfo?: JsonObject;

  constructor(fields: Partial<SkillUsageData> = {}) {
    this.assetImage = fields.assetImage;
    this.assetNum = fields.assetNum;
    this.list = fields.list ?? [];
    this.userIdInfo = fields.userIdInfo;
    this.getUserIdInfo = fields.getUserIdInfo;
  }

  static fromJson(json: JsonObject): SkillUsageData {
    const r = JsonReader.of(json);
    return new SkillUsageData({
      assetImage: r.str('asset_image'),
      assetNum: r.str('asset_num'),
      list: r.list('list', JsonReader.asMap) ?? [],
      userIdInfo: r.map('user_id_info'),
      getUserIdInfo: r.map('get_user_id_info'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      asset_image: this.assetImage,
      asset_num: this.assetNum,
      list: this.list,
      user_id_info: this.userIdInfo,
      get_user_id_info: this.getUserIdInfo,
    });
  }
}
