import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomGiftRankingUser } from './RoomGiftRankingUser';

/** The room's gift ranking: first place first, and the signed-in user's own entry. */
export class RoomGiftRankingData {
  /** The avatars of the row on the room page. */
  avatarList: string[] = [];
  list: RoomGiftRankingUser[] = [];
  /** The signed-in user's entry, at the foot of the ranking. */
  user?: RoomGiftRankingUser;
  roomAdmin?: number;

  constructor(fields: Partial<RoomGiftRankingData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomGiftRankingData {
    const r = JsonReader.of(json);
    return new RoomGiftRankingData({
      avatarList: r.list('avatar_list', JsonReader.asStr) ?? [],
      list: r.list('list', JsonReader.asObj(RoomGiftRankingUser.fromJson)) ?? [],
      user: r.obj('user', RoomGiftRankingUser.fromJson),
      roomAdmin: r.int('room_admin'),
    });
  }

  toJson(): JsonObject {
    return {
      avatar_list: [...this.avatarList],
      list: this.list.map((u) => u.toJson()),
      user: this.user?.toJson() ?? null,
      room_admin: this.roomAdmin ?? null,
    };
  }
}
