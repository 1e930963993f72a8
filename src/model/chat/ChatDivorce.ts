import { type JsonObject, JsonReader } from '../JsonReader';

/** A divorce block of a chat message (wire keys "divorce" and "lihun_divorce"). */
export class ChatDivorce {
  id?: number;
  status?: number;

  constructor(fields: Partial<ChatDivorce> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatDivorce {
    const r = JsonReader.of(json);
    return new ChatDivorce({
      id: r.int('id'),
      status: r.int('status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
    };
  }
}
