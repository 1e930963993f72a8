import { rowsOf, rowTimeText } from '../domain/messages';
import type { HandlerContext, Router } from '../Router';
import type { DevUser } from '../store/DevState';
import type { ConversationRow, MessageCounters, Visit } from '../store/records/messages';
import { minuteText } from '../zone';

/** Rows of "chat_list" type 0: conversations with users who are not friends. */
const TEMPORARY = 0;

const DEFAULT_LIMIT = 15;
const MAX_LIMIT = 50;

type Ctx = HandlerContext<true>;

const text = (user: DevUser, key: string): string => {
  const value = user[key];
  return typeof value === 'string' ? value : '';
};

const ownRows = (ctx: Ctx) => rowsOf(ctx.state, ctx.user.id);

/** Deletions of "api/Chat.main/empty_user_chat_msg" by "type". */
const EMPTY_TEMPORARY = 1;
const EMPTY_VISITORS = 2;
const EMPTY_ROW = 3;

function setRowsOf(ctx: Ctx, rows: ConversationRow[]): void {
  ctx.state.table('conversations')[String(ctx.user.id)] = rows;
}

function countersOf(ctx: Ctx): MessageCounters {
  const all = ctx.state.table('messageCounters');
  const key = String(ctx.user.id);
  all[key] = { num: all[key]?.num ?? 0, my_num: all[key]?.my_num ?? 0 };
  return all[key];
}

function visitsOf(ctx: Ctx): Visit[] {
  const all = ctx.state.table('visitors');
  const key = String(ctx.user.id);
  if (!Array.isArray(all[key])) all[key] = [];
  return all[key];
}

const isTemporary = (row: ConversationRow) => row.list_type === TEMPORARY;

/** The messages tab's rows (list 1); the family list keeps its own. */
const onMessagesTab = (row: ConversationRow) => (row.list_type ?? 1) === 1;

/** "chat_list" type 2: the room sheet's "私聊" tab. */
const ROOM_SHEET = 2;

/**
 * The rows of one list. The room sheet's list holds its own rows (rooms, and conversations kept there) and every
 * private conversation of the messages tab besides, one row a conversation: a new conversation lands on the
 * messages tab and must show in the room too.
 */
function listRows(rows: ConversationRow[], type: number): ConversationRow[] {
  const own = rows.filter((row) => (row.list_type ?? 1) === type);
  if (type !== ROOM_SHEET) return own;
  const held = new Set(own.filter((row) => row.type === 0).map((row) => row.only_id));
  return [...own, ...rows.filter((row) => row.type === 0 && onMessagesTab(row) && !held.has(row.only_id))];
}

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
      const allCounters = ctx.state.table('messageCounters');
      const key = String(ctx.user.id);
      const counters = Object.hasOwn(allCounters, key) ? allCounters[key] : undefined;
      const rows = ownRows(ctx);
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
      const rows = ordered(listRows(ownRows(ctx), type));
      const now = ctx.state.clock.now();
      // The time is told afresh: a stored "21:08" would still say today a year on.
      const list = rows
        .slice((page - 1) * limit, page * limit)
        .map(({ list_type: _listType, ...row }) => ({ ...row, createtime: rowTimeText(row.updatetime, now) }));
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
      const row = ownRows(ctx).find((r) => r.id === id);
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
          ownRows(ctx).filter((row) => !isTemporary(row)),
        );
      } else if (type === EMPTY_VISITORS) {
        countersOf(ctx).my_num = 0;
        ctx.state.table('visitors')[String(ctx.user.id)] = [];
      } else if (type === EMPTY_ROW) {
        const id = ctx.params.int('id');
        const rows = ownRows(ctx);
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
      for (const row of ownRows(ctx)) if (isTemporary(row)) row.no_read_num = 0;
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

        return [
          {
            id: (page - 1) * limit + i + 1,
            tag: '',
            nickname: user.nickname,
            avatar: user.avatar,
            createtime: minuteText(1000 * visit.createtime),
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
            nickname_discoloration_attr: text(user, 'nickname_discoloration_attr'),
            nickname_discoloration_image: '',
            nickname_discoloration_bg_image: text(user, 'nickname_discoloration_bg_image'),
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
      for (const row of ownRows(ctx)) row.no_read_num = 0;
      return ctx.ok();
    },
  });

  router.register('api/chat.main/updateChatDeleteAll', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      setRowsOf(
        ctx,
        ownRows(ctx).filter((row) => !onMessagesTab(row)),
      );
      return ctx.ok(null, '删除成功');
    },
  });
}
