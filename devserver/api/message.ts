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

/** Pinned rows first, then the latest message first. */
function ordered(rows: ConversationRow[]): ConversationRow[] {
  return [...rows].sort(
    (a, b) => (b.top_switch === 1 ? 1 : 0) - (a.top_switch === 1 ? 1 : 0) || b.updatetime - a.updatetime,
  );
}

/** Unread private messages: every counter follows from the rows, so reading a conversation lowers it. */
export function unreadPrivate(rows: ConversationRow[]): number {
  return rows.filter((row) => row.type === 0).reduce((sum, row) => sum + Math.max(0, row.no_read_num || 0), 0);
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
}
