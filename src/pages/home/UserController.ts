import { makeAutoObservable, observableRef } from 'mobx';
import { BaseResponse } from '../../model/BaseResponse';
import { TitleDataModel } from '../../model/home/title/TitleDataModel';
import type { TitleItemModel } from '../../model/home/title/TitleItemModel';
import { NicknameDiscoloration } from '../../model/NicknameDiscoloration';
import { UserinfoData } from '../../model/UserinfoData';
import { UserinfoModel } from '../../model/UserinfoModel';
import { HttpUtil } from '../../net/HttpUtil';
import { RefreshController } from '../../toolkit/RefreshController';
import { warnLog } from '../../utils/log';

/**
 * The signed-in user's profile and balances as observable values, for every
 * screen that shows them. The tab shell puts it (one user request then) and
 * deletes it; nothing but `requestUserInfo` refreshes it.
 */
export class UserController {
  userinfo: UserinfoData = new UserinfoData();
  nickname = '';
  userId = 0;
  /** The shown ID (invitation code). */
  invitation = '';
  /** The special ID's picture; empty without one. */
  invitationImage = '';
  avatar = '';
  // Balances stay the server's texts; a reader that needs a number parses it.
  money = '0';
  diamond = '0';
  coloredDiamond = '0';
  ingot = '0';
  gold = '0';
  rich = '0';
  isReplace = 0;
  truenameStatus = 0;
  isNonage = false;
  /** ARGB colours of the gradient nickname. */
  nicknameColors: number[] = [];
  nicknameDiscolorationImage = '';
  nicknameDiscolorationBgImage = '';
  /** Page of the titles list last requested. */
  titlePage = 1;
  /** The worn title's picture or animation from the last titles reply. */
  titleImage = '';
  readonly titleLimit = 18;
  /** One user's titles at a time: whoever's were asked for last. */
  titleList: TitleItemModel[] = [];
  readonly titleRefreshController = new RefreshController();

  constructor() {
    makeAutoObservable(this, { userinfo: observableRef, titleList: observableRef, titleRefreshController: false }, { autoBind: true });
  }

  onStart(): void {
    this.requestUserInfo();
  }

  onClose(): void {
    this.titleRefreshController.dispose();
  }

  /**
   * Page 1 of the user's titles, or the next page with `loadMore`. The page
   * number moves before the request and stays moved when it fails; a failure
   * changes neither the list nor the worn title.
   */
  async getUserTitleList(userId: number, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    this.titlePage = loadMore ? this.titlePage + 1 : 1;
    const body = { page: this.titlePage, limit: this.titleLimit, user_id: userId };
    if (!loadMore) this.titleRefreshController.resetNoData();
    try {
      await HttpUtil.getInstance().post('api/Title.main/get_user_title_list', {
        data: body,
        success: (reply) => this.applyTitles(BaseResponse.fromJson(reply, TitleDataModel.fromJson).data, loadMore),
        error: () => {},
      });
    } catch (e) {
      warnLog('UserController getUserTitleList failed', e instanceof Error ? e.name : typeof e);
    }
  }

  private applyTitles(data: TitleDataModel | undefined, loadMore: boolean): void {
    const received = data?.list ?? [];
    if (data) this.titleImage = data.titleImage ?? '';
    this.titleList = loadMore ? [...this.titleList, ...received] : received;
    if (loadMore) this.titleRefreshController.loadComplete();
    else this.titleRefreshController.refreshCompleted();
    if (received.length < 18) this.titleRefreshController.loadNoData();
  }

  /** Starts one user request and returns at once; a failure changes nothing (the client toasts it). */
  requestUserInfo(): void {
    HttpUtil.getInstance()
      .post('api/User.main/get_user_info', { success: (reply) => this.apply(UserinfoModel.fromJson(reply)) })
      .catch((e: unknown) => warnLog('UserController requestUserInfo failed', e instanceof Error ? e.name : typeof e));
  }

  private apply(model: UserinfoModel): void {
    const user = model.data;
    if (!user) return;
    this.userinfo = user;
    // A record without an id is kept, but its values are not trusted for the rest.
    if (user.id === undefined) return;
    this.userId = user.id;
    this.invitation = user.invitation ?? '';
    this.invitationImage = user.invitationImage ?? '';
    this.nickname = user.nickname ?? '';
    this.avatar = user.avatar ?? '';
    this.money = user.money?.value ?? '0';
    this.diamond = user.diamond?.value ?? '0';
    this.coloredDiamond = user.coloredDiamond?.value ?? '0';
    this.ingot = user.ingot?.value ?? '0';
    this.gold = user.gold?.value ?? '0';
    this.isReplace = user.isReplace ?? 0;
    this.rich = user.rich?.value ?? '0';
    this.truenameStatus = Number.parseInt(user.truenameStatus ?? '0', 10) || 0;
    this.isNonage = user.isNonage === 1;
    this.nicknameColors = NicknameDiscoloration.parseColors(user.nicknameDiscolorationAttr);
    this.nicknameDiscolorationImage = user.nicknameDiscolorationImage ?? '';
    this.nicknameDiscolorationBgImage = user.nicknameDiscolorationBgImage ?? '';
  }
}
