import { type JsonObject, JsonReader } from '../JsonReader';
import { anyText } from './anyText';

/** One administrator of a room, or one candidate to become one. */
export class AddAdministratorsItem {
  /** The user's id, sent as "user_ids" to add or remove them. */
  id?: number;
  nickname?: string;
  avatar?: string;
  /** 0 male, anything else female. */
  gender?: number;
  /** Whatever the server sends, as text; "null" when it sends nothing. */
  role = 'null';
  roleText?: string;
  selectId?: number;

  constructor(fields: Partial<AddAdministratorsItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AddAdministratorsItem {
    const r = JsonReader.of(json);
    return new AddAdministratorsItem({
      id: r.int('id'),
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
      gender: r.int('gender'),
      role: anyText(r.raw('role')),
      roleText: r.str('role_text'),
      selectId: r.int('select_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      nickname: this.nickname ?? null,
      avatar: this.avatar ?? null,
      gender: this.gender ?? null,
      role: this.role,
      role_text: this.roleText ?? null,
      select_id: this.selectId ?? null,
    };
  }
}
