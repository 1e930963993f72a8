import { demoArtOf } from '../fixtures/demoMotifs';
import type { HandlerContext } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import type { DevCoupleDress, DevDivorce, DevProposal, DevWedding } from '../store/records/bonds';
import { mallItems, ownedProps } from './items';
import { deliverPrivate } from './messages';
import { credit } from './wallet';

/**
 * Marriages and what couples share: the wedding of a user, the ring box, the
 * pair's intimacy, what the couple wears, and the forced divorce that ends a
 * marriage at once.
 */

type Ctx = HandlerContext<true>;

export interface Ring {
  id: number;
  name: string;
  image: string;
  content: string;
  tag_text: string;
}

export const RINGS: readonly Ring[] = [
  { id: 901, name: '初见之约', image: demoArtOf('初见之约'), content: '初见倾心，再见依然。', tag_text: '婚礼赠送' },
  {
    id: 902,
    name: '星辰之恋',
    image: demoArtOf('星辰之恋'),
    content: '愿做你夜空里最亮的那颗星。',
    tag_text: '商城购买，520黄钻',
  },
  {
    id: 903,
    name: '挚爱一生',
    image: demoArtOf('挚爱一生'),
    content: '执子之手，与子偕老。',
    tag_text: '商城购买，1314黄钻',
  },
  { id: 904, name: '永恒之心', image: demoArtOf('永恒之心'), content: '此心不渝，岁岁年年。', tag_text: '活动获得' },
];

const DAY = 86400;

/** The mall's rings the user owns. */
export function ownedRings(state: DevState, userId: number): Ring[] {
  const owned = ownedProps(state, userId);
  return Object.values(mallItems(state))
    .filter((item) => item.group === 'ring' && (owned[String(item.id)] ?? 0) > 0)
    .map((item) => ({
      id: item.id,
      name: item.name,
      image: item.image,
      content: item.content,
      tag_text: item.tag_text,
    }));
}

export function weddingOf(state: DevState, userId: number): DevWedding | undefined {
  return Object.values(state.table('weddings')).find((w) => w.user_ids.includes(userId));
}

/** A box entry's id: one per ring of a wedding. */
export const entryId = (wedding: DevWedding, ringId: number) => wedding.id * 100000 + ringId;

export function boxOf(state: DevState, wedding: DevWedding): Ring[] {
  const box = RINGS.filter((r) => wedding.rings.includes(r.id));
  for (const ring of wedding.user_ids.flatMap((id) => ownedRings(state, id)))
    if (!box.some((r) => r.id === ring.id)) box.push(ring);
  return box;
}

/** The spouse of `user` in the "wedding_user_msg" keys; an empty nickname when unmarried. */
export function spouseSummary(state: DevState, user: DevUser): Record<string, unknown> {
  const wedding = weddingOf(state, user.id);
  const spouse = wedding ? state.user(wedding.user_ids.find((id) => id !== user.id) ?? 0) : undefined;
  if (!wedding || !spouse) return { id: 0, gender: 0, nickname: '', avatar: '', xingxiang_image: '', jiezhi: '' };
  const ring = boxOf(state, wedding).find((r) => r.id === wedding.ring_id);
  const days = Math.max(Math.floor((state.clock.nowSeconds() - wedding.createtime) / DAY), 0) + 1;
  return {
    id: spouse.id,
    gender: spouse.gender,
    nickname: spouse.nickname,
    avatar: spouse.avatar,
    role: '',
    avatar_image: '',
    avatar_file: spouse.avatar_file ?? '',
    is_use: 1,
    xingxiang_image: spouse.xingxiang_msg?.xingxiang_image ?? '',
    jiezhi: ring?.image ?? '',
    days: `${days}天`,
    ring_frame_image: wedding.ring_frame_image,
    ring_frame_file: '',
  };
}

const pairKey = (a: number, b: number) => (a < b ? `${String(a)}-${String(b)}` : `${String(b)}-${String(a)}`);

export function intimacyOf(state: DevState, a: number, b: number): number {
  const value = state.table('intimacy')[pairKey(a, b)];
  return typeof value === 'number' ? value : 0;
}

/** A proposal that will not be accepted gives the proposer back its package's price, once. */
export function refundProposal(state: DevState, proposal: DevProposal): void {
  const giver = state.user(proposal.give_id);
  if (!giver || proposal.charged === 0) return;
  credit(state, giver, 'diamond', proposal.charged, '求婚聘礼退回');
  proposal.charged = 0;
}

/** Gifts between the two raise their intimacy by what they cost. */
export function raiseIntimacy(state: DevState, a: number, b: number, by: number): void {
  if (a === b || by <= 0) return;
  state.table('intimacy')[pairKey(a, b)] = intimacyOf(state, a, b) + by;
}

/** Whole days since `since` (seconds), the first day counting as 1. */
export function daysSince(state: DevState, since: number): number {
  return Math.max(Math.floor((state.clock.nowSeconds() - since) / DAY), 0) + 1;
}

/** A partner's name and picture: the account's, or the showcase couple's own. */
export function personOf(
  state: DevState,
  wedding: DevWedding,
  userId: number,
): { nickname: string; avatar: string; gender: number } {
  const user = state.user(userId);
  if (user) return { nickname: user.nickname, avatar: user.avatar, gender: user.gender };
  return wedding.display?.[String(userId)] ?? { nickname: '', avatar: '', gender: 0 };
}

export function ringImageOf(state: DevState, wedding: DevWedding): string {
  return boxOf(state, wedding).find((r) => r.id === wedding.ring_id)?.image ?? '';
}

export const divorces = (state: DevState) => state.table('divorceRequests');

/** A chat notice between the two, carrying the proposal's or the marriage's id; `own` is the sender's preview. */
export function noticeTo(
  ctx: Ctx,
  from: DevUser,
  to: number,
  contentType: number,
  content: string,
  keyId: number,
  own: string,
): void {
  deliverPrivate(ctx.state, (id, frame) => ctx.push(id, frame), from, to, contentType, content, { key_id: keyId }, own);
}

/** The marriage ends; a divorce request still waiting is settled with it. */
export function dissolveWedding(state: DevState, wedding: DevWedding): void {
  delete state.table('weddings')[String(wedding.id)];
  for (const request of Object.values(divorces(state)))
    if (request.wedding_id === wedding.id && request.state === 'pending') request.state = 'agreed';
}

/** The caller ends his marriage at once: the forced divorce is on record and the spouse is told. */
export function forceDivorce(ctx: Ctx, wedding: DevWedding): void {
  dissolveWedding(ctx.state, wedding);
  const spouseId = wedding.user_ids.find((id) => id !== ctx.user.id) ?? 0;
  const rows = divorces(ctx.state);
  const request: DevDivorce = {
    id: ctx.state.newId('divorceRequests'),
    wedding_id: wedding.id,
    from_id: ctx.user.id,
    to_id: spouseId,
    kind: 'forced',
    state: 'forced',
    createtime: ctx.state.clock.nowSeconds(),
  };
  rows[String(request.id)] = request;
  noticeTo(ctx, ctx.user, spouseId, 18, `${ctx.user.nickname}选择了强制离婚`, wedding.id, '你选择了强制离婚');
}

/**
 * What a couple wears: its background, its mic-seat link and its ring frame,
 * and its declaration. Kept per wedding. The couple's relationship id on the
 * relationship pages ("worship_log_id") is offset from the wedding's id, so it
 * never meets an id of the relationships' own id space.
 */
export const COUPLE_LOG_BASE = 900000;

export interface Decoration {
  id: number;
  name: string;
  level_image: string;
  /** The couple's or relationship's level from which it may be worn. */
  min_level: number;
  level_num?: number;
}

export const BACKGROUNDS: readonly Decoration[] = [
  { id: 301, name: '粉色花海', level_image: demoArtOf('粉色花海'), min_level: 1 },
  { id: 302, name: '星河夜空', level_image: demoArtOf('星河夜空'), min_level: 1 },
  { id: 303, name: '海边日落', level_image: demoArtOf('海边日落'), min_level: 3 },
];

export const MAI_LINKS: readonly Decoration[] = [
  { id: 401, name: '爱心连线', level_image: demoArtOf('爱心连线'), min_level: 1 },
  { id: 402, name: '星光连线', level_image: demoArtOf('星光连线'), min_level: 1 },
  { id: 403, name: '永恒连线', level_image: demoArtOf('永恒连线'), min_level: 3 },
];

export const RING_FRAMES: readonly Decoration[] = [
  { id: 501, name: '银色相框', level_image: demoArtOf('银色相框'), min_level: 1, level_num: 1 },
  { id: 502, name: '金色相框', level_image: demoArtOf('金色相框'), min_level: 1, level_num: 2 },
  { id: 503, name: '钻石相框', level_image: demoArtOf('钻石相框'), min_level: 3, level_num: 3 },
];

export const COUPLE_LEVEL = 1;
export const coupleLogId = (wedding: DevWedding) => COUPLE_LOG_BASE + wedding.id;

export function dressOf(state: DevState, wedding: DevWedding): DevCoupleDress {
  const all = state.table('coupleDress');
  all[String(wedding.id)] ??= {};
  return all[String(wedding.id)];
}

/** A list row: worn ("已装扮", 2), wearable ("装扮", 1) or not yet unlocked (0). */
export function decorationRow(d: Decoration, worn: number | undefined, level: number): Record<string, unknown> {
  const held = level >= d.min_level;
  const isWorn = held && worn === d.id;
  return {
    id: d.id,
    name: d.name,
    level_image: d.level_image,
    ...(d.level_num === undefined ? {} : { level_num: d.level_num }),
    is_show: isWorn ? 2 : held ? 1 : 0,
    tag: isWorn ? '已装扮' : held ? '装扮' : `LV${String(d.min_level)}解锁`,
  };
}

/** Why `id` may not be worn, or the decoration. */
export function wearable(list: readonly Decoration[], id: number, worn: number | undefined, level: number) {
  const d = list.find((x) => x.id === id);
  if (!d || level < d.min_level) return '尚未拥有该装扮';
  if (worn === d.id) return '已经装扮了';
  return d;
}
