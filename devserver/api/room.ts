import type { DevRoom } from '../DevState';
import { ROOM_MEMBERS, RoomPushes } from '../RoomPushes';
import type { HandlerContext, Router } from '../Router';

/** A user kicked out of a room, with the minutes until they may come back. */
export interface RoomKick {
  room_id: number;
  user_id: number;
  minutes: number;
}

/** Kick-outs (fixtures/roomKicks.json), keyed "<room id>:<user id>". */
export const ROOM_KICKS = 'roomKicks';

export { ROOM_MEMBERS };

type Ctx = HandlerContext<true>;

export function roomKickOf(ctx: HandlerContext, roomId: number, userId: number): RoomKick | undefined {
  const kick = ctx.state.collection<RoomKick>(ROOM_KICKS)[`${roomId}:${userId}`];
  return kick !== undefined && kick.minutes > 0 ? kick : undefined;
}

function roomOf(ctx: Ctx): DevRoom | undefined {
  const id = ctx.params.int('room_id');
  return id === undefined ? undefined : ctx.state.room(id);
}

const pushesOf = (ctx: Ctx) => new RoomPushes(ctx.state, (userId, frame) => ctx.push(userId, frame));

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
      // Those who stay hear the new count, and the seat the user held is freed.
      if (room) pushesOf(ctx).leave(room.id, ctx.user.id);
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
      const members = pushesOf(ctx).membersOf(room.id);
      delete ctx.state.data.rooms[String(room.id)];
      delete ctx.state.collection<number[]>(ROOM_MEMBERS)[String(room.id)];
      const kicks = ctx.state.collection<RoomKick>(ROOM_KICKS);
      for (const [key, kick] of Object.entries(kicks)) if (kick.room_id === room.id) delete kicks[key];
      pushesOf(ctx).disbanded(room.id, room.user_id, members);
      return ctx.ok(null, '房间已解散');
    },
  });
}
