/*
 * Serves the calls a signed-in user makes around private conversations, from one route table that
 * registerPrivateChat hands to the router. A handler reads its parameters, refuses bad ones
 * through ctx.fail, then changes the shared state tables directly or through the domain modules. A
 * red packet lives in two places tied by one id: a row in privateRedPackets with its worth, and
 * the chat message's red part with its opened status. Sending writes both, receiving updates both,
 * and the log reads the row.
 */
import { block, blockedRefusal, unblock } from '../domain/blocks';
import { friendsOf, unfriend } from '../domain/friends';
import { deliverPrivate, newestOf, onlyIdOf, peerOf, RED_PACKET, REWARD, rowsOf } from '../domain/messages';
import { bagOf, bareKindName } from '../domain/redPackets';
import { credit } from '../domain/wallet';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { PrivateMessage } from '../store/records/messages';
import { isBlank, textLength } from '../text';

/**
 * Around the private conversations (domain/messages.ts keeps them): unfriending, remarks,
 * blocking from the chat page, clearing one's own copy, reward notices and the red packets
 * sent in private chats.
 */

const MAX_WISH = 8;
/**
 * Also replaces a wish made only of spaces; its four characters fit within MAX_WISH.
 */
const DEFAULT_WISH = '恭喜发财';
/** Private packets' ids start here, apart from the seeded messages' packets. */
const FIRST_PRIVATE_RED = 5000;
const MAX_REMARK = 20;

/**
 * The true argument goes with auth: true on the routes, so handlers read ctx.user without testing
 * for it.
 */
type Ctx = HandlerContext<true>;

/** Every private message addressed to the caller, as stored. */
function ownMessages(ctx: Ctx): PrivateMessage[] {
  const out: PrivateMessage[] = [];
  // Hands out the stored objects, not copies: the reward and red packet handlers mark a message as
  // claimed by writing to what they find here.
  for (const m of Object.values(ctx.state.table('privateLines'))) if (m.to_id === ctx.user.id) out.push(m);
  return out;
}

const routes: Record<string, RouteDef<true>> = {
  'api/Chat.main/delete_friend': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('user_ids');
      if (id === undefined || !friendsOf(ctx.state, ctx.user.id).includes(id)) return ctx.fail('对方不是你的好友');
      unfriend(ctx.state, ctx.user.id, id);
      return ctx.ok(null, '删除成功');
    },
  },

  'api/Chat.main/set_chat_user_nick_name': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('friend_id');
      // Trimmed first, so outer spaces are neither counted towards the limit nor stored, and a
      // missing parameter is refused as blank.
      const remark = (ctx.params.str('nick_name') ?? '').trim();
      if (id === undefined || !friendsOf(ctx.state, ctx.user.id).includes(id)) return ctx.fail('对方不是你的好友');
      if (isBlank(remark)) return ctx.fail('请输入备注');
      if (textLength(remark) > MAX_REMARK) return ctx.fail(`备注不能超过${MAX_REMARK}个字`);
      // The key runs from caller to friend: what 10001 calls 10002 is kept under "10001:10002",
      // and the opposite direction has its own key.
      ctx.state.table('chatRemarks')[`${ctx.user.id}:${id}`] = remark;
      // The caller's conversation rows carry a name of their own, so the friend's row must change
      // together with the remark or it would keep the old one.
      for (const row of rowsOf(ctx.state, ctx.user.id)) if (row.type === 0 && row.type_id === id) row.name = remark;
      return ctx.ok(null, '设置成功');
    },
  },

  'api/User.main/add_user_black': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('user_id');
      if (id === undefined || !ctx.state.user(id)) return ctx.fail('用户不存在');
      if (id === ctx.user.id) return ctx.fail('不能拉黑自己');
      if (!block(ctx.state, ctx.push, ctx.user.id, id)) return ctx.fail('对方已在黑名单中');
      return ctx.ok(null, '添加成功');
    },
  },

  'api/User.main/cancel_user': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('get_user_id');
      if (id === undefined || !unblock(ctx.state, ctx.push, ctx.user.id, id)) return ctx.fail('对方不在黑名单中');
      return ctx.ok(null, '操作成功');
    },
  },

  // Clears the conversation for the caller only: the peer keeps his copy.
  'api/Chat.main/empty_friend_chat_msg': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const peer = peerOf(ctx.state, ctx.params.int('user_id'));
      if (!peer) return ctx.fail('用户不存在');
      const onlyId = onlyIdOf(ctx.user.id, peer.id);
      const newest = newestOf(ctx.state, onlyId);
      // No message is deleted; the newest id is noted as the caller's mark. If the newest id is 42
      // the mark becomes 42, and an empty conversation gives 0 because Number(undefined) is NaN.
      ctx.state.table('chatCleared')[`${ctx.user.id}:${onlyId}`] = Number(newest?.id) || 0;
      return ctx.ok(null, '清空成功');
    },
  },

  // A reward notice addressed to the caller, claimed once.
  'api/Chat.main/user_receive_reward': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('id');
      // Matched by key_id, not by the message's own id. Without an id in the request, a notice
      // lacking key_id could match undefined, so the next line tests id too.
      const notice = ownMessages(ctx).find((m) => m.content_type === REWARD && m.key_id === id);
      if (id === undefined || !notice) return ctx.fail('奖励不存在');
      // Only an exact 0 counts as unclaimed; a notice without the field is refused as well.
      if (notice.is_show_red !== 0) return ctx.fail('奖励已领取');
      notice.is_show_red = 1;
      return ctx.ok(null, '领取成功');
    },
  },

  'api/Shop.main/private_red_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // Kinds the caller doesn't own are listed too, with a count of 0, in ascending id order.
      const kinds = Object.values(ctx.state.table('redPacketKinds')).sort((a, b) => a.id - b.id);
      const bag = bagOf(ctx.state, ctx.user.id);
      return ctx.ok({
        room_red_list: kinds.map((k) => ({
          id: k.id,
          name: bareKindName(k.name),
          price: k.price,
          user_buy_count: bag[String(k.id)] ?? 0,
          image: k.image ?? '',
          cover_image: k.cover_image ?? '',
          back_image: k.back_image ?? '',
          receive_image: k.receive_image ?? '',
        })),
      });
    },
  },

  // Only the packet's receiver opens it, once; "get_user_id" names its sender.
  'api/Shop.main/private_receive_red': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const redId = ctx.params.int('red_id');
      const senderId = ctx.params.int('get_user_id');
      const message = ownMessages(ctx).find((m) => m.content_type === RED_PACKET && m.red?.id === redId);
      const red = message?.red;
      // A wrong sender id gets the same answer as a packet that doesn't exist. The redId test
      // matters because undefined could match a packet message without a red part.
      if (redId === undefined || !message || !red || message.from_id !== senderId) return ctx.fail('红包不存在');
      if (red.status === 1) return ctx.fail('红包已领取');
      // This status is what refuses a second opening, so it must be set whether or not a packet
      // row is found below.
      red.status = 1;
      const packets = ctx.state.table('privateRedPackets');
      const packet = Object.hasOwn(packets, String(redId)) ? packets[String(redId)] : undefined;
      // Without a row the message still counts as opened, but nothing is credited.
      if (packet) {
        packet.down_time = ctx.state.clock.nowSeconds();
        // Pays the number fixed at sending, not the kind's present price: a packet sent at 100
        // gives 100 diamonds even if the price has changed since.
        credit(ctx.state, ctx.user, 'diamond', packet.number, '私聊红包');
      }
      return ctx.ok(null, '领取成功');
    },
  },

  // One packet of a kind the sender owns, to the peer, with a wish of at most 8 characters.
  'api/Shop.main/private_red_push': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const peer = ctx.state.user(ctx.params.int('get_user_id') ?? 0);
      if (!peer) return ctx.fail('用户不存在');
      if (peer.id === ctx.user.id) return ctx.fail('不能给自己发红包');
      const kindId = ctx.params.int('red_id');
      const kinds = ctx.state.table('redPacketKinds');
      const kind = kindId !== undefined && Object.hasOwn(kinds, String(kindId)) ? kinds[String(kindId)] : undefined;
      if (kindId === undefined || !kind) return ctx.fail('红包不存在');
      const wish = (ctx.params.str('content') ?? '').trim() || DEFAULT_WISH;
      if (textLength(wish) > MAX_WISH) return ctx.fail(`留言不能超过${MAX_WISH}个字`);
      // The checks from here to the bag count come before the first write, so a refused sending
      // costs the sender nothing.
      const refused = blockedRefusal(ctx.state, ctx.user.id, peer.id, 'message');
      if (refused) return ctx.fail(refused);
      const bag = bagOf(ctx.state, ctx.user.id);
      if ((bag[String(kindId)] ?? 0) < 1) return ctx.fail('您暂无该类型红包');
      bag[String(kindId)] -= 1;
      const packets = ctx.state.table('privateRedPackets');
      const id = ctx.state.newId('privateRedPackets', FIRST_PRIVATE_RED);
      packets[String(id)] = {
        id,
        from_id: ctx.user.id,
        to_id: peer.id,
        kind_id: kindId,
        content: wish,
        number: Number(kind.price) || 0,
        down_time: 0,
      };
      // The message repeats the id and pictures but not the worth; private_receive_red finds the
      // message by this id, then the row under the same id.
      deliverPrivate(ctx.state, ctx.push, ctx.user, peer.id, RED_PACKET, wish, {
        red: {
          user_id: ctx.user.id,
          id,
          image: kind.image ?? '',
          cover_image: kind.cover_image ?? '',
          back_image: kind.back_image ?? '',
          receive_image: kind.receive_image ?? '',
          status: 0,
        },
      });
      return ctx.ok(null, '发送成功');
    },
  },

  // A private packet's record, for its sender and its receiver only; each sees the other one's face.
  'api/Shop.main/private_receive_red_log': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const packets = ctx.state.table('privateRedPackets');
      const key = String(ctx.params.int('red_id') ?? '');
      const packet = Object.hasOwn(packets, key) ? packets[key] : undefined;
      // An outsider gets the same answer as for an unknown id.
      if (!packet || (packet.from_id !== ctx.user.id && packet.to_id !== ctx.user.id)) return ctx.fail('红包不存在');
      // Picks the opposite side: the sender 10001 sees the receiver 10002, and the other way
      // round. If that user is gone, the fields below fall back to 0 or empty text.
      const other = ctx.state.user(packet.from_id === ctx.user.id ? packet.to_id : packet.from_id);
      return ctx.ok({
        avatar_image: '',
        id: packet.id,
        content: packet.content,
        down_time: packet.down_time,
        user_id: other?.id ?? 0,
        user_nickname: other?.nickname ?? '',
        gender: other?.gender ?? 0,
        user_avatar: other?.avatar ?? '',
        tag: '黄钻',
        number: packet.number,
      });
    },
  },
};

export function registerPrivateChat(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
