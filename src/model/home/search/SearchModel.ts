import { type JsonObject, JsonReader } from '../../JsonReader';
import { SearchData } from './SearchData';

/** The reply of "api/Chat.main/search_msg_list": groups of results, the rooms and users in the second. */
export class SearchModel {
  code?: number;
  msg?: string;
  time?: string;
  data: SearchData[] = [];

  constructor(fields: Partial<SearchModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SearchModel {
    const r = JsonReader.of(json);
    return new SearchModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.list('data', JsonReader.asObj(SearchData.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data.map((d) => d.toJson()) };
  }
}
