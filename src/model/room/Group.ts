import { type JsonObject, JsonReader } from '../JsonReader';

/** The room record of the join check ("group"). */
export class Group {
  id?: number;
  /** 0: open to everyone; any other value, or none, locked. */
  lock?: number;
  /** The user id of the room's owner. */
  admin?: number;

  constructor(fields: Partial<Group> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Group {
    const r = JsonReader.of(json);
    return new Group({ id: r.int('id'), lock: r.int('lock'), admin: r.int('admin') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ id: this.id, lock: this.lock, admin: this.admin });
  }
}
