import { makeAutoObservable, observableRef } from 'mobx';

import { BaseResponse } from '../../model/BaseResponse';
import { TitleDataModel } from '../../model/home/title/TitleDataModel';
import type { TitleItemModel } from '../../model/home/title/TitleItemModel';
import { NicknameDiscoloration } from '../../model/NicknameDiscoloration';
import { UserinfoData } from '../../model/UserinfoData';
import { UserinfoModel } from '../../model/UserinfoModel';
import { ApiRequest } from '../../net/ApiRequest';
import { HttpUtil } from '../../net/HttpUtil';
import { PagedList } from '../../toolkit/PagedList';
import type { RefreshController } from '../../toolkit/RefreshController';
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
  /** The worn title's picture or animation from the last titles reply. */
  titleImage = '';
  readonly titleLimit = 18;
  /** One user's titles at a time: whoever's were asked for last. A page shorter than the limit is the last. */
  readonly titles = new PagedList<TitleItemModel, BaseResponse<TitleDataModel>, number>({
    fetch: (page, userId) =>
      ApiRequest.post(
        'api/Title.main/get_user_title_list',
        (reply) => BaseResponse.fromJson(reply, TitleDataModel.fromJson),
        {
          data: { page, limit: this.titleLimit, user_id: userId },
        },
      ),
    rows: (reply) => reply.data?.list ?? [],
    onPage: (reply) => {
      if (reply.data) this.titleImage = reply.data.titleImage ?? '';
    },
    isLast: (rows) => rows.length < this.titleLimit,
  });

  constructor() {
    makeAutoObservable(this, { userinfo: observableRef, titles: false }, { autoBind: true });
  }

  get titleList(): TitleItemModel[] {
    return this.titles.items;
  }

  /** The last page of titles that arrived. */
  get titlePage(): number {
    return this.titles.page;
  }

  get titleRefreshController(): RefreshController {
    return this.titles.refresh;
  }

  onStart(): void {
    this.requestUserInfo();
  }

  onClose(): void {
    this.titles.close();
  }

  /**
   * Page 1 of the user's titles, or the next page with `loadMore`. A failure
   * changes neither the list nor the worn title, and the next load-more asks
   * for the same page again.
   */
  getUserTitleList(userId: number, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.titles.loadMore(userId) : this.titles.reload(userId);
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
