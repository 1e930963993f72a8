import { type JsonObject, JsonReader } from '../JsonReader';
import { ShareFirendListData } from './ShareFirendListData';

/** The reply of "api/Chat.main/get_user_search_friend_list". */
export class ShareFirendListModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: ShareFirendListData;

  constructor(fields: Partial<ShareFirendListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShareFirendListModel {
    const r = JsonReader.of(json);
    return new ShareFirendListModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', ShareFirendListData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
