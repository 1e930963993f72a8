import type { HandlerContext, Router } from '../Router';
import type { DevState } from '../store/DevState';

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

/** What the temporary messages and visitors count besides their rows (seeded demo figures). */
export interface MessageCounters {
  num: number;
  my_num: number;
}

/** Conversation rows by user id (fixtures/conversations.json). */
export const CONVERSATIONS = 'conversations';
/** The other two counters by user id (fixtures/messageCounters.json). */
export const MESSAGE_COUNTERS = 'messageCounters';
/** Who looked at whose home page: host id → visits, newest first (fixtures/visitors.json). */
export const VISITORS = 'visitors';

export interface Visit {
  user_id: number;
  /** Epoch seconds. */
  createtime: number;
  /** Seen on the who-saw-me page. */
  seen?: boolean;
}

/** Rows of "chat_list" type 0: conversations with users who are not friends. */
const TEMPORARY = 0;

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

function visitsOf(ctx: Ctx): Visit[] {
  const all = ctx.state.collection<Visit[]>(VISITORS);
  const key = String(ctx.user.id);
  if (!Array.isArray(all[key])) all[key] = [];
  return all[key];
}

/** A look at `host`'s home page; the latest look of a visitor replaces his earlier one. */
export function recordVisit(state: DevState, visitor: number, host: number): void {
  if (visitor === host) return;
  const all = state.collection<Visit[]>(VISITORS);
  const earlier = Array.isArray(all[String(host)]) ? all[String(host)] : [];
  all[String(host)] = [
    { user_id: visitor, createtime: state.clock.nowSeconds() },
    ...earlier.filter((v) => v.user_id !== visitor),
  ];
}

const isTemporary = (row: ConversationRow) => row.list_type === TEMPORARY;

function stamp(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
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
      const rows = rowsOf(ctx);
      const temporary = rows.filter(isTemporary).reduce((sum, row) => sum + (row.no_read_num || 0), 0);
      const unseen = visitsOf(ctx).filter((v) => !v.seen).length;
      return ctx.ok({
        my_num: (counters?.my_num ?? 0) + unseen,
        num: (counters?.num ?? 0) + temporary,
        chat_num: unreadPrivate(rows.filter((row) => !isTemporary(row))),
      });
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
      if (type === EMPTY_TEMPORARY) {
        countersOf(ctx).num = 0;
        setRowsOf(
          ctx,
          rowsOf(ctx).filter((row) => !isTemporary(row)),
        );
      } else if (type === EMPTY_VISITORS) {
        countersOf(ctx).my_num = 0;
        ctx.state.collection<Visit[]>(VISITORS)[String(ctx.user.id)] = [];
      } else if (type === EMPTY_ROW) {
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

  // "type" 1: every temporary conversation read.
  router.register('api/Chat.main/empty_chat_msg', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (ctx.params.int('type') !== EMPTY_TEMPORARY) return ctx.fail('参数错误');
      countersOf(ctx).num = 0;
      for (const row of rowsOf(ctx)) if (isTemporary(row)) row.no_read_num = 0;
      return ctx.ok(null, '操作成功');
    },
  });

  // The visitors, newest first; the first page counts them seen.
  router.register('api/Chat.main/who_look_my', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const page = ctx.params.int('page') ?? 1;
      const limit = ctx.params.int('limit') ?? DEFAULT_LIMIT;
      if (page < 1 || limit < 1 || limit > MAX_LIMIT) return ctx.fail('参数错误');
      const visits = visitsOf(ctx);
      const list = visits.slice((page - 1) * limit, page * limit).flatMap((visit, i) => {
        const user = ctx.state.user(visit.user_id);
        if (!user) return [];
        const str = (key: string) => (typeof user[key] === 'string' ? (user[key] as string) : '');
        return [
          {
            id: (page - 1) * limit + i + 1,
            tag: '',
            nickname: user.nickname,
            avatar: user.avatar,
            createtime: stamp(visit.createtime),
            admin: 0,
            user_id: user.id,
            status: 1,
            hot: 0,
            welcome_tag: '',
            back_image: '',
            type_text: '',
            tag_text: '',
            user_name: user.nickname,
            user_avatar: user.avatar,
            user_count: 0,
            nickname_discoloration_attr: str('nickname_discoloration_attr'),
            nickname_discoloration_image: '',
            nickname_discoloration_bg_image: str('nickname_discoloration_bg_image'),
          },
        ];
      });
      if (page === 1) {
        for (const visit of visits) visit.seen = true;
        countersOf(ctx).my_num = 0;
      }
      return ctx.ok({ count: visits.length, list });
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
