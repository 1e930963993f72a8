import type { DevRoom } from '../DevState';
import type { HandlerContext, Router } from '../Router';

/** A user kicked out of a room, with the minutes until they may come back. */
export interface RoomKick {
  room_id: number;
  user_id: number;
  minutes: number;
}

/** Kick-outs (fixtures/roomKicks.json), keyed "<room id>:<user id>". */
export const ROOM_KICKS = 'roomKicks';

/** The users in each room, keyed by room id. */
export const ROOM_MEMBERS = 'roomMembers';

type Ctx = HandlerContext<true>;

export function roomKickOf(ctx: HandlerContext, roomId: number, userId: number): RoomKick | undefined {
  const kick = ctx.state.collection<RoomKick>(ROOM_KICKS)[`${roomId}:${userId}`];
  return kick !== undefined && kick.minutes > 0 ? kick : undefined;
}

function roomOf(ctx: Ctx): DevRoom | undefined {
  const id = ctx.params.int('room_id');
  return id === undefined ? undefined : ctx.state.room(id);
}

function leave(ctx: Ctx, roomId: number, userId: number): void {
  const members = ctx.state.collection<number[]>(ROOM_MEMBERS);
  const list = members[String(roomId)];
  if (list) members[String(roomId)] = list.filter((id) => id !== userId);
}

/**
 * Leaving a room and disbanding one. Leaving a room one is not in changes
 * nothing; only the owner may disband a room, which is then gone with its
 * members and kick-outs.
 */
export function registerRoom(router: Router): void {
  router.register('api/Room.main/exit_room', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // Leaving is idempotent: the app also leaves on a logout when it is in no room.
      const room = roomOf(ctx);
      if (room) leave(ctx, room.id, ctx.user.id);
      return ctx.ok(null, '退出成功');
    },
  });

  router.register('api/Room.main/room_over', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      if (room.user_id !== ctx.user.id) return ctx.fail('只有房主可以解散房间');
      delete ctx.state.data.rooms[String(room.id)];
      delete ctx.state.collection<number[]>(ROOM_MEMBERS)[String(room.id)];
      const kicks = ctx.state.collection<RoomKick>(ROOM_KICKS);
      for (const [key, kick] of Object.entries(kicks)) if (kick.room_id === room.id) delete kicks[key];
      return ctx.ok(null, '房间已解散');
    },
  });
}
