import type { DevState, DevUser } from '../DevState';
import { hashPassword, verifyPassword } from '../password';
import type { HandlerContext, Router } from '../Router';
import { failedTry, goodTry, isPaused, TOO_MANY_TRIES } from '../throttle';
import { hasMinorsPassword, userInfoRecord } from './user';

/** "type" of "api/User.main/set_user_msg" that completes a new account's profile. */
export const PROFILE_COMPLETION = 5;

const BIRTH = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A real calendar date "yyyy-MM-dd" from 1970 up to today. The phone's today
 * may already be the server's tomorrow (time zones), so that day passes too.
 */
export function isBirthDate(text: string, now = new Date()): boolean {
  const m = BIRTH.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return false;
  const latest = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return y >= 1970 && date.getTime() <= latest.getTime();
}

/** The user whose own invitation code this is, if any. */
function inviter(state: DevState, code: string): DevUser | undefined {
  return Object.values(state.data.users).find((u) => u.invitation === code);
}

function completeProfile(ctx: HandlerContext<true>): unknown {
  const user = ctx.user;
  const nickname = ctx.params.str('nickname') ?? '';
  const gender = ctx.params.int('gender');
  const birth = ctx.params.str('birth_time') ?? '';
  const avatar = ctx.params.str('avatar') ?? '';
  const invitation = ctx.params.str('invitation') ?? '';
  // The app checks only for an empty nickname; blanks are the user's choice.
  if (nickname === '') return ctx.fail('昵称不能为空');
  if (gender !== 0 && gender !== 1) return ctx.fail('请选择性别');
  if (!isBirthDate(birth)) return ctx.fail('生日格式错误');
  let father: DevUser | undefined;
  if (invitation !== '') {
    father = inviter(ctx.state, invitation);
    if (!father || father.id === user.id) return ctx.fail('邀请码不存在');
  }

  user.nickname = nickname;
  user.username = nickname;
  user.gender = gender;
  user.birth_time = birth;
  // No picture chosen keeps whatever the account had (the default avatar for a new one).
  if (avatar !== '') user.avatar = avatar;
  if (father) user.invitation_father_id = father.invitation;
  user.is_all = 1;
  return ctx.ok({ userinfo: userInfoRecord(ctx.state, user) }, '设置成功');
}

/** "set_user_msg" type 2: the same four characters turn minors mode on and, compared here, off again. */
export const MINORS_MODE = 2;

function toggleMinorsMode(ctx: HandlerContext<true>): unknown {
  const typed = ctx.params.str('nonage_password') ?? '';
  if (!/^\d{4}$/.test(typed)) return ctx.fail('请输入4位数字密码');
  const user = ctx.user;
  const attempts = `minors:${user.id}`;
  if (hasMinorsPassword(user)) {
    if (isPaused(ctx.state, attempts)) return ctx.fail(TOO_MANY_TRIES);
    if (!verifyPassword(typed, String(user.nonage_password))) {
      failedTry(ctx.state, attempts);
      return ctx.fail('密码错误');
    }
    goodTry(ctx.state, attempts);
    user.nonage_password = '';
    user.is_nonage = 0;
  } else {
    user.nonage_password = hashPassword(typed);
    user.is_nonage = 1;
  }
  return ctx.ok({ userinfo: userInfoRecord(ctx.state, user) }, '设置成功');
}

export function registerProfile(router: Router): void {
  router.register('api/User.main/set_user_msg', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const type = ctx.params.int('type');
      if (type === MINORS_MODE) return toggleMinorsMode(ctx as HandlerContext<true>);
      if (type !== PROFILE_COMPLETION) return ctx.fail('暂不支持该修改');
      return completeProfile(ctx);
    },
  });
}
