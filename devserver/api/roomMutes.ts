import type { DevState } from '../store/DevState';

/**
 * Mutes in rooms: "<room id>:<user id>" → the end in seconds since 1970. A mute comes with the
 * "display_voice" push that tells the user (sent through "/__dev/push"), or is set quietly
 * through "/__dev/state".
 */
export const ROOM_MUTES = 'roomMutes';

const keyOf = (roomId: number, userId: number) => `${roomId}:${userId}`;

export function recordMute(state: DevState, roomId: number, userId: number, endSeconds: number): void {
  state.collection<number>(ROOM_MUTES)[keyOf(roomId, userId)] = endSeconds;
}

/** Whether the user may not speak in the room now. */
export function isMuted(state: DevState, roomId: number, userId: number): boolean {
  const end = state.collection<unknown>(ROOM_MUTES)[keyOf(roomId, userId)];
  return typeof end === 'number' && end > state.clock.nowSeconds();
}
