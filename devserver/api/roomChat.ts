import type { HandlerContext, Router } from '../Router';
import type { DevState } from '../store/DevState';
import { privateHistory } from './privateChat';
import { isInRoom } from './room';

/**
 * What the room chat and the world channel remember: the room chat history
 * (room id → messages, newest first) and the world messages (id → message;
 * "pinned" 1 lists it among the pinned ones too). Messages are kept in the
 * wire form they were pushed in.
 */
export const ROOM_CHATS = 'roomChats';
export const WORLD_MESSAGES = 'worldMessages';

/** A room keeps this many lines of history. */
const ROOM_HISTORY = 200;
const MAX_LIMIT = 50;

type Message = Record<string, unknown>;

/** Adds a pushed room message to the room's history. */
export function recordRoomMessage(state: DevState, roomId: number, data: Message): void {
  const chats = state.collection<Message[]>(ROOM_CHATS);
  const list = Array.isArray(chats[String(roomId)]) ? chats[String(roomId)] : [];
  chats[String(roomId)] = [data, ...list].slice(0, ROOM_HISTORY);
}

function worldMessages(state: DevState): Message[] {
  return Object.values(state.collection<Message>(WORLD_MESSAGES)).sort((a, b) => Number(b.id) - Number(a.id));
}

/** The world channel keeps this many messages; older ones go, the pinned ones too. */
export const WORLD_HISTORY = 200;

/** Keeps a world message under the next id, dropping the oldest beyond the bound; the stored copy, with that id. */
export function recordWorldMessage(state: DevState, data: Message, pinned = false): Message {
  const all = state.collection<Message>(WORLD_MESSAGES);
  const id = Math.max(0, ...Object.values(all).map((m) => Number(m.id) || 0)) + 1;
  const stored = { ...data, id, ...(pinned ? { pinned: 1 } : {}) };
  all[String(id)] = stored;
  for (const old of worldMessages(state).slice(WORLD_HISTORY)) delete all[String(old.id)];
  return stored;
}

/** The wire form: the bookkeeping flag stays on the server. */
function wire(message: Message): Message {
  const { pinned: _pinned, ...rest } = message;
  return rest;
}

function pageOf(ctx: HandlerContext, defaultLimit: number): { page: number; limit: number } {
  const page = Math.max(1, ctx.params.int('page') ?? 1);
  const limit = Math.min(MAX_LIMIT, Math.max(1, ctx.params.int('limit') ?? defaultLimit));
  return { page, limit };
}

function worldPage(state: DevState, page: number, limit: number): Message {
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
      if (type === 0) return privateHistory(ctx as HandlerContext<true>);
      const { page, limit } = pageOf(ctx, 15);
      let list: Message[] = [];
      if (type === 1) {
        if (!ctx.state.room(typeId)) return ctx.fail('房间不存在');
        if (!isInRoom(ctx, typeId, ctx.user.id)) return ctx.fail('请先进入房间');
        const history = ctx.state.collection<Message[]>(ROOM_CHATS)[String(typeId)];
        list = Array.isArray(history) ? history : [];
      }
      return ctx.ok({
        count: list.length,
        is_my_black: 0,
        is_black_my: 0,
        is_online: 1,
        ward_value: 0,
        list: list.slice((page - 1) * limit, page * limit),
      });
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
