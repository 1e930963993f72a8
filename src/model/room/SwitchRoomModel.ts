import { RoomType } from '../../utils/RoomType';
import { TagType } from '../../utils/TagType';

/** What "kEventSwitchRoom" carries: the room an open room page should move to. */
export class SwitchRoomModel {
  /** The room being left; absent when there was none to remember. */
  oldRoomId?: number;
  /** The room to enter. */
  roomId: number;
  roomType: RoomType;
  tagType: TagType;

  constructor({
    oldRoomId,
    roomId,
    roomType = RoomType.undefined,
    tagType = TagType.undefined,
  }: {
    oldRoomId?: number;
    roomId: number;
    roomType?: RoomType;
    tagType?: TagType;
  }) {
    this.oldRoomId = oldRoomId;
    this.roomId = roomId;
    this.roomType = roomType;
    this.tagType = tagType;
  }
}
