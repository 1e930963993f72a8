/*
 * Serves the share counter, the friend picker and the sending of a room invitation. Sending leaves
 * two traces: a mark in the "roomInvitations" table and a private message to the friend. The
 * picker reads the mark back under the same key, room, inviter and friend in that order, so both
 * handlers must build it alike.
 */
import { blockedRefusal } from '../domain/blocks';
import { friendsOf } from '../domain/friends';
import { deliverPrivate, ROOM_INVITATION } from '../domain/messages';
import { RoomPushes } from '../domain/pushes';
import type { RouteDef, Router } from '../Router';

/**
 * Sharing and room invitations. Shares are counted per user (the share task);
 * a user invites only friends (fixtures/friends.json: user id → friend ids)
 * into the room he is in, and the invitation stays in their conversation.
 */

const str = (value: unknown): string => (typeof value === 'string' ? value : '');

const routes: Record<string, RouteDef<true>> = {
  'api/User.main/share_notify': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const counts = ctx.state.table('shareCounts');
      // A user without an entry counts from 0, so his first share stores 1.
      counts[String(ctx.user.id)] = (counts[String(ctx.user.id)] ?? 0) + 1;
      return ctx.ok(null, '分享成功');
    },
  },

  // Friends searched by id (or name); "room_status" 1 once invited into the room the caller is in.
  'api/Chat.main/get_user_search_friend_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // Trimmed, so a search of blanks lists every friend, like an empty one.
      const keywords = (ctx.params.str('keywords') ?? '').trim();
      // This handler only asks which room the caller is in, so a push function that does nothing
      // is enough.
      const roomId = new RoomPushes(ctx.state, () => 0).roomOfUser(ctx.user.id);
      const invitations = ctx.state.table('roomInvitations');
      // Friend ids without a user record are dropped before the search reads id and nickname.
      const rows = friendsOf(ctx.state, ctx.user.id)
        .map((id) => ctx.state.user(id))
        .filter((u) => u !== undefined)
        .filter((u) => keywords === '' || String(u.id).includes(keywords) || u.nickname.includes(keywords))
        .map((u) => ({
          id: u.id,
          avatar: u.avatar,
          nickname: u.nickname,
          gender: u.gender,
          own_sign: str(u.own_sign),
          activity_time: 0,
          status: 1,
          room_status: roomId !== undefined && invitations[`${roomId}:${ctx.user.id}:${u.id}`] !== undefined ? 1 : 0,
          tag: '好友',
          time: '',
        }));
      // Out-of-range paging is clamped: page 0 becomes 1, a limit of 500 becomes 100. Page 2 with
      // limit 20 takes rows 20 to 39, and "count" stays the number of all matches.
      const page = Math.max(1, ctx.params.int('page') ?? 1);
      const size = Math.min(100, Math.max(1, ctx.params.int('limit') ?? 20));
      return ctx.ok({ count: rows.length, list: rows.slice((page - 1) * size, page * size) });
    },
  },

  'api/Chat.main/send_invite_msg': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = ctx.state.room(ctx.params.int('id') ?? 0);
      if (!room) return ctx.fail('房间不存在');
      const pushes = new RoomPushes(ctx.state, ctx.push);
      // Checks the room's member list, so being a friend of someone inside is not enough to
      // invite.
      if (!pushes.membersOf(room.id).includes(ctx.user.id)) return ctx.fail('请先进入房间');
      const friendId = ctx.params.int('user_ids');
      const friend = friendId === undefined ? undefined : ctx.state.user(friendId);
      if (!friend) return ctx.fail('用户不存在');
      // The last two refusals, like those above, come before the first write: a refused invitation
      // leaves neither mark nor message.
      if (!friendsOf(ctx.state, ctx.user.id).includes(friend.id)) return ctx.fail('对方不是你的好友');
      const blocked = blockedRefusal(ctx.state, ctx.user.id, friend.id, 'roomInvitation');
      if (blocked) return ctx.fail(blocked);
      // The key has a direction: 20001:10001:10002 says that 10001 invited 10002, not the reverse.
      // Inviting again overwrites the time; the friend list tests only that the entry exists.
      ctx.state.table('roomInvitations')[`${room.id}:${ctx.user.id}:${friend.id}`] = ctx.state.clock.nowSeconds();
      // Kept in the conversation as the invitation cell the chat draws, so it is there after a reload too.
      const name = `「${room.name}」`;
      // The first text is the content, which the friend also sees as his preview; the last
      // argument is the preview on the sender's own side.
      deliverPrivate(
        ctx.state,
        ctx.push,
        ctx.user,
        friend.id,
        ROOM_INVITATION,
        `邀请你进入房间${name}`,
        {
          key_id: room.id,
          invitation_image: str(ctx.user.invitation_image),
          room_class_id: room.class_id,
          private_room: null,
          room: {
            image: room.avatar_image ?? '',
            content: '',
            id: room.id,
            tag: '',
            room_class_id: room.class_id,
            room_tag: String(room.tag_id),
          },
        },
        `你邀请${friend.nickname}进入房间${name}`,
      );
      return ctx.ok(null, '邀请成功');
    },
  },
};

export function registerRoomShare(router: Router): void {
  // The key of an entry is its path, so a new endpoint needs only an entry in the table above.
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
