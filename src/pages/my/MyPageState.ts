import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { User as VipUser } from '@/model/property/User';
import { VipDataModel } from '@/model/property/VipDataModel';
import type { RoomUserInfoData } from '@/model/room/RoomUserInfoData';
import { RoomUserInfoModel } from '@/model/room/RoomUserInfoModel';
import type { UserinfoData } from '@/model/UserinfoData';
import { UserinfoModel } from '@/model/UserinfoModel';
import { ApiRequest } from '@/net/ApiRequest';
import type { NavigatorState } from '@/toolkit/navigator';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { RoomType } from '@/utils/RoomType';
import { showCentredToast } from '@/utils/showCentredToast';
import { SPUtil } from '@/utils/SPUtil';
import { Throttle } from '@/utils/Throttle';

/** The room status of the user record: the own entertainment room exists, or its application is under review. */
const ROOM_OPEN = 1;
const ROOM_IN_REVIEW = 2;

/**
 * The me tab's own data: the user record, the VIP summary and the user card, each from its own request; a reply
 * writes only its own fields. Everything else the tab shows comes from the preferences and `UserController`.
 */
export class MyPageState {
  userinfoData: UserinfoData | undefined = undefined;
  avatarFrame = '';
  isReplace = '0';
  roomStatus = 0;
  roomID = 0;
  vipUser: VipUser | undefined = undefined;
  userMsg: RoomUserInfoData | undefined = undefined;
  /** The newest user-record request, which "我的门派" waits for. */
  private userRecord: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<this, 'userRecord'>(
      this,
      { userinfoData: observableRef, vipUser: observableRef, userMsg: observableRef, userRecord: false },
      { autoBind: true },
    );
  }

  /** The three requests, at the tab's first showing and each time it becomes the current tab again. */
  start(): void {
    void this.getdata();
    void this.getUserInfo();
    void this.getUserLevel();
  }

  getdata(): Promise<void> {
    this.userRecord = this.loadUserRecord();
    return this.userRecord;
  }

  private async loadUserRecord(): Promise<void> {
    const result = await ApiRequest.post('api/User.main/get_user_info', UserinfoModel.fromJson, { data: {} });
    if (result.kind === 'refused') OverlayManager.dismiss();
    if (result.kind !== 'ok') return;
    const model = result.record;
    runInAction(() => {
      this.userinfoData = model.data;
      const user = model.data;
      if (model.code !== 1 || !user) return;
      void SPUtil.putBool('ISNONAGE', user.isNonage === 1);
      void SPUtil.putString('AGE', user.age ?? '0');
      if (user.avatarImage !== undefined) this.avatarFrame = user.avatarImage;
      if (user.isReplace !== undefined) this.isReplace = String(user.isReplace);
      if (user.roomStatus !== undefined) this.roomStatus = user.roomStatus;
      if (user.roomId !== undefined) this.roomID = user.roomId;
    });
  }

  async getUserInfo(): Promise<void> {
    const result = await ApiRequest.post('api/User.main/get_user_msg', RoomUserInfoModel.fromJson, {
      data: { user_id: SPUtil.getInt('USERID') },
    });
    if (result.kind === 'ok' && result.record.data) {
      const data = result.record.data;
      runInAction(() => (this.userMsg = data));
    }
  }

  async getUserLevel(): Promise<void> {
    const result = await ApiRequest.post('api/Vip.main/get_vip_list', VipDataModel.fromJson, { data: {} });
    if (result.kind !== 'ok') return OverlayManager.dismiss();
    const user = result.record.data?.user;
    if (result.record.data) runInAction(() => (this.vipUser = user));
  }

  /** The badge level of the pretty number; 2 until the user card has come. */
  get invitationKey(): number {
    return this.userMsg ? (this.userMsg.invitationKey ?? 0) : 2;
  }

  get vipTimeText(): string {
    return this.vipUser?.timeText ?? '';
  }

  /** "我的门派": once the user record is there, its family, or the toast without one. */
  async openFamily(navigator: NavigatorState): Promise<void> {
    await this.userRecord;
    const sectsId = this.userinfoData?.sectsId;
    if (sectsId === undefined) return;
    if (sectsId === 0) return showCentredToast('您还没有加入门派~');
    void navigator.pushNamed('/join_family', { id: sectsId });
  }

  /** "主播中心": verified users only; the own room, its review, or the way to apply. */
  openAnchorCentre(navigator: NavigatorState): void {
    if (SPUtil.getInt('ISAUTHENTICATION') !== 1) return showCentredToast('请先实名注册');
    if (this.roomStatus === ROOM_IN_REVIEW) {
      Throttle.run('my-anchor-review', 1000, () => showCentredToast('审核中，请耐心等待！'));
      return;
    }
    if (this.roomStatus === ROOM_OPEN) {
      void navigator.pushNamed('/Room_page', { roomID: this.roomID, roomType: RoomType.entertainment, fromCreate: 0 });
      return;
    }
    void navigator.pushNamed('/zhubopage').then(() => this.getdata());
  }
}
