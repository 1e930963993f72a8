import { type JsonObject, JsonReader } from '../JsonReader';
import { User } from './User';

/** The VIP list: the user's summary and the levels for sale. */
export class VipData {
  user?: User;
  /**
   * The levels in pager order. They stay plain maps until the VIP pages give
   * them a record; the gifting and agent pages read their keys directly.
   */
  list: JsonObject[];

  constructor(fields: Partial<VipData> = {}) {
    Object.assign(this, fields);
    this.list = fields.list ?? [];
  }

  static fromJson(json: JsonObject): VipData {
    const r = JsonReader.of(json);
    return new VipData({ user: r.obj('user', User.fromJson), list: r.list('list', JsonReader.asMap) ?? [] });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ user: this.user?.toJson(), list: this.list });
  }
}
