import { RoomType } from '../../utils/RoomType';
import { TagType } from '../../utils/TagType';

/** What "kEventSwitchRoom" carries: the room an open room page should move to. */
export class SwitchRoomModel {
  /** The room being left; absent when there was none to remember. */
  oldRoomId?: number;
  newRoomId: number;
  roomType: RoomType;
  tagType: TagType;

  constructor({
    oldRoomId,
    newRoomId,
    roomType = RoomType.undefined,
    tagType = TagType.undefined,
  }: { oldRoomId?: number; newRoomId: number; roomType?: RoomType; tagType?: TagType }) {
    this.oldRoomId = oldRoomId;
    this.newRoomId = newRoomId;
    this.roomType = roomType;
    this.tagType = tagType;
  }
}
