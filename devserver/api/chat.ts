import { reportOffline, reportOnline } from '../domain/presence';
import { RoomPushes } from '../domain/pushes';
import { isInRoom } from '../domain/rooms';
import type { Router } from '../Router';

export function registerChat(router: Router): void {
  router.register('api/Chat.main/link_line', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('id');
      if (id === undefined || id <= 0) return ctx.fail('房间ID错误');
      if (!ctx.state.room(id)) return ctx.fail('房间不存在');
      // A report, not an entry: only a user the room entry let in is taken back.
      if (!isInRoom(ctx.state, id, ctx.user.id)) return ctx.fail('请先进入房间');
      reportOnline(ctx.state, ctx.user.id, id);
      // The realtime client reports its room after every (re)connect: the room takes it back and resends the seats.
      new RoomPushes(ctx.state, ctx.push).enter(id, ctx.user.id);
      return ctx.ok();
    },
  });

  router.register('api/Chat.main/off_line', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      reportOffline(ctx.state, ctx.user.id);
      return ctx.ok();
    },
  });
}
