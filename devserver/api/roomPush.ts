import { isOwnPicture } from '../bucketPictures';
import { blockedRefusal } from '../domain/blocks';
import { onlyIdOf, recordRoomMessage, recordWorldMessage, sendPrivate } from '../domain/messages';
import { isManager, RoomPushes, seatCount } from '../domain/pushes';
import { isInRoom, isMuted, NOT_A_MEMBER, SECT_ROOM, sectsRoleOf } from '../domain/rooms';
import { charge } from '../domain/wallet';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevRoom, DevState, DevUser } from '../store/DevState';
import { isBlank, textLength } from '../text';
import { minuteText } from '../zone';

/**
 * The endpoints whose effect other users see by push: seats,
 * room chat and private messages, world messages. Leaving, disbanding and the
 * realtime client's room report push from their own areas.
 */

type Ctx = HandlerContext<true>;

/** Room chat lines and world messages are at most this many characters. */
const MAX_MESSAGE_LENGTH = 200;
const TOO_LONG = `内容不能超过${MAX_MESSAGE_LENGTH}个字`;
const tooLong = (text: string) => textLength(text) > MAX_MESSAGE_LENGTH;
const pushesOf = (ctx: Ctx) => new RoomPushes(ctx.state, ctx.push);

function roomOf(ctx: Ctx, key = 'room_id'): DevRoom | undefined {
  const id = ctx.params.int(key);
  return id === undefined ? undefined : ctx.state.room(id);
}

/** The "new_message" data of a sent message: 1 room chat, 0 a private message. */
function chatData(
  ctx: Ctx,
  msgType: 0 | 1,
  toId: number,
  room: DevRoom | undefined,
  content: string,
): Record<string, unknown> {
  const now = ctx.state.clock.now();
  const pushes = pushesOf(ctx);
  const contentType = ctx.params.int('content_type') ?? 0;
  const mentioned = ctx.params.int('user_id');
  const target: DevUser | undefined = mentioned ? ctx.state.user(mentioned) : undefined;
  const onlyId = msgType === 1 ? String(toId) : onlyIdOf(ctx.user.id, toId);
  return {
    content,
    title: '',
    url: '',
    is_read: 0,
    key_id: 0,
    only_id: onlyId,
    content_type: contentType,
    msg_type: msgType,
    from_id: ctx.user.id,
    to_id: toId,
    createtime: minuteText(now),
    updatetime: Math.floor(now / 1000),
    is_my: 0,
    from_user: pushes.chatSender(ctx.user, room),
    wedding: { is_show: 0, text: '', gender: 0 },
    daichong_image: '',
    invitation_image: ctx.user.invitation_image ?? '',
    room_class_id: room?.class_id ?? 0,
    private_room: target ? { user_id: target.id, nickname: target.nickname, gender: target.gender } : null,
    is_show_red: 1,
    last_message: content,
  };
}

/** Free world messages a user has until his record says otherwise ("word_num"). */
const FREE_WORLD_MESSAGES = 3;
/** Yellow diamonds a world message costs once the free ones are used. */
const WORLD_MESSAGE_PRICE = 50;

/** A free world message if one is left, else its price in yellow diamonds; false when neither is there. */
function payForWorldMessage(state: DevState, user: DevUser): boolean {
  const free = typeof user.word_num === 'number' ? user.word_num : FREE_WORLD_MESSAGES;
  if (free > 0) {
    user.word_num = free - 1;
    return true;
  }
  if (!charge(state, user, 'diamond', WORLD_MESSAGE_PRICE, '世界消息')) return false;
  user.word_num = 0;
  return true;
}

/** In a sect room a family officer moves the users of a lower position (5 is no position). */
function outranksInSect(ctx: Ctx, room: DevRoom, userId: number): boolean {
  if (room.class_id !== SECT_ROOM) return false;
  const mine = sectsRoleOf(ctx.state, room, ctx.user.id);
  return mine !== NOT_A_MEMBER && mine < sectsRoleOf(ctx.state, room, userId);
}

// What a user may send; system and warning lines (4, 6) and the red-packet announcement (world 10) are the server's.
const ROOM_KINDS = new Set([0, 22, 23]);
const ROOM_EMOJI = 23;
const WORLD_KINDS = new Set([0, 1, 12, 13]);
const WORLD_EMOJI = 13;

/** Why a line of this kind is not taken from a client: a kind only the server writes, or an emoji from elsewhere. */
function refusedKind(ctx: Ctx, kinds: Set<number>, key: string, emoji: number, content: string): string | undefined {
  const kind = ctx.params.int(key) ?? 0;
  if (!kinds.has(kind)) return '消息类型错误';
  if (kind === emoji && !isOwnPicture(ctx.state, content)) return '表情地址无效';
  return undefined;
}

/** A line naming someone ("user_id") does not go out when she blocks the sender. */
function mentionRefusal(ctx: Ctx): string | undefined {
  const named = ctx.params.int('user_id');
  return named ? blockedRefusal(ctx.state, ctx.user.id, named, 'mention') : undefined;
}

const routes: Record<string, RouteDef<true>> = {
  // Self onto a free seat or off with 0; the owner moves others too, a host the ordinary users.
  'api/Room.main/set_group_micr': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      const seat = ctx.params.int('micr_num');
      const userId = ctx.params.int('user_id');
      if (seat === undefined || seat < 0 || seat > seatCount(room)) return ctx.fail('麦位不存在');
      if (userId === undefined || !ctx.state.user(userId)) return ctx.fail('用户不存在');
      if (!isInRoom(ctx.state, room.id, ctx.user.id)) return ctx.fail('请先进入房间');
      const pushes = pushesOf(ctx);
      const self = userId === ctx.user.id;
      if (!self && !isManager(room, ctx.user.id) && !outranksInSect(ctx, room, userId))
        return ctx.fail('没有权限操作他人麦位');
      // A host moves ordinary users only: the owner and the other hosts are out of reach.
      if (!self && room.user_id !== ctx.user.id && isManager(room, userId)) return ctx.fail('没有权限操作他人麦位');
      if (!self && !pushes.membersOf(room.id).includes(userId)) return ctx.fail('该用户不在房间');
      const occupant = seat > 0 ? pushes.seatsOf(room.id)[String(seat)] : undefined;
      if (occupant !== undefined && occupant !== userId) return ctx.fail('该麦位已有人');
      pushes.seat(room.id, userId, seat);
      pushes.sendSeats(room.id);
      return ctx.ok(null, seat === 0 ? '下麦成功' : '上麦成功');
    },
  },

  // "type" 1: room chat to the room "type_id"; 0: a private message to the user "type_id".
  'api/Chat.main/send_msg': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const type = ctx.params.int('type');
      const toId = ctx.params.int('type_id');
      const content = ctx.params.str('content') ?? '';
      if ((type !== 0 && type !== 1) || toId === undefined) return ctx.fail('参数错误');
      if (type === 0) {
        const refused = sendPrivate(
          ctx.state,
          ctx.push,
          ctx.user,
          toId,
          ctx.params.int('content_type') ?? 0,
          ctx.params.str('content') ?? '',
        );
        return refused ? ctx.fail(refused) : ctx.ok(null, '发送成功');
      }
      if (isBlank(content)) return ctx.fail('请先输入内容!');
      if (tooLong(content)) return ctx.fail(TOO_LONG);
      const pushes = pushesOf(ctx);
      if (type === 1) {
        const room = ctx.state.room(toId);
        if (!room) return ctx.fail('房间不存在');
        if (!isInRoom(ctx.state, room.id, ctx.user.id)) return ctx.fail('请先进入房间');
        if (isMuted(ctx.state, room.id, ctx.user.id)) return ctx.fail('您已被禁言，暂时不能发言');
        const refused = refusedKind(ctx, ROOM_KINDS, 'content_type', ROOM_EMOJI, content) ?? mentionRefusal(ctx);
        if (refused) return ctx.fail(refused);
        const data = chatData(ctx, 1, room.id, room, content);
        recordRoomMessage(ctx.state, room.id, data);
        // The sender hears his own message back, as every member does.
        pushes.toUsers([...pushes.membersOf(room.id), ctx.user.id], 'new_message', data);
        return ctx.ok(null, '发送成功');
      }
      return ctx.fail('参数错误');
    },
  },

  'api/Chat.main/send_world_msg': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const content = ctx.params.str('content') ?? '';
      if (isBlank(content)) return ctx.fail('请先输入内容!');
      if (tooLong(content)) return ctx.fail(TOO_LONG);
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      const refused = refusedKind(ctx, WORLD_KINDS, 'type', WORLD_EMOJI, content) ?? mentionRefusal(ctx);
      if (refused) return ctx.fail(refused);
      if (!payForWorldMessage(ctx.state, ctx.user)) return ctx.fail('黄钻不足，发送世界消息需要50黄钻');
      const pushes = pushesOf(ctx);
      const atId = ctx.params.int('user_id');
      const atUser = atId ? ctx.state.user(atId) : undefined;
      const message = {
        from_user: pushes.worldSender(ctx.user),
        wedding: { is_show: 0, text: '', gender: 0 },
        daichong_image: '',
        invitation_image: ctx.user.invitation_image ?? '',
        room: pushes.worldRoom(room),
        at_user: atUser ? { nickname: atUser.nickname } : null,
        type_text: '',
        content,
        type: ctx.params.int('type') ?? 1,
        key: 0,
        room_id: room.id,
        show_type: 0,
      };
      recordWorldMessage(ctx.state, message);
      pushes.toEveryone('world_chat', message);
      return ctx.ok(undefined, '发送成功');
    },
  },
};

/** Seats, room chat and private messages, world messages. */
export function registerRoomPush(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
