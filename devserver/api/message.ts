import type { HandlerContext, Router } from '../Router';

/** One row of a user's conversation list, in the wire form of "api/Chat.main/chat_list". */
export interface ConversationRow {
  id: number;
  /** The peer's user id (1 to 10 are service accounts); the room owner for a room row. */
  type_id: number;
  /** 0 a private conversation, otherwise a room row. */
  type: number;
  only_id: number;
  top_switch: number;
  no_read_num: number;
  /** Which list the row belongs to: 1 the messages tab, 2 the family conversation list. */
  list_type?: number;
  updatetime: number;
  [field: string]: unknown;
}

/** Temporary messages and visitors, which have no list of their own yet. */
export interface MessageCounters {
  num: number;
  my_num: number;
}

/** Conversation rows by user id (fixtures/conversations.json). */
export const CONVERSATIONS = 'conversations';
/** The other two counters by user id (fixtures/messageCounters.json). */
export const MESSAGE_COUNTERS = 'messageCounters';

const DEFAULT_LIMIT = 15;
const MAX_LIMIT = 50;

type Ctx = HandlerContext<true>;

function rowsOf(ctx: Ctx): ConversationRow[] {
  const rows = ctx.state.collection<ConversationRow[]>(CONVERSATIONS)[String(ctx.user.id)];
  return Array.isArray(rows) ? rows : [];
}

/** Deletions of "api/Chat.main/empty_user_chat_msg" by "type". */
const EMPTY_TEMPORARY = 1;
const EMPTY_VISITORS = 2;
const EMPTY_ROW = 3;

function setRowsOf(ctx: Ctx, rows: ConversationRow[]): void {
  ctx.state.collection<ConversationRow[]>(CONVERSATIONS)[String(ctx.user.id)] = rows;
}

function countersOf(ctx: Ctx): MessageCounters {
  const all = ctx.state.collection<MessageCounters>(MESSAGE_COUNTERS);
  const key = String(ctx.user.id);
  all[key] = { num: all[key]?.num ?? 0, my_num: all[key]?.my_num ?? 0 };
  return all[key];
}

/** The messages tab's rows (list 1); the family list keeps its own. */
const onMessagesTab = (row: ConversationRow) => (row.list_type ?? 1) === 1;

/** Pinned rows first, then the latest message first. */
function ordered(rows: ConversationRow[]): ConversationRow[] {
  return [...rows].sort(
    (a, b) => (b.top_switch === 1 ? 1 : 0) - (a.top_switch === 1 ? 1 : 0) || b.updatetime - a.updatetime,
  );
}

/** Unread private messages: every counter follows from the rows, so reading a conversation lowers it. */
export function unreadPrivate(rows: ConversationRow[]): number {
  // A conversation may stand in both lists; it counts once.
  const byConversation = new Map<number, number>();
  for (const row of rows) {
    if (row.type !== 0) continue;
    byConversation.set(row.only_id, Math.max(byConversation.get(row.only_id) ?? 0, row.no_read_num || 0));
  }
  return [...byConversation.values()].reduce((sum, n) => sum + n, 0);
}

/** The unread counters and the conversation list of the signed-in user. */
export function registerMessage(router: Router): void {
  router.register('api/Chat.main/get_time_chat_num', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const counters = ctx.state.collection<MessageCounters>(MESSAGE_COUNTERS)[String(ctx.user.id)];
      return ctx.ok({ my_num: counters?.my_num ?? 0, num: counters?.num ?? 0, chat_num: unreadPrivate(rowsOf(ctx)) });
    },
  });

  router.register('api/Chat.main/chat_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const type = ctx.params.int('type') ?? 1;
      const page = ctx.params.int('page') ?? 1;
      const limit = ctx.params.int('limit') ?? DEFAULT_LIMIT;
      if (page < 1 || limit < 1 || limit > MAX_LIMIT) return ctx.fail('参数错误');
      const rows = ordered(rowsOf(ctx).filter((row) => (row.list_type ?? 1) === type));
      const list = rows.slice((page - 1) * limit, page * limit).map(({ list_type: _listType, ...row }) => row);
      return ctx.ok({ count: rows.length, list });
    },
  });

  // "top_message" "1" pins the user's own row "chat_list_id", "0" unpins it.
  router.register('api/Chat.main/setTopMessage', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('chat_list_id');
      const top = ctx.params.str('top_message');
      if (id === undefined || (top !== '0' && top !== '1')) return ctx.fail('参数错误');
      const row = rowsOf(ctx).find((r) => r.id === id);
      if (!row) return ctx.fail('会话不存在');
      row.top_switch = Number(top);
      return ctx.ok(null, top === '1' ? '置顶成功' : '取消置顶成功');
    },
  });

  // One path, three deletions: 1 the temporary messages, 2 the visitors, 3 the row "id".
  router.register('api/Chat.main/empty_user_chat_msg', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const type = ctx.params.int('type');
      if (type === EMPTY_TEMPORARY) countersOf(ctx).num = 0;
      else if (type === EMPTY_VISITORS) countersOf(ctx).my_num = 0;
      else if (type === EMPTY_ROW) {
        const id = ctx.params.int('id');
        const rows = rowsOf(ctx);
        if (id === undefined || !rows.some((r) => r.id === id)) return ctx.fail('会话不存在');
        setRowsOf(
          ctx,
          rows.filter((r) => r.id !== id),
        );
      } else return ctx.fail('参数错误');
      return ctx.ok(null, '删除成功');
    },
  });

  router.register('api/chat.main/updateIsReadAll', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      for (const row of rowsOf(ctx)) row.no_read_num = 0;
      return ctx.ok();
    },
  });

  router.register('api/chat.main/updateChatDeleteAll', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      setRowsOf(
        ctx,
        rowsOf(ctx).filter((row) => !onMessagesTab(row)),
      );
      return ctx.ok(null, '删除成功');
    },
  });
}
