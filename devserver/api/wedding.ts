/*
 * Serves the proposal, marriage, divorce and ring-display endpoints as a table of POST handlers
 * keyed by path, which registerWedding hands to the router. A proposal row has status 0 while
 * open, 1 once accepted and 2 once refused; acceptance creates a separate wedding row from it, and
 * from then on that row is what the marriage handlers look up. No timer closes overdue proposals:
 * the handlers that read or answer them call expireProposals first, so their later checks see
 * settled states. Divorce requests are rows of their own that point at a wedding id, so they can
 * still be read after the marriage has ended. Handlers change the rows of ctx.state in place, and
 * therefore run their refusals before the first charge or write.
 */
import { blockedRefusal } from '../domain/blocks';
import {
  boxOf,
  COUPLE_LEVEL,
  coupleLogId,
  daysSince,
  decorationRow,
  dissolveWedding,
  divorces,
  dressOf,
  entryId,
  forceDivorce,
  intimacyOf,
  noticeTo,
  ownedRings,
  personOf,
  refundProposal,
  type Ring,
  RING_FRAMES,
  ringImageOf,
  RINGS,
  wearable,
  weddingOf,
} from '../domain/couples';
import { friendsOf } from '../domain/friends';
import { grantProp, ownedProps } from '../domain/items';
import { BRIDE_PRICE_ITEMS } from '../domain/mallCatalogue';
import { pushFrame } from '../domain/pushes';
import { charge } from '../domain/wallet';
import { demoArtOf } from '../fixtures/demoMotifs';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import type { DevDivorce, DevProposal, DevWedding } from '../store/records/bonds';
import { isBlank, textLength } from '../text';
import { dateText } from '../zone';

/**
 * Marriages: each couple's record (fixtures/weddings.json) names the two,
 * since when, the ring they show and its frame. The ring box holds the rings
 * of the wedding and the mall's rings either of them owns; only the two may change the
 * ring shown.
 *
 * A proposal goes to a friend at 1314 intimacy (fixtures/intimacy.json) with a
 * ring the proposer owns; its package is charged at once and refunded when the
 * proposal is refused or left unanswered for a day; its items go to the
 * partner on acceptance. Only the partner answers, once. A divorce by
 * agreement waits for the spouse; a forced one costs a fee and takes effect
 * at once. The chat notices carry the proposal's or the
 * marriage's id.
 */

type Ctx = HandlerContext<true>;

/**
 * In seconds, to match createtime and clock.nowSeconds().
 */
const DAY = 86400;

/**
 * The lowest intimacy that passes: 1314 is accepted, 1313 refused. The refusal text in
 * push_wedding spells the number out itself, so the two have to change together.
 */
export const MARRIAGE_INTIMACY = 1314;
/**
 * Inclusive limit as counted by textLength: 80 passes and 81 is refused.
 */
const MAX_OATH = 80;
/** Yellow diamonds of a forced divorce. */
export const FORCED_DIVORCE_FEE = 520;

/**
 * The reward lists are what the package card shows, while contents is what giveBridePrice grants.
 * Both come from the same pairs in bridePrice, so card and grant cannot drift apart.
 */
interface Package {
  id: number;
  name: string;
  price: number;
  image: string;
  reward_num_list: Array<{ name: string; num: string; image: string }>;
  reward_list: Array<{ name: string; image: string }>;
  /** What the partner is given on acceptance: catalogue item id and count. */
  contents: ReadonlyArray<readonly [number, number]>;
}

/** A package of bride-price items; its card lists the counted props apart from the dress-up. */
function bridePrice(id: number, name: string, price: number, contents: Array<readonly [number, number]>): Package {
  // PACKAGES is built while the module loads, so an id absent from the catalogue stops the
  // start-up instead of failing later in somebody's proposal.
  const items = contents.map(([itemId, num]) => {
    const item = BRIDE_PRICE_ITEMS.find((i) => i.id === itemId);
    if (!item) throw new Error(`devserver: no bride-price item ${String(itemId)}`);
    return { item, num };
  });
  // Counts are formatted for display, so 5 becomes "x5"; proposalReply turns that text back into a
  // number. Items of other groups lose their count on the card, but contents still carries it.
  return {
    id,
    name,
    price,
    image: demoArtOf(name),
    reward_num_list: items
      .filter(({ item }) => item.group === 'prop')
      .map(({ item, num }) => ({ name: item.name, num: `x${String(num)}`, image: item.image })),
    reward_list: items
      .filter(({ item }) => item.group !== 'prop')
      .map(({ item }) => ({ name: item.name, image: item.image })),
    contents,
  };
}

/**
 * Proposals store the package id and look the package up again on reading and on acceptance, so an
 * id must keep its meaning while proposals refer to it. Id 0 has to stay free, because
 * push_wedding stores 0 for a proposal without a package.
 */
export const PACKAGES: readonly Package[] = [
  bridePrice(1, '心动聘礼', 520, [
    [1301, 5],
    [3061, 1],
  ]),
  bridePrice(2, '浪漫聘礼', 1314, [
    [1301, 10],
    [1302, 5],
    [3161, 1],
  ]),
  bridePrice(3, '挚爱聘礼', 3344, [
    [1302, 20],
    [3162, 1],
    [3062, 1],
  ]),
  bridePrice(4, '永恒聘礼', 9999, [
    [1301, 99],
    [3163, 1],
  ]),
];

/**
 * Ids here are matched as text against the request and then stored as paper_id; 0 stands for no
 * paper and must not be used as an id.
 */
export const PAPERS: ReadonlyArray<{ id: number; name: string; image: string }> = [
  { id: 1, name: '粉色浪漫', image: demoArtOf('粉色浪漫') },
  { id: 2, name: '星空之约', image: demoArtOf('星空之约') },
  { id: 3, name: '花海誓言', image: demoArtOf('花海誓言') },
];

/**
 * Must hand back the live table: push_wedding adds its row to this object, and the answers change
 * status on the rows, without writing anything back.
 */
const proposals = (state: DevState) => state.table('weddingProposals');

/** An accepted proposal's package: its items go into the partner's holdings (the bag and the dress-up). */
function giveBridePrice(state: DevState, proposal: DevProposal): void {
  // A proposal without a package has package_id 0, which matches nothing, so the loop runs over an
  // empty list. With package 2 the partner gets 10 of item 1301, 5 of 1302 and 1 of 3161. Each
  // call grants the items again, so it belongs behind the status check in yes_wedding.
  const pack = PACKAGES.find((p) => p.id === proposal.package_id);
  for (const [itemId, count] of pack?.contents ?? []) grantProp(state, proposal.get_id, itemId, count);
}

/** Refuses a proposal: the package back to the proposer and the refusal notice to him. */
function refuseProposal(ctx: Ctx, proposal: DevProposal): void {
  // Leaving status 0 is what keeps a proposal from being refused and refunded a second time, since
  // expireProposals, yes_wedding and no_wedding all check for 0 before coming here.
  proposal.status = 2;
  refundProposal(ctx.state, proposal);
  // Both people are looked up from the proposal and not taken from ctx.user, because the expiry
  // sweep may run this during a request by someone who has no part in it. If the partner's record
  // is missing, the refusal and refund still stand and just the notice is left out.
  const receiver = ctx.state.user(proposal.get_id);
  const giver = ctx.state.user(proposal.give_id);
  if (receiver)
    noticeTo(
      ctx,
      receiver,
      proposal.give_id,
      17,
      `${receiver.nickname}拒绝了你的求婚`,
      proposal.id,
      `你拒绝了${giver?.nickname ?? ''}的求婚`,
    );
}

/** Proposals a day old unanswered are refused, on the server's clock. */
function expireProposals(ctx: Ctx): void {
  // The sweep covers everyone's proposals, not just the caller's. The limit is inclusive: a
  // proposal created at second 1000 is refused from second 87400 on. Until some handler calls
  // this, an overdue row keeps status 0.
  const now = ctx.state.clock.nowSeconds();
  for (const proposal of Object.values(proposals(ctx.state)))
    if (proposal.status === 0 && now - proposal.createtime >= DAY) refuseProposal(ctx, proposal);
}

/**
 * Looks at the proposer's side alone, so having received a proposal does not count. It does not
 * check age; both handlers here run expireProposals first so that an overdue row is not reported
 * as waiting.
 */
export function pendingProposalOf(state: DevState, userId: number): DevProposal | undefined {
  return Object.values(proposals(state)).find((p) => p.status === 0 && p.give_id === userId);
}

/**
 * Builds the letter both sides read: the user_ fields describe the partner who was asked, the
 * give_ fields the proposer. The row holds ids, so ring, paper, package and people are resolved
 * anew each time, and one that is no longer found becomes an empty string or an empty list instead
 * of an error.
 */
function proposalReply(state: DevState, proposal: DevProposal): Record<string, unknown> {
  const receiver = state.user(proposal.get_id);
  const giver = state.user(proposal.give_id);
  // Searches the proposer's rings whoever is reading, since the ring is his and the partner may
  // not own it.
  const ring = ownedRingsAndBox(state, proposal.give_id).find((r) => r.id === proposal.ring_id);
  const pack = PACKAGES.find((p) => p.id === proposal.package_id);
  // The num of a reward is numeric here although the package card holds text: stripping the
  // non-digits turns "x10" into 10.
  return {
    ring: ring?.image ?? '',
    user_name: receiver?.nickname ?? '',
    xingzhi: PAPERS.find((p) => p.id === proposal.paper_id)?.image ?? '',
    reward: pack
      ? pack.reward_num_list.map((r) => ({ name: r.name, image: r.image, num: Number(r.num.replace(/\D/g, '')) }))
      : [],
    prop_name: '',
    prop_image: '',
    prop_vehicle_name: '',
    prop_vehicle_image: '',
    id: proposal.id,
    status: proposal.status,
    content: proposal.content,
    user_avatar: receiver?.avatar ?? '',
    give_user_name: giver?.nickname ?? '',
    give_user_avatar: giver?.avatar ?? '',
  };
}

/** The rings a proposal may name: the mall's the user owns, and any of the ring box's. */
function ownedRingsAndBox(state: DevState, userId: number): Ring[] {
  // Owned rings come first, then those of the couple's box or, for someone unmarried, the whole of
  // RINGS; a ring id already listed is skipped, so the owned entry wins. The spread makes a copy,
  // which keeps the pushes out of the array ownedRings returned. This list serves to find a
  // letter's ring; push_wedding checks the choice against ownedRings alone.
  const wedding = weddingOf(state, userId);
  const rings = [...ownedRings(state, userId)];
  for (const ring of wedding ? boxOf(state, wedding) : RINGS)
    if (!rings.some((r) => r.id === ring.id)) rings.push(ring);
  return rings;
}

/** A divorce as one side sees it: the status of the answer pages. */
function divorceStatus(request: DevDivorce, viewer: number): number {
  // The same state reads differently on each side. For the spouse who was asked, pending, agreed,
  // refused and forced give 0, 1, 4 and 5; for the one who asked they give 6, 3, 2 and 3, so
  // agreed and forced look alike to him. There is no default, so a new state needs its own case or
  // the function would return undefined.
  const asked = request.to_id === viewer;
  switch (request.state) {
    case 'pending':
      return asked ? 0 : 6;
    case 'agreed':
      return asked ? 1 : 3;
    case 'refused':
      return asked ? 4 : 2;
    case 'forced':
      return asked ? 5 : 3;
  }
}

/**
 * The reply is relative to the reader: my_ is the caller and you_ the other of the two ids, so the
 * spouses get mirrored answers for the same row.
 */
function weddingMsg(state: DevState, user: DevUser, wedding: DevWedding): Record<string, unknown> {
  const spouseId = wedding.user_ids.find((id) => id !== user.id) ?? 0;
  const spouse = personOf(state, wedding, spouseId);
  // The blessing count adds up the per-user counters, so two users with 2 and 3 blessings give 5.
  // The wedding's createtime is in seconds and is multiplied by 1000 for dateText.
  return {
    my_user_id: user.id,
    my_nickname: user.nickname,
    my_avatar: user.avatar,
    my_gender: user.gender,
    you_user_id: spouseId,
    you_nickname: spouse.nickname,
    you_avatar: spouse.avatar,
    you_gender: spouse.gender,
    you_id: spouseId,
    days: `${String(daysSince(state, wedding.createtime))}天`,
    content: wedding.content ?? '',
    status: 1,
    wedding_bless_count: Object.values(wedding.blessings ?? {}).reduce((a, b) => a + b, 0),
    memory_day: dateText(wedding.createtime * 1000),
    ring: ringImageOf(state, wedding),
    intimacy: intimacyOf(state, wedding.user_ids[0], wedding.user_ids[1]),
    li_hun_title: '离婚',
    xiaofei: String(FORCED_DIVORCE_FEE),
    li_hun_tag: '',
    id: wedding.id,
  };
}

/**
 * The routes about proposals, the marriage itself and its divorce; the table below merges them
 * with the ring routes before registration.
 */
const marriageRoutes: Record<string, RouteDef<true>> = {
  'api/Wedding.main/is_wedding': {
    method: 'POST',
    auth: true,
    // The meaning of id follows status: 2 comes with the marriage id, 1 with the id of the
    // caller's own open proposal and 0 with 0. Marriage is tested first, so it wins over an open
    // proposal. A proposal the caller has received does not show up here.
    handle(ctx: Ctx) {
      expireProposals(ctx);
      const wedding = weddingOf(ctx.state, ctx.user.id);
      if (wedding) return ctx.ok({ status: 2, id: wedding.id });
      const pending = pendingProposalOf(ctx.state, ctx.user.id);
      return ctx.ok(pending ? { status: 1, id: pending.id } : { status: 0, id: 0 });
    },
  },

  'api/Wedding.main/get_wedding_user_friends_list': {
    method: 'POST',
    auth: true,
    // Friend ids without a user record are dropped, and the type guard lets the next step read the
    // user's fields. All remaining friends are listed, including married ones and those below the
    // needed intimacy; is_wedding and intimacy tell them apart, and push_wedding does the judging.
    handle(ctx: Ctx) {
      const friends = friendsOf(ctx.state, ctx.user.id)
        .map((id) => ctx.state.user(id))
        .filter((u): u is DevUser => u !== undefined)
        .map((friend) => ({
          id: friend.id,
          friend_user_id: friend.id,
          user_id: ctx.user.id,
          tag: '',
          status: 1,
          intimacy: intimacyOf(ctx.state, ctx.user.id, friend.id),
          is_wedding: weddingOf(ctx.state, friend.id) ? 1 : 0,
          only_id: 0,
          win_time: 0,
          cancel_time: null,
          black_time: null,
          empty_time: 0,
          wedding_time: null,
          createtime: 0,
          black_status: 0,
          name: friend.nickname,
          avatar: friend.avatar,
          gender: friend.gender,
        }));
      return ctx.ok({ friends_list: friends });
    },
  },

  'api/Wedding.main/hunjie_list': {
    method: 'POST',
    auth: true,
    // A ring's id is also its key in the user's holdings, which is how the count is found. A ring
    // with no entry there shows as 0 and "x0".
    handle(ctx: Ctx) {
      return ctx.ok(
        ownedRings(ctx.state, ctx.user.id).map((ring) => ({
          id: ring.id,
          category_id: 0,
          main_id: 0,
          name: ring.name,
          image: ring.image,
          number: ownedProps(ctx.state, ctx.user.id)[String(ring.id)] ?? 0,
          num_text: `x${String(ownedProps(ctx.state, ctx.user.id)[String(ring.id)] ?? 0)}`,
          asset_type_id: 2,
          content: ring.content,
          tag_text: ring.tag_text,
        })),
      );
    },
  },

  'api/Wedding.main/presentg_list': {
    method: 'POST',
    auth: true,
    // Destructuring leaves contents out, so the reply carries the card's lists but not the item
    // ids used for the grant.
    handle(ctx: Ctx) {
      return ctx.ok(PACKAGES.map(({ contents: _, ...p }) => ({ ...p, asset_type_id: 2, tag: '' })));
    },
  },

  'api/Wedding.main/envelope_list': {
    method: 'POST',
    auth: true,
    // The weigh value is the position in PAPERS, so reordering the array reorders the papers for a
    // client that sorts by it.
    handle(ctx: Ctx) {
      return ctx.ok(
        PAPERS.map((p, i) => ({ ...p, weigh: i, is_switch: 1, createtime: 0, updatetime: 0, deletetime: null })),
      );
    },
  },

  // Everything a real server must judge: the partner, the ring, the oath, the states of both and the balance.
  'api/Wedding.main/push_wedding': {
    method: 'POST',
    auth: true,
    // The checks run from the partner through friendship, ring and oath to both marriages, and the
    // charge comes last because it is the first step that spends anything. No refusal follows it,
    // so a failed request costs nothing. The caller may have a single open proposal of his own,
    // yet one he has received does not stop him; yes_wedding therefore checks both marriages
    // again.
    handle(ctx: Ctx) {
      expireProposals(ctx);
      const me = ctx.user;
      const partner = ctx.state.user(ctx.params.int('get_id') ?? 0);
      if (!partner || partner.id === me.id) return ctx.fail('请选择求婚对象');
      const blocked = blockedRefusal(ctx.state, me.id, partner.id, 'proposal');
      if (blocked) return ctx.fail(blocked);
      if (!friendsOf(ctx.state, me.id).includes(partner.id)) return ctx.fail('对方不是你的好友');
      if (intimacyOf(ctx.state, me.id, partner.id) < MARRIAGE_INTIMACY) return ctx.fail('宠爱值未达到1314');
      const ringId = ctx.params.int('wedding_gift_id') ?? 0;
      if (!ownedRings(ctx.state, me.id).some((r) => r.id === ringId)) return ctx.fail('请先到商城购买戒指');
      const content = ctx.params.str('content') ?? '';
      if (isBlank(content)) return ctx.fail('请输入内容～');
      if (textLength(content) > MAX_OATH) return ctx.fail(`求婚誓言不能超过${String(MAX_OATH)}个字`);
      if (weddingOf(ctx.state, me.id)) return ctx.fail('你已经结婚了');
      if (weddingOf(ctx.state, partner.id)) return ctx.fail('对方已经结婚了');
      if (pendingProposalOf(ctx.state, me.id)) return ctx.fail('你已有一个求婚在等待对方回复');
      // An empty text means no package was chosen and the price is 0, while a text that matches no
      // id is refused. Ids are compared as strings, so "01" does not match package 1.
      const packageText = ctx.params.str('wedding_type_id') ?? '';
      const pack = packageText === '' ? undefined : PACKAGES.find((p) => String(p.id) === packageText);
      if (packageText !== '' && !pack) return ctx.fail('聘礼不存在');
      const paperText = ctx.params.str('wedding_dress_id') ?? '';
      const paper = PAPERS.find((p) => String(p.id) === paperText);
      if (paperText !== '' && !paper) return ctx.fail('信纸不存在');
      const price = pack?.price ?? 0;
      if (!charge(ctx.state, me, 'diamond', price, '求婚聘礼')) return ctx.fail('黄钻不足~');
      const rows = proposals(ctx.state);
      // The row keeps the amount taken in charged next to the package id, so the sum paid stays on
      // record even if the package's price in PACKAGES changes.
      const proposal: DevProposal = {
        id: ctx.state.newId('weddingProposals', 100),
        give_id: me.id,
        get_id: partner.id,
        ring_id: ringId,
        package_id: pack?.id ?? 0,
        paper_id: paper?.id ?? 0,
        content,
        status: 0,
        createtime: ctx.state.clock.nowSeconds(),
        charged: price,
      };
      rows[String(proposal.id)] = proposal;
      // Saved first, so the id in the chat notice and in the pushed frame already leads to a
      // letter that get_wedding_info can find.
      noticeTo(ctx, me, partner.id, 16, `${me.nickname}向你求婚了`, proposal.id, `你向${partner.nickname}求婚了`);
      ctx.push(partner.id, pushFrame('push_wedding', { id: proposal.id }));
      return ctx.ok(null, '求婚信已发出');
    },
  },

  'api/Wedding.main/get_wedding_info': {
    method: 'POST',
    auth: true,
    // Both sides may read the letter, whatever its status. Anyone else gets the same answer as for
    // an unknown id, so the reply does not reveal that the proposal exists.
    handle(ctx: Ctx) {
      expireProposals(ctx);
      const proposal = proposals(ctx.state)[String(ctx.params.int('id') ?? 0)];
      if (!proposal || (proposal.give_id !== ctx.user.id && proposal.get_id !== ctx.user.id))
        return ctx.fail('求婚信不存在');
      return ctx.ok(proposalReply(ctx.state, proposal));
    },
  },

  // Only the partner answers, and only once.
  'api/Wedding.main/yes_wedding': {
    method: 'POST',
    auth: true,
    // The sweep has to come before the status check: a letter that is a day old is refused and
    // refunded there, and accepting it then ends in "already handled" instead of a marriage.
    handle(ctx: Ctx) {
      expireProposals(ctx);
      const proposal = proposals(ctx.state)[String(ctx.params.int('id') ?? 0)];
      if (!proposal || proposal.get_id !== ctx.user.id) return ctx.fail('求婚信不存在');
      if (proposal.status !== 0) return ctx.fail('求婚已处理');
      // Either of them may have married someone else while the letter was waiting. The proposal is
      // then closed as a refusal, which sends the package back to the proposer, instead of being
      // left open.
      if (weddingOf(ctx.state, proposal.give_id) || weddingOf(ctx.state, proposal.get_id)) {
        refuseProposal(ctx, proposal);
        return ctx.fail('对方已经结婚了');
      }
      // Closed before the marriage is created, so a repeated acceptance stops at the status check
      // and cannot create a second wedding or grant the items twice.
      proposal.status = 1;
      const weddings = ctx.state.table('weddings');
      // The proposer comes first in user_ids, an order the couple square uses for its give and get
      // sides. The marriage starts at the moment of acceptance, not of the proposal, and the
      // proposed ring is both the first in the box and the one on show.
      const wedding: DevWedding = {
        id: ctx.state.newId('weddings'),
        user_ids: [proposal.give_id, proposal.get_id],
        createtime: ctx.state.clock.nowSeconds(),
        ring_id: proposal.ring_id,
        rings: [proposal.ring_id],
        ring_frame_image: demoArtOf('戒指框'),
        content: proposal.content,
        blessings: {},
      };
      weddings[String(wedding.id)] = wedding;
      giveBridePrice(ctx.state, proposal);
      // The proposer hears of it as of a proposal: the notice opens the letter, stamped agreed.
      const giver = ctx.state.user(proposal.give_id);
      noticeTo(
        ctx,
        ctx.user,
        proposal.give_id,
        16,
        `${ctx.user.nickname}同意了你的求婚`,
        proposal.id,
        `你同意了${giver?.nickname ?? ''}的求婚`,
      );
      return ctx.ok(null, '你们已结为夫妻');
    },
  },

  'api/Wedding.main/no_wedding': {
    method: 'POST',
    auth: true,
    // An overdue letter has already been refused by the sweep, so this answers "already handled"
    // for it and does not refund twice.
    handle(ctx: Ctx) {
      expireProposals(ctx);
      const proposal = proposals(ctx.state)[String(ctx.params.int('id') ?? 0)];
      if (!proposal || proposal.get_id !== ctx.user.id) return ctx.fail('求婚信不存在');
      if (proposal.status !== 0) return ctx.fail('求婚已处理');
      refuseProposal(ctx, proposal);
      return ctx.ok(null, '已拒绝');
    },
  },

  'api/Wedding.main/get_wedding_msg': {
    method: 'POST',
    auth: true,
    // Being unmarried is a normal answer here: the reply succeeds with null instead of failing.
    handle(ctx: Ctx) {
      const wedding = weddingOf(ctx.state, ctx.user.id);
      return ctx.ok(wedding ? weddingMsg(ctx.state, ctx.user, wedding) : null);
    },
  },

  // The marriage id comes as text here.
  'api/Wedding.main/general_divorce': {
    method: 'POST',
    auth: true,
    // The id must be that of the caller's own current marriage; a missing one becomes an empty
    // text, which equals no number. One pending request per marriage is allowed whichever spouse
    // sent it, while a refused one does not block a new attempt.
    handle(ctx: Ctx) {
      const wedding = weddingOf(ctx.state, ctx.user.id);
      if (!wedding || String(wedding.id) !== (ctx.params.str('id') ?? '')) return ctx.fail('婚姻关系不存在');
      const rows = divorces(ctx.state);
      if (Object.values(rows).some((r) => r.wedding_id === wedding.id && r.state === 'pending'))
        return ctx.fail('离婚申请已发送,请等待对方反馈');
      const spouseId = wedding.user_ids.find((id) => id !== ctx.user.id) ?? 0;
      const request: DevDivorce = {
        id: ctx.state.newId('divorceRequests'),
        wedding_id: wedding.id,
        from_id: ctx.user.id,
        to_id: spouseId,
        kind: 'agreement',
        state: 'pending',
        createtime: ctx.state.clock.nowSeconds(),
      };
      rows[String(request.id)] = request;
      // The notice carries the marriage id, whereas yes_divorce and no_divorce expect the request
      // id. get_no_divorce_wedding_info leads from the first to the second.
      noticeTo(
        ctx,
        ctx.user,
        spouseId,
        19,
        `${ctx.user.nickname}向你发来了离婚申请`,
        wedding.id,
        `你向${ctx.state.user(spouseId)?.nickname ?? ''}发出了离婚申请`,
      );
      return ctx.ok(null, '离婚请求已发送');
    },
  },

  'api/Wedding.main/divorce': {
    method: 'POST',
    auth: true,
    // The marriage is checked before the fee is taken, so a wrong id costs nothing, and the fee is
    // taken before the marriage ends, so a short balance leaves it as it was.
    handle(ctx: Ctx) {
      const wedding = weddingOf(ctx.state, ctx.user.id);
      if (!wedding || wedding.id !== (ctx.params.int('id') ?? 0)) return ctx.fail('婚姻关系不存在');
      if (!charge(ctx.state, ctx.user, 'diamond', FORCED_DIVORCE_FEE, '强制离婚')) return ctx.fail('黄钻不足~');
      forceDivorce(ctx, wedding);
      return ctx.ok(null, '婚姻已解除');
    },
  },

  // The newest divorce of the marriage, as the caller sees it.
  'api/Wedding.main/get_no_divorce_wedding_info': {
    method: 'POST',
    auth: true,
    // Access is decided by the request's own from_id and to_id and not by weddingOf, so both sides
    // can still read the outcome once the marriage is gone. A marriage can have several requests;
    // the highest id is taken as the newest.
    handle(ctx: Ctx) {
      const weddingId = ctx.params.int('id') ?? 0;
      const request = Object.values(divorces(ctx.state))
        .filter((r) => r.wedding_id === weddingId && (r.from_id === ctx.user.id || r.to_id === ctx.user.id))
        .sort((a, b) => b.id - a.id)[0];
      if (!request) return ctx.fail('离婚申请不存在');
      const other = ctx.state.user(request.from_id === ctx.user.id ? request.to_id : request.from_id);
      return ctx.ok({
        id: request.id,
        status: divorceStatus(request, ctx.user.id),
        content: '',
        user_name: other?.nickname ?? '',
        user_avatar: other?.avatar ?? '',
      });
    },
  },

  'api/Wedding.main/yes_divorce': {
    method: 'POST',
    auth: true,
    // Just the spouse who was asked can agree, and just while the request is pending. The wedding
    // row may already be missing; the request is still closed and the notice sent.
    handle(ctx: Ctx) {
      const request = divorces(ctx.state)[String(ctx.params.int('id') ?? 0)];
      if (!request || request.to_id !== ctx.user.id) return ctx.fail('离婚申请不存在');
      if (request.state !== 'pending') return ctx.fail('离婚申请已处理');
      const wedding = ctx.state.table('weddings')[String(request.wedding_id)];
      if (wedding) dissolveWedding(ctx.state, wedding);
      request.state = 'agreed';
      noticeTo(
        ctx,
        ctx.user,
        request.from_id,
        24,
        `${ctx.user.nickname}同意了离婚申请`,
        request.wedding_id,
        '你同意了离婚申请',
      );
      return ctx.ok(null, '婚姻已解除');
    },
  },

  'api/Wedding.main/no_divorce': {
    method: 'POST',
    auth: true,
    // The wedding row is left alone, so the marriage goes on. Since no request is pending any
    // more, either spouse may send a new one.
    handle(ctx: Ctx) {
      const request = divorces(ctx.state)[String(ctx.params.int('id') ?? 0)];
      if (!request || request.to_id !== ctx.user.id) return ctx.fail('离婚申请不存在');
      if (request.state !== 'pending') return ctx.fail('离婚申请已处理');
      request.state = 'refused';
      noticeTo(
        ctx,
        ctx.user,
        request.from_id,
        24,
        `${ctx.user.nickname}拒绝了离婚申请`,
        request.wedding_id,
        '你拒绝了离婚申请',
      );
      return ctx.ok(null, '已拒绝');
    },
  },
};

/**
 * Later keys win in an object literal, so a path repeated below the spread would replace the one
 * from marriageRoutes without an error.
 */
const routes: Record<string, RouteDef<true>> = {
  ...marriageRoutes,
  'api/Wedding.main/get_wedding_ring_list': {
    method: 'POST',
    auth: true,
    // Shows the box of the user named in the request, not the caller's, and answers an unmarried
    // user with an empty list. The id of a row is the box entry made by entryId, which
    // install_ring wants back together with ring_id.
    handle(ctx: Ctx) {
      const wedding = weddingOf(ctx.state, ctx.params.int('other_user_id') ?? 0);
      if (!wedding) return ctx.ok([]);
      return ctx.ok(
        boxOf(ctx.state, wedding).map((ring) => ({
          wedding_id: wedding.id,
          ring_id: ring.id,
          id: entryId(wedding, ring.id),
          name: ring.name,
          image: ring.image,
          tag: '',
          num_text: 'x1',
          status: ring.id === wedding.ring_id ? 1 : 0,
          status_text: ring.id === wedding.ring_id ? '展示中' : '',
          content: ring.content,
          tag_text: ring.tag_text,
        })),
      );
    },
  },

  // Only a ring of the caller's own box, named by its entry and ring together.
  'api/Wedding.main/install_ring': {
    method: 'POST',
    auth: true,
    // The wedding_id parameter is the box entry, not the marriage's id, and rang_id is the ring.
    // The entry is computed again from the caller's own marriage and compared, so an entry from
    // another couple's list does not match. A zero or missing value counts as nothing chosen.
    handle(ctx: Ctx) {
      const wedding = weddingOf(ctx.state, ctx.user.id);
      const ringId = ctx.params.int('rang_id') ?? 0;
      const entry = ctx.params.int('wedding_id') ?? 0;
      if (!wedding || entry === 0 || ringId === 0) return ctx.fail('请先选择戒指');
      const ring = boxOf(ctx.state, wedding).find((r) => r.id === ringId);
      if (!ring || entryId(wedding, ring.id) !== entry) return ctx.fail('戒指不存在');
      wedding.ring_id = ring.id;
      return ctx.ok(null, '更换成功');
    },
  },

  // The ring-frame tab of the couple dress-up page, keyed by the couple's relationship id.
  'api/Wedding.main/weddingGiftList': {
    method: 'POST',
    auth: true,
    // The id to match is the one coupleLogId derives from the marriage, so sending the marriage's
    // own id is not the same thing.
    handle(ctx: Ctx) {
      const wedding = weddingOf(ctx.state, ctx.user.id);
      if (!wedding || coupleLogId(wedding) !== (ctx.params.int('id') ?? 0)) return ctx.fail('关系不存在');
      const worn = dressOf(ctx.state, wedding).ring;
      return ctx.ok(RING_FRAMES.map((d) => decorationRow(d, worn, COUPLE_LEVEL)));
    },
  },

  'api/Wedding.main/userUpWedding': {
    method: 'POST',
    auth: true,
    // wearable answers either with a refusal text or with the frame, so the string test has to
    // come before d.id is used. Nothing is written back afterwards, which means dressOf must
    // return the couple's stored record for the change to last.
    handle(ctx: Ctx) {
      const wedding = weddingOf(ctx.state, ctx.user.id);
      if (!wedding || coupleLogId(wedding) !== (ctx.params.int('id') ?? 0)) return ctx.fail('关系不存在');
      const dress = dressOf(ctx.state, wedding);
      const d = wearable(RING_FRAMES, ctx.params.int('gift_id') ?? 0, dress.ring, COUPLE_LEVEL);
      if (typeof d === 'string') return ctx.fail(d);
      dress.ring = d.id;
      return ctx.ok(null, '装扮成功');
    },
  },
};

/** The ring box, proposals and divorces. */
export function registerWedding(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
