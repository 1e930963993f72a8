import { type JsonObject, JsonReader } from '../JsonReader';

/** The skill of a chat push (wire key "skill" of "new_message"). */
export class TcpMessageSkill {
  name?: string;
  image?: string;
  file?: string;
  status?: number;
  content?: string;
  isRead?: number;
  userId?: number;
  /** Taken as it came. */
  levelList: unknown[] = [];
  isShow?: number;
  no?: string;
  yes?: string;
  id?: number;
  /** Taken as it came. */
  list: unknown[] = [];
  skillId?: number;
  payType?: number;
  skillImage?: string;
  statusText?: string;

  constructor(fields: Partial<TcpMessageSkill> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TcpMessageSkill {
    const r = JsonReader.of(json);
    return new TcpMessageSkill({
      name: r.str('name'),
      image: r.str('image'),
      file: r.str('file'),
      status: r.int('status'),
      content: r.str('content'),
      isRead: r.int('is_read'),
      userId: r.int('user_id'),
      levelList: r.list('level_list', (v) => v) ?? [],
      isShow: r.int('is_show'),
      no: r.str('no'),
      yes: r.str('yes'),
      id: r.int('id'),
      list: r.list('list', (v) => v) ?? [],
      skillId: r.int('skill_id'),
      payType: r.int('pay_type'),
      skillImage: r.str('skill_image'),
      statusText: r.str('status_text'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      image: this.image ?? null,
      file: this.file ?? null,
      status: this.status ?? null,
      content: this.content ?? null,
      is_read: this.isRead ?? null,
      user_id: this.userId ?? null,
      level_list: [...this.levelList],
      is_show: this.isShow ?? null,
      no: this.no ?? null,
      yes: this.yes ?? null,
      id: this.id ?? null,
      list: [...this.list],
      skill_id: this.skillId ?? null,
      pay_type: this.payType ?? null,
      skill_image: this.skillImage ?? null,
      status_text: this.statusText ?? null,
    };
  }
}
