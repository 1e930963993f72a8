import type { DevState, DevUser } from '../store/DevState';
import type { DevFamily } from '../store/records/families';
import { textLength } from '../text';
import { blockedRefusal, blocks } from './blocks';
import { DEACON, DEPUTY, familyById, familyOf, LEADER, memberCount, positionIn } from './families';
import { type PushFn, RoomPushes } from './pushes';

/**
 * A family reaching out: a leader, deputy or deacon invites a user who is in no family ("join_sects_msg"), who
 * joins by applying while the invitation holds, without waiting for review; the leader or a deputy summons the
 * members to the family's room ("member_call"). Both are rationed so neither can be used to flood anyone.
 */

/** Who may invite: the positions the app shows the recruit button to. */
const INVITERS: readonly number[] = [LEADER, DEPUTY, DEACON];
/** Who may summon: the positions the app offers "成员召唤" to. */
const SUMMONERS: readonly number[] = [LEADER, DEPUTY];

/** One invitation per family and invitee a minute. */
export const INVITE_AGAIN_SECONDS = 60;
/** An invitation admits its invitee for a day. */
export const INVITATION_SECONDS = 24 * 3600;
/** One summons per family every five minutes. */
export const SUMMON_AGAIN_SECONDS = 5 * 60;
/** Characters a summons may carry. */
export const MAX_SUMMONS = 100;

const invitationKey = (familyId: number, userId: number) => `${familyId}:${userId}`;
const blank = (text: string) => text.replace(/[\s\u3000]/g, '') === '';

/** Invites `inviteeId` into the inviter's family and tells him; the refusal when it may not be sent. */
export function inviteToFamily(state: DevState, push: PushFn, inviter: DevUser, inviteeId: number): string | undefined {
  const invitee = state.user(inviteeId);
  if (!invitee) return '用户不存在';
  if (invitee.id === inviter.id) return '不能邀请自己';
  const blocked = blockedRefusal(state, inviter.id, invitee.id, 'familyInvitation');
  if (blocked) return blocked;
  const family = familyOf(state, inviter.id);
  if (!family) return '您还没有加入门派';
  if (!INVITERS.includes(positionIn(family, inviter.id))) return '您没有权限哟~';
  if (familyOf(state, invitee.id)) return '该玩家已加入门派';
  if (memberCount(family) >= family.total_user_num) return '门派人数已满';
  const invitations = state.table('familyInvitations');
  const key = invitationKey(family.id, invitee.id);
  const now = state.clock.nowSeconds();
  const last = Object.hasOwn(invitations, key) ? invitations[key] : undefined;
  if (last && now - last.at < INVITE_AGAIN_SECONDS) return '邀请过于频繁，请稍后再试';
  invitations[key] = {
    family_id: family.id,
    from_id: inviter.id,
    to_id: invitee.id,
    at: now,
    expires: now + INVITATION_SECONDS,
  };
  new RoomPushes(state, push).toUsers([invitee.id], 'join_sects_msg', {
    id: family.id,
    sects_name: family.name,
    avatar: family.avatar,
    user_name: inviter.nickname,
  });
  return undefined;
}

/**
 * Takes the user's invitation into the family, once: true when it is still good, that is unexpired and from
 * someone who still may invite for the family.
 */
export function takeInvitation(state: DevState, family: DevFamily, userId: number): boolean {
  const invitations = state.table('familyInvitations');
  const key = invitationKey(family.id, userId);
  const invitation = Object.hasOwn(invitations, key) ? invitations[key] : undefined;
  if (!invitation) return false;
  delete invitations[key];
  return state.clock.nowSeconds() < invitation.expires && INVITERS.includes(positionIn(family, invitation.from_id));
}

/** Calls the family's other members to its room; the refusal when the summons may not go out. */
export function summonMembers(
  state: DevState,
  push: PushFn,
  caller: DevUser,
  familyId: number | undefined,
  content: string,
): string | undefined {
  const family = familyById(state, familyId);
  if (!family) return '家族不存在';
  if (blank(content)) return '请先输入内容!';
  if (textLength(content) > MAX_SUMMONS) return `召唤内容最多${MAX_SUMMONS}个字`;
  const position = positionIn(family, caller.id);
  if (position === 0) return '您不是该门派成员';
  if (!SUMMONERS.includes(position)) return '您没有权限哟~';
  const room = state.room(family.room_id);
  if (!room) return '门派还没有房间';
  const calls = state.table('familyCalls');
  const now = state.clock.nowSeconds();
  const last = Object.hasOwn(calls, String(family.id)) ? calls[String(family.id)] : undefined;
  if (last !== undefined && now - last < SUMMON_AGAIN_SECONDS) return '召唤过于频繁，请稍后再试';
  calls[String(family.id)] = now;
  // A member who blocks the caller does not hear from him.
  const members = Object.keys(family.members)
    .map(Number)
    .filter((id) => id !== caller.id && !blocks(state, id, caller.id));
  new RoomPushes(state, push).toUsers(members, 'member_call', {
    user_id: caller.id,
    nickname: caller.nickname,
    avatar: caller.avatar,
    content,
    room_id: room.id,
    class_id: room.class_id,
  });
  return undefined;
}
