import { type JsonObject, JsonReader } from '../JsonReader';
import { Group } from './Group';
import { SendType } from './SendType';

/** The data of the join check: the room record and the user's kick-out record. */
export class CanJoinData {
  /** None when the room does not exist. */
  group?: Group;
  sendType?: SendType;

  constructor(fields: Partial<CanJoinData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CanJoinData {
    const r = JsonReader.of(json);
    return new CanJoinData({ group: r.obj('group', Group.fromJson), sendType: r.obj('send_type', SendType.fromJson) });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ group: this.group?.toJson(), send_type: this.sendType?.toJson() });
  }
}
