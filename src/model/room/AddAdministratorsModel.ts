import { type JsonObject, JsonReader } from '../JsonReader';
import { AddAdministratorsItem } from './AddAdministratorsItem';

/** The reply of "api/Room.main/get_room_set_user": a room's administrators or the candidates. */
export class AddAdministratorsModel {
  code?: number;
  msg?: string;
  time?: string;
  data: AddAdministratorsItem[] = [];

  constructor(fields: Partial<AddAdministratorsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AddAdministratorsModel {
    const r = JsonReader.of(json);
    return new AddAdministratorsModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.list('data', JsonReader.asObj(AddAdministratorsItem.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data.map((item) => item.toJson()) };
  }
}
