import { type JsonObject, JsonReader } from '../JsonReader';

/** One skill of a user card: its icon and the pictures drawn after it. */
export class SkillList {
  level?: number;
  image?: string;
  levelText?: string;
  /** Picture addresses; an empty one draws nothing. */
  list: string[] = [];

  constructor(fields: Partial<SkillList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SkillList {
    const r = JsonReader.of(json);
    return new SkillList({
      level: r.int('level'),
      image: r.str('image'),
      levelText: r.str('level_text'),
      list: r.list('list', JsonReader.asStr) ?? [],
    });
  }

  toJson(): JsonObject {
    return { level: this.level ?? null, image: this.image ?? null, level_text: this.levelText ?? null, list: [...this.list] };
  }
}
