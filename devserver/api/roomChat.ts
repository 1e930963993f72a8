import { privateHistory, roomHistoryPage, worldMessages } from '../domain/messages';
import { isInRoom } from '../domain/rooms';
import type { HandlerContext, Router } from '../Router';
import type { DevState } from '../store/DevState';
import type { PushedMessage, WorldMessage } from '../store/records/messages';

/**
 * Reading what the room chat and the world channel remember (domain/messages.ts keeps them),
 * and the private conversation pages, which share the room history's path.
 */

const MAX_LIMIT = 50;

/** The wire form: the bookkeeping flag stays on the server. */
function wire(message: WorldMessage): PushedMessage {
  const { pinned: _pinned, ...rest } = message;
  return rest;
}

function pageOf(ctx: HandlerContext, defaultLimit: number): { page: number; limit: number } {
  const page = Math.max(1, ctx.params.int('page') ?? 1);
  const limit = Math.min(MAX_LIMIT, Math.max(1, ctx.params.int('limit') ?? defaultLimit));
  return { page, limit };
}

function worldPage(state: DevState, page: number, limit: number): Record<string, unknown> {
  const all = worldMessages(state);
  return {
    count: all.length,
    list: all.slice((page - 1) * limit, page * limit).map(wire),
    top_list: all.filter((m) => m.pinned === 1).map(wire),
  };
}

export function registerRoomChat(router: Router): void {
  // "type" 1: the room "type_id"'s chat history, newest first; 0: a private conversation.
  router.register('api/Chat.main/get_chat_record', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const type = ctx.params.int('type');
      const typeId = ctx.params.int('type_id');
      if ((type !== 0 && type !== 1) || typeId === undefined) return ctx.fail('参数错误');
      const { page, limit } = pageOf(ctx, 15);
      if (type === 0) {
        const history = privateHistory(ctx.state, ctx.user, typeId, page, limit);
        return history ? ctx.ok(history) : ctx.fail('用户不存在');
      }
      if (!ctx.state.room(typeId)) return ctx.fail('房间不存在');
      if (!isInRoom(ctx.state, typeId, ctx.user.id)) return ctx.fail('请先进入房间');
      const { count, list } = roomHistoryPage(ctx.state, typeId, page, limit);
      return ctx.ok({ count, is_my_black: 0, is_black_my: 0, is_online: 1, ward_value: 0, list });
    },
  });

  router.register('api/Chat.main/world_msg_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const { page, limit } = pageOf(ctx, 10);
      return ctx.ok(worldPage(ctx.state, page, limit));
    },
  });

  // The room page's welcome line: the newest world message.
  router.register('api/Chat.main/room_world_msg_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      return ctx.ok(worldPage(ctx.state, 1, 1));
    },
  });
}
