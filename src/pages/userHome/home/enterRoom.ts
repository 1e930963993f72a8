import { go2Room } from '@/pages/room';
import { RoomType } from '@/utils/RoomType';
import { TagType } from '@/utils/TagType';

const tagOf = (tag: string | undefined) => (/^\s*-?\d+\s*$/.test(tag ?? '') ? Number(tag) : undefined);

/** Enters a home page's room through the room entry, which shows its own refusals. */
export function enterRoom(room: { roomId?: number; roomType?: number; tag?: string }): void {
  void go2Room(room.roomId ?? 0, RoomType.fromNumber(room.roomType), TagType.fromNumber(tagOf(room.tag)));
}
