import type { RoomProvider } from '../../../../provider/RoomProvider';

/**
 * Takes `userId` onto the first seat the latest seat record lists as free.
 * Nothing is asked of the server before a seat record has arrived, with an
 * empty list, or when that seat is beyond the room's seat count. Resolves
 * whether a request went out.
 */
export async function putOnMic(userId: number, room: RoomProvider): Promise<boolean> {
  const seat = room.roommicData?.micrList[0];
  if (seat === undefined || room.micrNum < seat) return false;
  await room.putMicr(userId, seat);
  return true;
}
