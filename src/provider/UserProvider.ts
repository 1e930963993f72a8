import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { BaseResponse } from '../model/BaseResponse';
import { DateTimeText } from '../model/DateTimeText';
import { FamilyModel } from '../model/family/FamilyModel';
import { JsonReader } from '../model/JsonReader';
import type { User } from '../model/property/User';
import { VipDataModel } from '../model/property/VipDataModel';
import type { UserinfoData } from '../model/UserinfoData';
import { UserinfoModel } from '../model/UserinfoModel';
import { HttpUtil } from '../net/HttpUtil';
import { warnLog } from '../utils/log';
import { RefreshUserinfo } from './RefreshUserinfo';
import { type MirrorEntry, UserMirror } from './UserMirror';

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** The preference copies of a fresh record, in the order they are written. */
function mirrorOf(user: UserinfoData): MirrorEntry[] {
  const m = UserMirror;
  return [
    m.int('USERID', user.id),
    m.text('INVITATION', user.invitation),
    m.text('USERNAME', user.nickname ?? ''),
    m.text('MOBILE', user.mobile),
    m.text('NICKNAME', user.nickname ?? ''),
    m.text('USERAVATAR', user.avatar ?? ''),
    m.text('USERMONEY', user.money?.value),
    m.int('GENDER', user.gender ?? 0),
    // Only whether a password is set; the password itself stays in memory.
    m.bool('enableNonageProtected', (user.nonagePassword ?? '') !== ''),
    m.text('DIAMOND', user.diamond?.value),
    m.text('COLORDIAMOND', user.coloredDiamond?.value),
    m.text('INGOT', user.ingot?.value),
    m.text('GOLD', user.gold?.value),
    m.int('ISGIFT', user.isGiftAnim ?? 0),
    m.int('ISCAR', user.isCarAnim),
    m.int('ISADD', user.isAdd ?? 0),
    m.int('ISCHAT', user.isChat ?? 0),
    m.int('ISINVITE', user.isInvite),
    m.int('ISREPLACE', user.isReplace),
    m.int('ISAUTHENTICATION', JsonReader.asInt(user.truenameStatus)),
    m.int('ISLOCATION', user.isLocation),
    m.int('is_close_sound', user.isCloseSound ?? 0),
    m.text('RICHVALUE', user.rich?.value),
    m.text('RICHIMAGE', user.rich?.image ?? ''),
    m.text('AGE', user.age ?? '0'),
    m.text('BIRTH', user.birthTime && DateTimeText.dateTime(user.birthTime)),
    m.text('ALBUM', user.album.join(',')),
    m.text('OWNSIGN', user.ownSign ?? ''),
    m.int('ISALL', user.isAll),
    m.int('BINDWECHAT', user.wechatStatus),
    m.text('NOBILITYIMAGE', user.wealthImage),
    m.bool('ISNONAGE', user.isNonage === 1),
  ];
}

/**
 * The signed-in user's record, own family and VIP summary, app-wide. Each
 * value is empty until its first successful request and is only ever
 * replaced by a later one; a failed request leaves it as it was.
 *
 * The requests notify nobody themselves: each value is assigned in an action,
 * so an observer view that reads it redraws with the new value, which is how
 * a view here shows the new value at its next rebuild.
 */
export class UserProvider {
  /** Provided by the app's root scope (`ProviderRegistry`), loaded with the first page that reads it. */
  static readonly appWideHolder = true;

  /** The user's own family; empty when the user has none. */
  family: FamilyModel | undefined = undefined;
  /** The last record `requestUserInfo` fetched. */
  user: UserinfoData | undefined = undefined;
  /** The VIP summary; a "vip_level" of 1 or more is a member. */
  vipUser: User | undefined = undefined;

  constructor() {
    // Records are never changed after parsing: observe the reference only.
    makeAutoObservable(
      this,
      { family: observableRef, user: observableRef, vipUser: observableRef },
      { autoBind: true },
    );
  }

  /** Started once by the tab shell: the family and the record, neither waiting for the other. */
  initProvider(): void {
    void this.requestUserFamily();
    void this.requestUserInfo();
  }

  /**
   * Fetches the record, keeps it as `user` and mirrors it into the
   * preference store. A failure reply is toasted by the client and changes
   * nothing. Resolves when the request has ended; callers need not wait.
   */
  requestUserInfo(): Promise<void> {
    return HttpUtil.getInstance()
      .post('api/User.main/get_user_info', {
        success: (reply) => {
          const model = UserinfoModel.fromJson(reply);
          const user = model.data;
          if (user === undefined) return;
          runInAction(() => {
            this.user = user;
          });
          if (model.code !== 1) return;
          UserMirror.write('requestUserInfo', mirrorOf(user));
        },
      })
      .then(
        () => undefined,
        (e: unknown) => warnLog('requestUserInfo failed', errorName(e)),
      );
  }

  /** Resolves when the request has ended, whichever way (the family hall waits for it). */
  async requestUserFamily(): Promise<void> {
    try {
      await HttpUtil.getInstance().get('api/Sects.sects/userSectsInfo', {
        success: (reply) => {
          const response = BaseResponse.fromJson(reply, FamilyModel.fromJson);
          if (response.code !== 1) return;
          runInAction(() => {
            // No "data" means no family.
            this.family = response.data;
          });
        },
      });
    } catch (e) {
      // The error's name only: a parse error's message can quote the reply.
      warnLog('requestUserFamily err ', errorName(e));
    }
  }

  /** Fetches the VIP summary; a failure closes the loading indicator and shows the server's message. */
  requestUserLevel(): Promise<void> {
    return HttpUtil.getInstance()
      .post('api/Vip.main/get_vip_list', {
        data: {},
        success: (reply) => {
          const data = VipDataModel.fromJson(reply).data;
          if (data === undefined) return;
          runInAction(() => {
            this.vipUser = data.user;
          });
        },
        error: RefreshUserinfo.showError,
      })
      .then(
        () => undefined,
        (e: unknown) => warnLog('requestUserLevel failed', errorName(e)),
      );
  }
}
