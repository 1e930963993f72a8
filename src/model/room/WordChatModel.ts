import { type JsonObject, JsonReader } from '../JsonReader';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { WordChatData } from './WordChatData';

/** The "world_chat" push frame: a new world message. */
export class WordChatModel extends BaseMessageModel {
  /** "world_chat". */
  op?: string;
  /** None when the frame carries none. */
  data?: WordChatData;
  /** Read, never checked. */
  accessData?: AccessData;

  constructor(fields: Partial<WordChatModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WordChatModel {
    const r = JsonReader.of(json);
    return new WordChatModel({
      op: r.str('op'),
      data: r.obj('data', WordChatData.fromJson),
      accessData: r.obj('access_data', AccessData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      op: this.op ?? null,
      data: this.data?.toJson() ?? null,
      access_data: this.accessData?.toJson() ?? null,
    };
  }
}
