import { type JsonObject, JsonReader } from '../../JsonReader';
import { typeItem } from './typeItem';

/** The reply of "api/Chat.main/get_complain_class": the report reasons of one kind. */
export class ReportTypeModel {
  code?: number;
  msg?: string;
  time?: string;
  data: typeItem[] = [];

  constructor(fields: Partial<ReportTypeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReportTypeModel {
    const r = JsonReader.of(json);
    return new ReportTypeModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.list('data', JsonReader.asObj(typeItem.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data.map((item) => item.toJson()) };
  }
}
