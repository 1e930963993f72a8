import { type JsonObject, JsonReader } from '../JsonReader';
import { anyText } from './anyText';

/** One grab from a red packet. */
export class ReceiveredpackItem {
  userId?: number;
  userNickname?: string;
  /** 0 male, anything else female. */
  userGender?: number;
  userAvatar?: string;
  avatarImage?: string;
  /** The amount as the server wrote it; "null" when it sent none. */
  number = 'null';
  /** Epoch seconds. */
  receiveTime?: number;

  constructor(fields: Partial<ReceiveredpackItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReceiveredpackItem {
    const r = JsonReader.of(json);
    return new ReceiveredpackItem({
      userId: r.int('user_id'),
      userNickname: r.str('user_nickname'),
      userGender: r.int('user_gender'),
      userAvatar: r.str('user_avatar'),
      avatarImage: r.str('avatar_image'),
      number: anyText(r.raw('number')),
      receiveTime: r.int('receive_time'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      user_nickname: this.userNickname ?? null,
      user_gender: this.userGender ?? null,
      user_avatar: this.userAvatar ?? null,
      avatar_image: this.avatarImage ?? null,
      number: this.number,
      receive_time: this.receiveTime ?? null,
    };
  }
}
