import { type JsonObject, JsonReader } from '../JsonReader';

/** One reward of a level, as a tile of the help page shows it. */
export interface RankHelpEntry {
  name: string;
  image: string;
  tag: string;
}

/** One reward level of a ranking. */
export class RankHelpItemModel {
  assetTypeName?: string;
  assetTypeImage?: string;
  /** A number, as text. */
  assetTypeNum?: string;
  assetTypeId?: number;
  /** Skill bonus, percent. */
  skillWinUp?: number;
  skillWinUpImage?: string;
  propTypeName?: string;
  propTypeImage?: string;
  propTypeTime?: string;
  titleTypeName?: string;
  titleTypeImage?: string;
  titleTypeTime?: string;
  /** The level's caption. */
  level?: string;

  constructor(fields: Partial<RankHelpItemModel> = {}) {
    Object.assign(this, fields);
  }

  /** The level's rewards in order: asset, skill bonus, item, title; each only when it is given. */
  get list(): RankHelpEntry[] {
    const out: RankHelpEntry[] = [];
    if (this.assetTypeName !== undefined) {
      // Cut toward zero, never rounded: "2.9" is "x2".
      const amount = Math.trunc(JsonReader.asNum(this.assetTypeNum) ?? 0);
      out.push({ name: this.assetTypeName, image: this.assetTypeImage ?? '', tag: `x${amount}` });
    }
    if (this.skillWinUp !== undefined) {
      out.push({ name: '升级技能', image: this.skillWinUpImage ?? '', tag: `加成${this.skillWinUp}%` });
    }
    if (this.propTypeName !== undefined) {
      out.push({ name: this.propTypeName, image: this.propTypeImage ?? '', tag: this.propTypeTime ?? '' });
    }
    if (this.titleTypeName !== undefined) {
      out.push({ name: this.titleTypeName, image: this.titleTypeImage ?? '', tag: this.titleTypeTime ?? '' });
    }
    return out;
  }

  static fromJson(json: JsonObject): RankHelpItemModel {
    const r = JsonReader.of(json);
    return new RankHelpItemModel({
      assetTypeName: r.str('asset_type_name'),
      assetTypeImage: r.str('asset_type_image'),
      assetTypeNum: r.str('asset_type_num'),
      assetTypeId: r.int('asset_type_id'),
      skillWinUp: r.int('skill_win_up'),
      skillWinUpImage: r.str('skill_win_up_image'),
      propTypeName: r.str('prop_type_name'),
      propTypeImage: r.str('prop_type_image'),
      propTypeTime: r.str('prop_type_time'),
      titleTypeName: r.str('title_type_name'),
      titleTypeImage: r.str('title_type_image'),
      titleTypeTime: r.str('title_type_time'),
      level: r.str('level'),
    });
  }

  toJson(): JsonObject {
    return {
      asset_type_name: this.assetTypeName ?? null,
      asset_type_image: this.assetTypeImage ?? null,
      asset_type_num: this.assetTypeNum ?? null,
      asset_type_id: this.assetTypeId ?? null,
      skill_win_up: this.skillWinUp ?? null,
      skill_win_up_image: this.skillWinUpImage ?? null,
      prop_type_name: this.propTypeName ?? null,
      prop_type_image: this.propTypeImage ?? null,
      prop_type_time: this.propTypeTime ?? null,
      title_type_name: this.titleTypeName ?? null,
      title_type_image: this.titleTypeImage ?? null,
      title_type_time: this.titleTypeTime ?? null,
      level: this.level ?? null,
    };
  }
}
