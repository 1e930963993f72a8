/*
 * Answers the `Worship.main` requests by checking the caller's input against the state tables and
 * changing the records there in place. Helpers that may refuse return either the wanted value or a
 * string, and the handler turns that string into the failure reply. No timer closes old requests
 * here: the handlers that depend on an invitation or a dissolve request still being open run the
 * matching sweep first. Handlers that edit a bond take one id for two stores, where ids above
 * `COUPLE_LOG_BASE` mean the caller's wedding and the others a record in `worships`.
 * `registerWorship` hands the whole route table to the router.
 */
import { blockedRefusal } from '../domain/blocks';
import {
  BACKGROUNDS,
  COUPLE_LEVEL,
  COUPLE_LOG_BASE,
  coupleLogId,
  decorationRow,
  dressOf,
  MAI_LINKS,
  wearable,
  weddingOf,
} from '../domain/couples';
import { friendsOf } from '../domain/friends';
import { deliverPrivate } from '../domain/messages';
import {
  AGREED,
  daysOf,
  DISSOLVED,
  EXPIRED,
  forceDissolve,
  giftOf,
  levelNumber,
  levelOf,
  LEVELS,
  OPEN,
  partnerIn,
  refundInvitation,
  REFUSED,
  standingOf,
  typeOf,
  wornToken,
  WORSHIP_GIFTS,
  WORSHIP_TYPES,
} from '../domain/relationships';
import { canPay, charge } from '../domain/wallet';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import type { DevWedding, DevWorship } from '../store/records/bonds';
import { textLength } from '../text';

/**
 * Relationships, in one id space: an invitation is its relationship's record
 * (status 0 open, 1 agreed, 2 refused, 5 left unanswered for a day). The
 * inviter pays the token's price in yellow diamonds when he sends; a refusal
 * or the day running out gives it back. Slots are kept per user and bound both
 * sides: sending and accepting each need a free one.
 */

export const MAX_DECLARATION = 50;

/**
 * Taken from the `diamond` balance, and the same for every slot, however many the user already
 * has.
 */
export const UNLOCK_PRICE = 500;
/**
 * Buying stops once this is reached, so the last purchase takes a user from 29 to 30.
 */
export const MAX_SLOTS = 30;
/**
 * Applies as long as no count is stored for the user. The stored count is the total, not the extra
 * slots, so the first purchase writes 4.
 */
export const FREE_SLOTS = 3;
/**
 * Checked against the letter as received. The default letter is put in after that check; its 28
 * characters twice come to 56, so a longer limit-breaking default would go unnoticed.
 */
export const MAX_LETTER = 56;
/** An open invitation is refused once this long has passed. */
export const ANSWER_SECONDS = 24 * 3600;
/** The app sends this when the letter is left empty. */
const DEFAULT_LETTER = '朋友是生命中最美的风景，有你同行，一路上都是美好的回忆。'.repeat(2);

/**
 * The `true` goes with `auth: true` in the routes, which is why handlers read `ctx.user` without
 * checking it.
 */
type Ctx = HandlerContext<true>;

/**
 * Hands out the table itself, keyed by the id as a string. Handlers add to it and edit its records
 * directly, so a copy here would lose their changes.
 */
const worshipsOf = (state: DevState) => state.table('worships');
/**
 * Ignores who invited whom, so a rule about a pair holds in both directions.
 */
const joins = (w: DevWorship, a: number, b: number) =>
  (w.from_user_id === a && w.to_user_id === b) || (w.from_user_id === b && w.to_user_id === a);

export function slotsOf(state: DevState, userId: number): number {
  const n = state.table('worshipSlots')[String(userId)];
  return typeof n === 'number' ? n : FREE_SLOTS;
}

/** What takes a slot of the user: his relationships and the invitations he has sent that wait. */
function usedSlots(state: DevState, userId: number): number {
  // An open invitation counts for its sender only. With one relationship and one letter waiting,
  // the sender uses 2 slots and the receiver none for that letter. Acceptance leaves the sender's
  // count as it was and adds one for the receiver.
  return Object.values(worshipsOf(state)).filter(
    (w) =>
      (w.status === AGREED && (w.from_user_id === userId || w.to_user_id === userId)) ||
      (w.status === OPEN && w.from_user_id === userId),
  ).length;
}

/** Invitations older than a day without an answer are refused, and their tokens given back. */
export function expireWorships(state: DevState): void {
  const now = state.clock.nowSeconds();
  for (const w of Object.values(worshipsOf(state))) {
    // An invitation exactly 86400 seconds old expires; at 86399 it still stands.
    if (w.status !== OPEN || now - w.createtime < ANSWER_SECONDS) continue;
    // Leaving `OPEN` is what keeps the refund to a single time, because the next sweep skips the
    // record.
    w.status = EXPIRED;
    refundInvitation(state, w);
  }
}

/** Dissolve requests left a day unanswered are refused. */
export function expireDissolves(state: DevState): void {
  // Only the request is closed. The relationship keeps its own status, and a new dissolve request
  // becomes possible.
  const now = state.clock.nowSeconds();
  for (const w of Object.values(worshipsOf(state)))
    if (w.divorce?.status === OPEN && now - w.divorce.createtime >= ANSWER_SECONDS) w.divorce.status = EXPIRED;
}

/** One relationship seen from `userId`: the partner in the "to_" keys; the card names its kind. */
function homeItem(state: DevState, w: DevWorship, userId: number): Record<string, unknown> | undefined {
  // A partner who no longer exists yields `undefined`, and `get_index` then leaves the card out.
  const partner = state.user(partnerIn(w, userId));
  if (!partner) return undefined;
  const value = w.friend_value ?? 0;
  const level = levelOf(value);
  const kind = typeOf(w.type_id)?.name ?? '';
  return {
    id: w.id,
    to_user_id: partner.id,
    to_nickname: partner.nickname,
    to_avatar: partner.avatar,
    to_gender: partner.gender,
    to_avatar_image: '',
    days: String(daysOf(state, w)),
    time: '',
    content: w.content,
    friend_msg_level_text: kind,
    worship_gift_image: giftOf(w.gift_id)?.image ?? '',
    level_image: level.image,
    friend_level: levelNumber(w),
    friend_level_text: kind,
    friend_value: value,
  };
}

/** The couple block: the user's wedding, or null. */
function coupleOf(state: DevState, user: DevUser): Record<string, unknown> | null {
  // The two sides come in the order of the wedding's `user_ids`, so both partners get the same
  // block, unlike `homeItem`, which turns the view round. A missing partner gives null, just like
  // no wedding.
  const wedding = weddingOf(state, user.id);
  if (!wedding) return null;
  const [a, b] = wedding.user_ids.map((id) => state.user(id));
  if (!a || !b) return null;
  // The wedding day itself is day 1: after 36 hours, 1.5 days floor to 1 and the result is 2. The
  // lower bound keeps it at 1 if the clock stands before the wedding.
  const days = Math.max(Math.floor((state.clock.nowSeconds() - wedding.createtime) / 86400), 0) + 1;
  const dress = dressOf(state, wedding);
  return {
    id: wedding.id,
    from_user_id: a.id,
    from_nickname: a.nickname,
    from_avatar: a.avatar,
    from_gender: a.gender,
    from_avatar_image: typeof a.avatar_file === 'string' ? a.avatar_file : '',
    to_user_id: b.id,
    to_nickname: b.nickname,
    to_avatar: b.avatar,
    to_gender: b.gender,
    to_avatar_image: typeof b.avatar_file === 'string' ? b.avatar_file : '',
    days: `${String(days)}天`,
    time: '',
    worship_log_id: coupleLogId(wedding),
    // Until the couple writes one, the declaration is the oath they married with.
    content: dress.content ?? wedding.content ?? '',
    qinglv_level: COUPLE_LEVEL,
    qinglv_level_text: '甜蜜情侣',
    qinglv_value: 0,
    qinglv_image: BACKGROUNDS.find((d) => d.id === dress.background)?.level_image ?? BACKGROUNDS[0].level_image,
    low_value: 0,
    low_level: 1,
    low_level_text: '',
    low_level_value_text: '',
    low_level_value: 0,
    ring: wedding.ring_frame_image,
    day_date: '',
  };
}

/**
 * A user, token or type that cannot be found becomes an empty text or 0, so the letter stays
 * readable without them.
 */
function detail(state: DevState, w: DevWorship): Record<string, unknown> {
  const from = state.user(w.from_user_id);
  const to = state.user(w.to_user_id);
  const gift = giftOf(w.gift_id);
  return {
    from_user_id: w.from_user_id,
    from_nickname: from?.nickname ?? '',
    from_avatar: from?.avatar ?? '',
    from_gender: from?.gender ?? 0,
    to_user_id: w.to_user_id,
    to_nickname: to?.nickname ?? '',
    to_avatar: to?.avatar ?? '',
    to_gender: to?.gender ?? 0,
    content: w.content,
    gift_name: gift?.name ?? '',
    gift_image: gift?.image ?? '',
    tag_name: typeOf(w.type_id)?.name ?? '',
    status: w.status,
    days: String(daysOf(state, w)),
    worship_title: typeOf(w.type_id)?.name ?? '',
    worship_price: gift?.price ?? 0,
  };
}

/**
 * Gives the start and the excluded end for `slice`: page 2 with limit 20 is [20, 40]. A page below
 * 1 counts as 1, and the limit is held between 1 and 100. A page past the end simply comes out
 * empty.
 */
function page(ctx: Ctx, limitDefault: number): [number, number] {
  const p = Math.max(ctx.params.int('page') ?? 1, 1);
  const limit = Math.min(Math.max(ctx.params.int('limit') ?? limitDefault, 1), 100);
  return [(p - 1) * limit, p * limit];
}

/** Why `from` may not invite `to` into `typeId` with `giftId`, or the token. */
function checkInvite(ctx: Ctx, to: number | undefined, typeId: number | undefined, giftId: number | undefined) {
  // Nothing is changed or charged in this function, so any refusal leaves the state as it was. The
  // order of the checks decides which message is given when several rules are broken.
  const invited = ctx.state.user(to ?? 0);
  if (!invited) return '用户不存在';
  if (invited.id === ctx.user.id) return '不能邀请自己';
  const blocked = blockedRefusal(ctx.state, ctx.user.id, invited.id, 'relationship');
  if (blocked) return blocked;
  const type = typeOf(typeId ?? 0);
  if (!type) return '关系类型不存在';
  const gift = giftOf(giftId ?? 0);
  if (!gift) return '信物不存在';
  const content = ctx.params.str('content') ?? '';
  if (textLength(content) > MAX_LETTER) return `邀请内容不能超过${String(MAX_LETTER)}个字`;
  const pair = Object.values(worshipsOf(ctx.state)).filter((w) => joins(w, ctx.user.id, invited.id));
  // One open invitation blocks the pair for every type, whichever of the two sent it.
  if (pair.some((w) => w.status === OPEN)) return '你们之间还有未处理的邀请';
  // Only the same type is refused, so a pair may hold several relationships of different types.
  if (pair.some((w) => w.status === AGREED && w.type_id === type.id)) return `你们已经是${type.name}了`;
  // Looks at the inviter alone. Whether the invited user has room is decided when she accepts,
  // since her slots can change until then.
  if (usedSlots(ctx.state, ctx.user.id) >= slotsOf(ctx.state, ctx.user.id)) return '关系位已满，请先解锁关系位';
  // Only asks whether the balance is enough; `push_worship` takes the money.
  if (!canPay(ctx.user, 'diamond', gift.price)) return '黄钻不足';
  return { invited, type, gift, content };
}

/**
 * Expects `expireWorships` to have run just before, otherwise an invitation older than a day would
 * still be open and could be accepted. Requiring `OPEN` also stops a second answer from refunding
 * the token again.
 */
function answerable(ctx: Ctx): DevWorship | string {
  const w = worshipsOf(ctx.state)[String(ctx.params.int('id') ?? 0)];
  if (!w) return '邀请不存在';
  if (w.to_user_id !== ctx.user.id) return '只有被邀请的人可以回复';
  if (w.status !== OPEN) return '该邀请已处理';
  return w;
}

/** A relationship the caller is a member of, by its id: a close-friend bond or, past the offset, the couple. */
type Bond = { kind: 'worship'; w: DevWorship } | { kind: 'couple'; wedding: DevWedding };

function bondOf(ctx: Ctx): Bond | string {
  const id = ctx.params.int('id') ?? 0;
  // The offset keeps couple ids apart from `worships` ids. The id must also match the caller's own
  // wedding, so nobody reaches another couple by guessing one.
  if (id > COUPLE_LOG_BASE) {
    const wedding = weddingOf(ctx.state, ctx.user.id);
    if (!wedding || coupleLogId(wedding) !== id) return '关系不存在';
    return { kind: 'couple', wedding };
  }
  const w = memberWorship(ctx);
  return typeof w === 'string' ? w : { kind: 'worship', w };
}

/** A standing relationship of the caller's, by the body's "id". */
function memberWorship(ctx: Ctx): DevWorship | string {
  const w = worshipsOf(ctx.state)[String(ctx.params.int('id') ?? 0)];
  // Unknown, not standing and belonging to others all get the same answer, so the reply does not
  // reveal that a relationship between other people exists.
  if (!w || w.status !== AGREED || (w.from_user_id !== ctx.user.id && w.to_user_id !== ctx.user.id))
    return '关系不存在';
  return w;
}

/** The tokens a relationship holds: its invitation's token and one more per level. */
const holdsToken = (w: DevWorship, giftId: number) =>
  giftId === w.gift_id || WORSHIP_GIFTS.findIndex((g) => g.id === giftId) < levelNumber(w);

function spaceInfo(state: DevState, w: DevWorship): Record<string, unknown> {
  const from = state.user(w.from_user_id);
  const to = state.user(w.to_user_id);
  const value = w.friend_value ?? 0;
  const level = levelOf(value);
  // Undefined at the highest level. `indexOf` compares by identity, so `levelOf` has to return the
  // entry of `LEVELS` itself; a copy would give -1 and make the first level the next one.
  const next = LEVELS[LEVELS.indexOf(level) + 1];
  const frame = (u: DevUser | undefined) => (typeof u?.avatar_file === 'string' ? u.avatar_file : '');
  // The `low_` keys describe the next level. With a value of 30 and a next level starting at 100,
  // the text says 70 are lacking. At the top they fall back to the current level and the text of
  // what is lacking is empty.
  return {
    from_user_id: w.from_user_id,
    from_nickname: from?.nickname ?? '',
    from_avatar: from?.avatar ?? '',
    from_gender: from?.gender ?? 0,
    from_avatar_image: frame(from),
    id: w.id,
    to_user_id: w.to_user_id,
    to_nickname: to?.nickname ?? '',
    to_avatar: to?.avatar ?? '',
    to_gender: to?.gender ?? 0,
    to_avatar_image: frame(to),
    days: String(daysOf(state, w)),
    time: '',
    content: w.content,
    guanxi_msg_level_text: `${typeOf(w.type_id)?.name ?? ''}·${level.text}`,
    worship_gift_image: giftOf(wornToken(w))?.image ?? '',
    level_image: level.image,
    friend_level: levelNumber(w),
    // The dress-up page heads with it as "<kind>LV<n>".
    friend_level_text: typeOf(w.type_id)?.name ?? '',
    friend_value: value,
    low_value: next?.from ?? level.from,
    low_level: next ? levelNumber(w) + 1 : levelNumber(w),
    low_level_text: next ? `LV${String(levelNumber(w) + 1)}` : '已满级',
    low_level_value: value,
    low_level_value_text: next ? `还差${String(next.from - value)}升级` : '',
  };
}

function divorceDetail(state: DevState, w: DevWorship): Record<string, unknown> {
  // `detail` builds a new object each time, so deleting keys from it leaves the record alone. The
  // status is then replaced by that of the request, because the relationship itself still stands
  // while the request waits.
  const d = detail(state, w);
  delete d.worship_title;
  delete d.worship_price;
  return { ...d, status: w.divorce?.status ?? OPEN };
}

/** The dissolve request the caller may answer. */
function openDissolve(ctx: Ctx): DevWorship | string {
  // Sweeping first means that a request a day old is reported as handled and can no longer end the
  // relationship.
  expireDissolves(ctx.state);
  const w = worshipsOf(ctx.state)[String(ctx.params.int('id') ?? 0)];
  if (!w?.divorce || (w.from_user_id !== ctx.user.id && w.to_user_id !== ctx.user.id)) return '申请不存在';
  if (w.divorce.from_user_id === ctx.user.id) return '只有对方可以回复';
  // Both must hold: a request that still reads open cannot be answered once the relationship has
  // stopped standing.
  if (w.divorce.status !== OPEN || w.status !== AGREED) return '该申请已处理';
  return w;
}

const routes: Record<string, RouteDef<true>> = {
  'api/Worship.main/worship_type': {
    method: 'POST',
    auth: true,
    // Sends copies, so changes to the reply's rows do not reach the shared catalogue.
    handle: (ctx) => ctx.ok(WORSHIP_TYPES.map((t) => ({ ...t }))),
  },

  'api/Worship.main/worship_gift': {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok(WORSHIP_GIFTS.map((g) => ({ ...g }))),
  },

  'api/Worship.main/get_index': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // The page belongs to `get_user`, who need not be the caller; the cards are therefore built
      // from that user's side.
      const user = ctx.state.user(ctx.params.int('get_user') ?? 0);
      if (!user) return ctx.fail('用户不存在');
      const list = standingOf(ctx.state, user.id).flatMap((w) => homeItem(ctx.state, w, user.id) ?? []);
      return ctx.ok({
        num: slotsOf(ctx.state, user.id),
        qinlv: coupleOf(ctx.state, user),
        list,
        worship_count: list.length,
      });
    },
  },

  'api/Worship.main/unlock_worship': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const slots = slotsOf(ctx.state, ctx.user.id);
      // Checked before the charge, so a user at the cap does not pay for a slot he cannot get.
      if (slots >= MAX_SLOTS) return ctx.fail('关系位已达上限');
      if (!charge(ctx.state, ctx.user, 'diamond', UNLOCK_PRICE, '解锁关系位')) return ctx.fail('黄钻不足');
      // Written only after `charge` has succeeded. From 3 slots without a stored count this stores
      // 4.
      ctx.state.table('worshipSlots')[String(ctx.user.id)] = slots + 1;
      return ctx.ok(null, '解锁成功');
    },
  },

  'api/Worship.main/get_invite_user_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const [from, to] = page(ctx, 20);
      // Missing users are dropped before the page is cut, so `count` and the pages speak of the
      // same list.
      const friends = friendsOf(ctx.state, ctx.user.id).flatMap((id) => ctx.state.user(id) ?? []);
      // `rel_value` is a sum because a pair may hold several relationships at once. It is 0 for a
      // friend with none.
      const list = friends.slice(from, to).map((u) => ({
        user_id: u.id,
        nickname: u.nickname,
        avatar: u.avatar,
        gender: u.gender,
        avatar_image: typeof u.avatar_file === 'string' ? u.avatar_file : '',
        rel_value: Object.values(worshipsOf(ctx.state))
          .filter((w) => w.status === AGREED && joins(w, ctx.user.id, u.id))
          .reduce((sum, w) => sum + (w.friend_value ?? 0), 0),
      }));
      return ctx.ok({ count: friends.length, list });
    },
  },

  'api/Worship.main/push_worship': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // Must come before the checks: an invitation past its day would otherwise still block the
      // pair and hold a slot, and its refund might be just what pays for the new token.
      expireWorships(ctx.state);
      const checked = checkInvite(ctx, ctx.params.int('give_id'), ctx.params.int('type_id'), ctx.params.int('gift_id'));
      if (typeof checked === 'string') return ctx.fail(checked);
      const { invited, type, gift } = checked;
      // Only a truly empty letter is replaced; one made of spaces is kept as written.
      const content = checked.content === '' ? DEFAULT_LETTER : checked.content;
      // The last step that can refuse, placed before the record is created, so a failed payment
      // leaves no invitation behind.
      if (!charge(ctx.state, ctx.user, 'diamond', gift.price, '关系邀请')) return ctx.fail('黄钻不足');
      const all = worshipsOf(ctx.state);
      const id = ctx.state.newId('worships');
      all[String(id)] = {
        id,
        from_user_id: ctx.user.id,
        to_user_id: invited.id,
        type_id: type.id,
        gift_id: gift.id,
        price: gift.price,
        content,
        status: OPEN,
        createtime: ctx.state.clock.nowSeconds(),
        friend_value: 0,
      };
      // The first text is what the invited user reads, the last one the sender's own view of the
      // same message. `key_id` leads from the chat to the invitation.
      deliverPrivate(
        ctx.state,
        ctx.push,
        ctx.user,
        invited.id,
        20,
        `${ctx.user.nickname}向你发来关系邀请，申请成为你的${type.name}！`,
        { key_id: id },
        `你向${invited.nickname}发出关系邀请，申请成为TA的${type.name}！`,
      );
      return ctx.ok(null, '邀请成功');
    },
  },

  'api/Worship.main/get_worship_info': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // Without the sweep, a letter past its day would still be shown as open.
      expireWorships(ctx.state);
      const w = worshipsOf(ctx.state)[String(ctx.params.int('id') ?? 0)];
      // Only the two people the letter is between may read it.
      if (!w || (w.from_user_id !== ctx.user.id && w.to_user_id !== ctx.user.id)) return ctx.fail('邀请不存在');
      return ctx.ok(detail(ctx.state, w));
    },
  },

  'api/Worship.main/yes_worship': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      expireWorships(ctx.state);
      const w = answerable(ctx);
      if (typeof w === 'string') return ctx.fail(w);
      // No room left for it: the invitation ends as a refusal would, token back to the inviter.
      if (usedSlots(ctx.state, ctx.user.id) >= slotsOf(ctx.state, ctx.user.id)) {
        w.status = REFUSED;
        refundInvitation(ctx.state, w);
        return ctx.fail('关系位已满，无法同意该邀请');
      }
      w.status = AGREED;
      // From here on the field tells when the relationship began instead of when the letter was
      // sent. The sweep is not affected, as it looks at open records only.
      w.createtime = ctx.state.clock.nowSeconds();
      return ctx.ok(null, '已同意');
    },
  },

  'api/Worship.main/no_worship': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      expireWorships(ctx.state);
      const w = answerable(ctx);
      if (typeof w === 'string') return ctx.fail(w);
      // Once it is no longer open, the invitation gives back its slot to the inviter and is passed
      // over by later sweeps, so the refund below is the only one.
      w.status = REFUSED;
      refundInvitation(ctx.state, w);
      return ctx.ok(null, '已拒绝');
    },
  },

  'api/Worship.main/get_my_worship_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      expireWorships(ctx.state);
      const [from, to] = page(ctx, 30);
      // Answered and expired invitations are listed as well. `filter` makes a new array, so
      // sorting does not touch the table.
      const received = Object.values(worshipsOf(ctx.state))
        .filter((w) => w.to_user_id === ctx.user.id)
        .sort((a, b) => b.id - a.id);
      const worship_list = received.slice(from, to).flatMap((w) => {
        const sender = ctx.state.user(w.from_user_id);
        if (!sender) return [];
        return [
          {
            id: w.id,
            avatar: sender.avatar,
            nickname: sender.nickname,
            tag_text: typeOf(w.type_id)?.name ?? '',
            status: w.status,
          },
        ];
      });
      return ctx.ok({ count: received.length, worship_list });
    },
  },

  'api/Worship.main/worship_space_info': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const w = memberWorship(ctx);
      return typeof w === 'string' ? ctx.fail(w) : ctx.ok(spaceInfo(ctx.state, w));
    },
  },

  'api/Worship.main/worship_gift_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const w = memberWorship(ctx);
      if (typeof w === 'string') return ctx.fail(w);
      return ctx.ok(
        WORSHIP_GIFTS.map((g) => {
          // Tokens are won in catalogue order: at level 2 the first two are held, plus the
          // invitation's own token wherever it stands in the list.
          const held = holdsToken(w, g.id);
          const worn = held && wornToken(w) === g.id;
          return {
            id: g.id,
            level_image: g.image,
            is_show: worn ? 2 : held ? 1 : 0,
            tag: worn ? '已装扮' : held ? '装扮' : '未解锁',
          };
        }),
      );
    },
  },

  'api/Worship.main/user_up_worship': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const w = memberWorship(ctx);
      if (typeof w === 'string') return ctx.fail(w);
      const giftId = ctx.params.int('gift_id') ?? 0;
      // `giftOf` has to be asked too. For an unknown id `findIndex` gives -1, which is below any
      // level, so `holdsToken` alone would say yes.
      if (!giftOf(giftId) || !holdsToken(w, giftId)) return ctx.fail('尚未拥有该信物');
      if (wornToken(w) === giftId) return ctx.fail('已经装扮了');
      w.worn_gift = giftId;
      return ctx.ok(null, '装扮成功');
    },
  },

  'api/Worship.main/up_worship': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const bond = bondOf(ctx);
      if (typeof bond === 'string') return ctx.fail(bond);
      const content = ctx.params.str('content') ?? '';
      // A declaration of nothing but white space, the full-width space included, is refused. The
      // text is stored as typed, with its outer spaces.
      if (content.replace(/[\s\u3000]/g, '') === '') return ctx.fail('请先输入内容!');
      if (textLength(content) > MAX_DECLARATION) return ctx.fail(`宣言不能超过${String(MAX_DECLARATION)}个字`);
      // For a close-friend bond this overwrites the letter of the invitation, as both share one
      // field. A couple's text goes to the dress record, so the oath in the wedding stays.
      if (bond.kind === 'worship') bond.w.content = content;
      else dressOf(ctx.state, bond.wedding).content = content;
      return ctx.ok(null, '编辑成功');
    },
  },

  'api/Worship.main/lover_info': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const wedding = weddingOf(ctx.state, ctx.user.id);
      // Compares with the wedding's own id, not with the offset id that `bondOf` takes.
      if (!wedding || wedding.id !== (ctx.params.int('id') ?? 0)) return ctx.fail('关系不存在');
      return ctx.ok(coupleOf(ctx.state, ctx.user));
    },
  },

  'api/Worship.main/qinglv_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const bond = bondOf(ctx);
      // A close-friend bond passes `bondOf` but has no couple background, so it gets the same
      // refusal as an unknown id.
      if (typeof bond === 'string' || bond.kind !== 'couple') return ctx.fail('关系不存在');
      const worn = dressOf(ctx.state, bond.wedding).background;
      return ctx.ok(BACKGROUNDS.map((d) => decorationRow(d, worn, COUPLE_LEVEL)));
    },
  },

  'api/Worship.main/user_up_qinglv': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const bond = bondOf(ctx);
      if (typeof bond === 'string' || bond.kind !== 'couple') return ctx.fail('关系不存在');
      const dress = dressOf(ctx.state, bond.wedding);
      // Returns the decoration to wear or the text of a refusal, so `d.id` may be read only after
      // the string check.
      const d = wearable(BACKGROUNDS, ctx.params.int('gift_id') ?? 0, dress.background, COUPLE_LEVEL);
      if (typeof d === 'string') return ctx.fail(d);
      dress.background = d.id;
      return ctx.ok(null, '装扮成功');
    },
  },

  'api/Worship.main/maiRelationList': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const bond = bondOf(ctx);
      if (typeof bond === 'string') return ctx.fail(bond);
      // Couples keep the worn link in their dress record and use the fixed couple level; the
      // others keep it on the relationship and use the level they have reached.
      const [worn, level] =
        bond.kind === 'couple'
          ? [dressOf(ctx.state, bond.wedding).mai, COUPLE_LEVEL]
          : [bond.w.mai, levelNumber(bond.w)];
      return ctx.ok(MAI_LINKS.map((d) => decorationRow(d, worn, level)));
    },
  },

  'api/Worship.main/maiRelationWear': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const bond = bondOf(ctx);
      if (typeof bond === 'string') return ctx.fail(bond);
      const id = ctx.params.int('gift_id') ?? 0;
      // The two branches differ in where the choice is stored and which level limits it. It must
      // be written to the place `maiRelationList` reads.
      if (bond.kind === 'couple') {
        const dress = dressOf(ctx.state, bond.wedding);
        const d = wearable(MAI_LINKS, id, dress.mai, COUPLE_LEVEL);
        if (typeof d === 'string') return ctx.fail(d);
        dress.mai = d.id;
      } else {
        const d = wearable(MAI_LINKS, id, bond.w.mai, levelNumber(bond.w));
        if (typeof d === 'string') return ctx.fail(d);
        bond.w.mai = d.id;
      }
      return ctx.ok(null, '装扮成功');
    },
  },

  'api/Worship.main/get_worship_secure_info': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      expireDissolves(ctx.state);
      const w = worshipsOf(ctx.state)[String(ctx.params.int('id') ?? 0)];
      // Either member may read the request, its sender included, and it stays readable after it
      // has been answered.
      if (!w?.divorce || (w.from_user_id !== ctx.user.id && w.to_user_id !== ctx.user.id))
        return ctx.fail('申请不存在');
      return ctx.ok(divorceDetail(ctx.state, w));
    },
  },

  'api/Worship.main/general_divorce': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // Without this, a request nobody answered would count as open and block the next one for
      // good.
      expireDissolves(ctx.state);
      const w = memberWorship(ctx);
      if (typeof w === 'string') return ctx.fail(w);
      if (w.divorce?.status === OPEN) return ctx.fail('已有解除申请，请等待对方回复');
      const other = w.from_user_id === ctx.user.id ? w.to_user_id : w.from_user_id;
      // Replaces an earlier request that was refused or ran out. The relationship stays agreed,
      // and keeps its slots, until the other side consents.
      w.divorce = { from_user_id: ctx.user.id, status: OPEN, createtime: ctx.state.clock.nowSeconds() };
      deliverPrivate(
        ctx.state,
        ctx.push,
        ctx.user,
        other,
        21,
        `${ctx.user.nickname}向你发来解除${typeOf(w.type_id)?.name ?? ''}关系申请`,
        { key_id: w.id },
        `你向${ctx.state.user(other)?.nickname ?? ''}发出解除${typeOf(w.type_id)?.name ?? ''}关系申请`,
      );
      return ctx.ok(null, '申请发送成功');
    },
  },

  'api/Worship.main/yse_divorce': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const w = openDissolve(ctx);
      if (typeof w === 'string') return ctx.fail(w);
      // `openDissolve` returns only records with a request, which is what the `!` rests on. Ending
      // the relationship frees a slot on both sides, since only agreed ones count.
      w.divorce!.status = AGREED;
      w.status = DISSOLVED;
      return ctx.ok(null, '已同意');
    },
  },

  'api/Worship.main/no_divorce': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const w = openDissolve(ctx);
      if (typeof w === 'string') return ctx.fail(w);
      // Closes the request alone; the relationship goes on and either member may ask again.
      w.divorce!.status = REFUSED;
      return ctx.ok(null, '已拒绝');
    },
  },

  'api/Worship.main/divorce': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const w = memberWorship(ctx);
      if (typeof w === 'string') return ctx.fail(w);
      // The caller pays the token's catalogue price once more to end it without the partner's
      // consent. A token no longer in the catalogue makes the price 0.
      const price = giftOf(w.gift_id)?.price ?? 0;
      // The payment comes first, so a caller who cannot pay leaves the relationship untouched.
      if (!charge(ctx.state, ctx.user, 'diamond', price, '强制解除关系')) return ctx.fail('黄钻不足');
      forceDissolve(w);
      return ctx.ok(null, '解除成功');
    },
  },
};

/** The relationship pages' paths. */
export function registerWorship(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
