import { isOurPicture } from '../bucketPictures';
import { hasMinorsPassword, userInfoRecord } from '../domain/users';
import { isPlainObject } from '../json';
import { OSS_DIR } from '../Oss';
import { matched, type PasswordOutcome, passwordWork } from '../password';
import type { HandlerContext, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import { textLength } from '../text';
import { failedTry, goodTry, isPaused, TOO_MANY_TRIES } from '../throttle';
import { zoneParts } from '../zone';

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
  // Calendar days compared as UTC dates; "today" is the app zone's.
  const date = Date.UTC(y, mo - 1, d);
  const back = new Date(date);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return false;
  const today = zoneParts(now.getTime());
  return y >= 1970 && date <= Date.UTC(today.year, today.month - 1, today.day + 1);
}

/** The user whose own invitation code this is, if any. */
function inviter(state: DevState, code: string): DevUser | undefined {
  return Object.values(state.table('users')).find((u) => u.invitation === code);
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

const MINORS_PASSWORD = /^\d{4}$/;

/** The minors password's hashing or check, before the transaction so the event loop goes on meanwhile. */
async function minorsPasswordOf(ctx: HandlerContext<true>): Promise<PasswordOutcome | undefined> {
  const typed = ctx.params.str('nonage_password') ?? '';
  if (ctx.params.int('type') !== MINORS_MODE || !MINORS_PASSWORD.test(typed)) return undefined;
  if (!hasMinorsPassword(ctx.user)) return passwordWork(ctx.client, { hash: typed });
  if (isPaused(ctx.state, `minors:${ctx.user.id}`)) return undefined;
  return passwordWork(ctx.client, { verify: { plain: typed, stored: ctx.user.nonage_password ?? '' } });
}

function toggleMinorsMode(ctx: HandlerContext<true>, password: PasswordOutcome | undefined): unknown {
  const typed = ctx.params.str('nonage_password') ?? '';
  if (!MINORS_PASSWORD.test(typed)) return ctx.fail('请输入4位数字密码');
  if (password?.refused) return ctx.fail(TOO_MANY_TRIES);
  const user = ctx.user;
  const attempts = `minors:${user.id}`;
  // Another request turned it on or off meanwhile: what was hashed belongs to the other state.
  const raced = password !== undefined && (password.checked === undefined) === hasMinorsPassword(user);
  if (raced) return ctx.fail('操作失败，请重试');
  if (hasMinorsPassword(user)) {
    if (isPaused(ctx.state, attempts)) return ctx.fail(TOO_MANY_TRIES);
    if (password === undefined || !matched(password, user.nonage_password ?? '')) {
      failedTry(ctx.state, attempts);
      return ctx.fail('密码错误');
    }
    goodTry(ctx.state, attempts);
    user.nonage_password = '';
    user.is_nonage = 0;
  } else {
    if (password?.hash === undefined) return ctx.fail('操作失败，请重试');
    user.nonage_password = password.hash;
    user.is_nonage = 1;
  }
  return ctx.ok({ userinfo: userInfoRecord(ctx.state, user) }, '设置成功');
}

/** "set_user_msg" type 3: one of the do-not-disturb switches, 0 or 1. */
export const SWITCHES = 3;
/** The user-record fields a type 3 request may set. */
export const SWITCH_FIELDS = [
  'is_gift_anim',
  'is_car_anim',
  'is_add',
  'is_chat',
  'is_invite',
  'is_location',
  'is_close_sound',
] as const;

function setSwitches(ctx: HandlerContext<true>): unknown {
  const keys = Object.keys(isPlainBody(ctx.body)).filter((key) => key !== 'type');
  if (keys.length === 0 || keys.some((key) => !SWITCH_FIELDS.some((field) => field === key)))
    return ctx.fail('参数错误');
  const changes: Record<string, number> = {};
  for (const key of keys) {
    const value = ctx.params.int(key);
    if (value !== 0 && value !== 1) return ctx.fail('参数错误');
    changes[key] = value;
  }
  Object.assign(ctx.user, changes);
  return ctx.ok({ userinfo: userInfoRecord(ctx.state, ctx.user) }, '设置成功');
}

function isPlainBody(body: unknown): Record<string, unknown> {
  return isPlainObject(body) ? body : {};
}

/** "set_user_msg" type 4: the profile edit page's five fields at once. */
export const PROFILE_EDIT = 4;
export const MAX_NICKNAME = 8;
export const MAX_SIGNATURE = 50;
export const MAX_ALBUM = 8;

/** A picture the user uploaded under his own key prefix, or one of the server's demo pictures. */
function isUsersPicture(state: DevState, user: DevUser, url: string): boolean {
  if (!isOurPicture(state, url)) return false;
  const path = decodeURIComponent(new URL(url, 'http://bucket.invalid').pathname).slice('/oss/'.length);
  return path.startsWith('demo/') || path.startsWith(`${OSS_DIR}/${user.id}/`);
}

function editProfile(ctx: HandlerContext<true>): unknown {
  const user = ctx.user;
  const nickname = ctx.params.str('nickname') ?? '';
  const sign = ctx.params.str('own_sign') ?? '';
  const avatar = ctx.params.str('avatar') ?? '';
  const albumText = ctx.params.str('album') ?? '';
  const birth = ctx.params.str('birth_time') ?? '';
  const album = albumText === '' ? [] : albumText.split(',');
  if (nickname.trim() === '') return ctx.fail('昵称不能为空');
  if (textLength(nickname) > MAX_NICKNAME) return ctx.fail(`昵称不能超过${MAX_NICKNAME}个字`);
  if (textLength(sign) > MAX_SIGNATURE) return ctx.fail(`签名不能超过${MAX_SIGNATURE}个字`);
  if (album.length > MAX_ALBUM) return ctx.fail(`相册最多${MAX_ALBUM}张`);
  // The record keeps the account's current avatar unless a new own picture is given.
  if (avatar !== '' && avatar !== user.avatar && !isUsersPicture(ctx.state, user, avatar))
    return ctx.fail('头像图片无效');
  const known = new Set(user.album ?? []);
  if (album.some((url) => !known.has(url) && !isUsersPicture(ctx.state, user, url))) return ctx.fail('相册图片无效');
  if (!isBirthDate(birth, ctx.state.clock.date())) return ctx.fail('生日格式错误');

  Object.assign(user, { nickname, username: nickname, own_sign: sign, album, birth_time: birth });
  if (avatar !== '') user.avatar = avatar;
  return ctx.ok({ userinfo: userInfoRecord(ctx.state, user) }, '修改成功');
}

export function registerProfile(router: Router): void {
  router.register('api/User.main/set_user_msg', {
    method: 'POST',
    auth: true,
    prepare: minorsPasswordOf,
    handle(ctx, password) {
      const type = ctx.params.int('type');
      if (type === MINORS_MODE) return toggleMinorsMode(ctx, password);
      if (type === SWITCHES) return setSwitches(ctx);
      if (type === PROFILE_EDIT) return editProfile(ctx);
      if (type !== PROFILE_COMPLETION) return ctx.fail('暂不支持该修改');
      return completeProfile(ctx);
    },
  });
}
