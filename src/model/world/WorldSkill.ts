import { type JsonObject, JsonReader } from '../JsonReader';

/** The skill of a world message (wire key "skill"). */
export class WorldSkill {
  /** The user the skill was used on. */
  nickname?: string;
  status?: number;
  statusText?: string;
  skillImage?: string;
  skillName?: string;

  constructor(fields: Partial<WorldSkill> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WorldSkill {
    const r = JsonReader.of(json);
    return new WorldSkill({
      nickname: r.str('nickname'),
      status: r.int('status'),
      statusText: r.str('status_text'),
      skillImage: r.str('skill_image'),
      skillName: r.str('skill_name'),
    });
  }

  toJson(): JsonObject {
    return {
      nickname: this.nickname ?? null,
      status: this.status ?? null,
      status_text: this.statusText ?? null,
      skill_image: this.skillImage ?? null,
      skill_name: this.skillName ?? null,
    };
  }
}
