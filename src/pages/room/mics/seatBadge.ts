import type { Micr } from '../../../model/room/Micr';
import { RoomType } from '../../../utils/RoomType';

const HALL_OWNER = 2;
const HOST = 3;

const ROLE_BADGES = new Map<number, string>([
  [HALL_OWNER, 'assets/home/icon_tingzhu.png'],
  [HOST, 'assets/home/icon_zhuchi.png'],
]);

/**
 * The badge before a seat's name: none when the seat gets no badge slot, ''
 * for a slot without a picture (the owner on an ordinary entertainment seat,
 * or a room of unknown kind), otherwise the picture's asset path.
 */
export function seatBadge(seat: Micr, ownerId: string, roomType: RoomType | undefined): string | undefined {
  const isOwner = seat.userId !== undefined && seat.userId === Number.parseInt(ownerId, 10);
  const role = seat.role ?? 0;
  const entertainment = roomType === RoomType.entertainment;
  if (!isOwner && !(entertainment && ROLE_BADGES.has(role))) return undefined;
  switch (roomType) {
    case RoomType.sect:
      return 'assets/family/icon_master.png';
    case RoomType.party:
      return 'assets/room/room_oner.png';
    case RoomType.entertainment:
      return ROLE_BADGES.get(role) ?? '';
    default:
      return '';
  }
}
