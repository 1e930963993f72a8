import { DateTimeText } from '../../model/DateTimeText';
import type { JsonObject } from '../../model/JsonReader';
import { LoginData } from '../../model/login/LoginData';
import type { Userinfo } from '../../model/login/Userinfo';
import { debugLog, warnLog } from '../../utils/log';
import { SPUtil } from '../../utils/SPUtil';

/** One preference the login writes. */
export type SessionWrite =
  | { key: string; kind: 'bool'; value: boolean }
  | { key: string; kind: 'int'; value: number }
  | { key: string; kind: 'string'; value: string };

/** What "ISOPENPROVIDE" holds for an account with a minors-mode password; the password itself is never kept. */
export const NONAGE_PASSWORD_SET = '1';

const DECIMAL_INT = /^[+-]?\d+$/;

/** Thrown inside `read` when the reply lacks a value the session cannot do without. */
class Missing extends Error {}

function need<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new Missing(key);
  return value;
}

function needText(value: string | undefined, key: string): string {
  if (value === undefined || value === '') throw new Missing(key);
  return value;
}

function entries(u: Userinfo): SessionWrite[] {
  const truename = need(u.truenameStatus, 'truename_status').trim();
  if (!DECIMAL_INT.test(truename)) throw new Missing('truename_status');
  const money = need(u.money, 'money');
  const rich = need(u.rich, 'rich');
  const nonage = u.nonagePassword;
  const hasNonagePassword = nonage !== undefined && nonage !== null && nonage !== '';
  const b = (key: string, value: boolean): SessionWrite => ({ key, kind: 'bool', value });
  const i = (key: string, value: number): SessionWrite => ({ key, kind: 'int', value });
  const s = (key: string, value: string): SessionWrite => ({ key, kind: 'string', value });
  return [
    b('ISLINK', false),
    b('IS_FIRST', true),
    b('IS_AGREE', true),
    i('USERID', need(u.userId, 'user_id')),
    s('INVITATION', need(u.invitation, 'invitation')),
    s('USERNAME', u.nickname ?? ''),
    s('MOBILE', need(u.mobile, 'mobile')),
    s('NICKNAME', u.nickname ?? ''),
    s('USERAVATAR', u.avatar ?? ''),
    s('USERMONEY', money.value ?? '0'),
    i('GENDER', u.gender ?? 0),
    s('ISOPENPROVIDE', hasNonagePassword ? NONAGE_PASSWORD_SET : ''),
    s('DIAMOND', need(need(u.diamond, 'diamond').value, 'diamond')),
    s('COLORDIAMOND', u.coloredDiamond?.value ?? '0'),
    s('INGOT', need(need(u.ingot, 'ingot').value, 'ingot')),
    s('GOLD', need(need(u.gold, 'gold').value, 'gold')),
    i('ISGIFT', u.isGiftAnim ?? 0),
    i('ISCAR', need(u.isCarAnim, 'is_car_anim')),
    i('ISADD', u.isAdd ?? 0),
    i('ISCHAT', u.isChat ?? 0),
    i('ISINVITE', need(u.isInvite, 'is_invite')),
    i('ISREPLACE', need(u.isReplace, 'is_replace')),
    i('ISAUTHENTICATION', Number.parseInt(truename, 10)),
    i('ISLOCATION', need(u.isLocation, 'is_location')),
    s('RICHVALUE', rich.value ?? '0'),
    s('RICHIMAGE', rich.image ?? ''),
    s('AGE', need(u.age, 'age')),
    s('BIRTH', DateTimeText.dateTime(need(u.birthTime, 'birth_time'))),
    s('ALBUM', u.album.join(',')),
    s('OWNSIGN', u.ownSign ?? ''),
    i('ISALL', need(u.isAll, 'is_all')),
    i('BINDWECHAT', need(u.wechatStatus, 'wechat_status')),
    s('TOKEN', needText(u.token, 'token')),
    s('referralCode', u.invitationFatherId ?? ''),
  ];
}

/** A login reply checked whole: the writes in their order, and where the account goes next. */
export interface Session {
  writes: SessionWrite[];
  /** 0: the profile still has to be completed. */
  isAll: number;
}

/**
 * The signed-in state a login reply makes. The reply is checked whole before
 * anything is touched, so a reply that lacks what the session needs leaves
 * the previous session (or none) exactly as it was.
 */
export const LoginSession = {
  /** The session of a login reply; nothing when a value the session needs is missing. */
  read(reply: JsonObject): Session | undefined {
    const userinfo = LoginData.fromJson(reply).data?.userinfo;
    if (!userinfo) {
      warnLog('login reply without data.userinfo');
      return undefined;
    }
    try {
      const writes = entries(userinfo);
      return { writes, isAll: userinfo.isAll ?? 0 };
    } catch (e) {
      if (!(e instanceof Missing)) throw e;
      warnLog(`login reply lacks "${e.message}"`);
      return undefined;
    }
  },

  /** Empties the store (its white-list stays) and writes the session, one write after the other. */
  async write(session: Session): Promise<void> {
    SPUtil.clear();
    debugLog('XXX SPUtil.clear 1');
    for (const w of session.writes) {
      if (w.kind === 'bool') await SPUtil.putBool(w.key, w.value);
      else if (w.kind === 'int') await SPUtil.putInt(w.key, w.value);
      else await SPUtil.putString(w.key, w.value);
    }
  },
};
