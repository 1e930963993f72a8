import { field } from '../field';
import { type JsonObject, JsonReader } from '../JsonReader';
import { record } from '../record';

/** One reward of a level, as a tile of the help page shows it. */
export interface RankHelpEntry {
  name: string;
  image: string;
  tag: string;
}

/** One reward level of a ranking. */
export class RankHelpItemModel extends record({
  assetTypeName: field.str('asset_type_name'),
  assetTypeImage: field.str('asset_type_image'),
  /** A number, as text. */
  assetTypeNum: field.str('asset_type_num'),
  assetTypeId: field.int('asset_type_id'),
  /** Skill bonus, percent. */
  skillWinUp: field.int('skill_win_up'),
  skillWinUpImage: field.str('skill_win_up_image'),
  propTypeName: field.str('prop_type_name'),
  propTypeImage: field.str('prop_type_image'),
  propTypeTime: field.str('prop_type_time'),
  titleTypeName: field.str('title_type_name'),
  titleTypeImage: field.str('title_type_image'),
  titleTypeTime: field.str('title_type_time'),
  /** The level's caption. */
  level: field.str('level'),
}) {
  declare static fromJson: (json: JsonObject) => RankHelpItemModel;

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
}
