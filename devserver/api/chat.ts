import { RoomPushes } from '../RoomPushes';
import type { Router } from '../Router';
import { isInRoom } from './room';

/** Where a user's realtime client last said it was: the room of "link_line", or offline. */
export interface ChatPresence {
  room_id: number;
  online: boolean;
  /** Milliseconds since the epoch of the last report. */
  at: number;
}

/** The state collection keyed by user id. */
export const PRESENCE = 'chatPresence';

export function registerChat(router: Router): void {
  router.register('api/Chat.main/link_line', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('id');
      if (id === undefined || id <= 0) return ctx.fail('房间ID错误');
      if (!ctx.state.room(id)) return ctx.fail('房间不存在');
      // A report, not an entry: only a user the room entry let in is taken back.
      if (!isInRoom(ctx, id, ctx.user.id)) return ctx.fail('请先进入房间');
      ctx.state.collection<ChatPresence>(PRESENCE)[String(ctx.user.id)] = {
        room_id: id,
        online: true,
        at: ctx.state.clock.now(),
      };
      // The realtime client reports its room after every (re)connect: the room takes it back and resends the seats.
      new RoomPushes(ctx.state, (userId, frame) => ctx.push(userId, frame)).enter(id, ctx.user.id);
      return ctx.ok();
    },
  });

  router.register('api/Chat.main/off_line', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const presence = ctx.state.collection<ChatPresence>(PRESENCE);
      const previous = presence[String(ctx.user.id)];
      presence[String(ctx.user.id)] = { room_id: previous?.room_id ?? 0, online: false, at: ctx.state.clock.now() };
      return ctx.ok();
    },
  });
}
