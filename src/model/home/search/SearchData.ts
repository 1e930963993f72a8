import { type JsonObject, JsonReader } from '../../JsonReader';
import { RoomItem } from './RoomItem';
import { UserItem } from './UserItem';

/** One group of search results. */
export class SearchData {
  roomCount?: number;
  unionCount?: number;
  userCount?: number;
  roomList: RoomItem[] = [];
  /** Families, kept as the server sends them. */
  unionList: unknown[] = [];
  userList: UserItem[] = [];

  constructor(fields: Partial<SearchData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SearchData {
    const r = JsonReader.of(json);
    const unions = r.raw('union_list');
    return new SearchData({
      roomCount: r.int('room_count'),
      unionCount: r.int('union_count'),
      userCount: r.int('user_count'),
      roomList: r.list('room_list', JsonReader.asObj(RoomItem.fromJson)) ?? [],
      unionList: Array.isArray(unions) ? [...(unions as unknown[])] : [],
      userList: r.list('user_list', JsonReader.asObj(UserItem.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      room_count: this.roomCount ?? null,
      union_count: this.unionCount ?? null,
      user_count: this.userCount ?? null,
      room_list: this.roomList.map((room) => room.toJson()),
      union_list: this.unionList,
      user_list: this.userList.map((user) => user.toJson()),
    };
  }
}
