import { makeAutoObservable, observableRef } from 'mobx';

import type { ActivityList } from '../../model/home/ActivityList';
import type { ListElement } from '../../model/home/ListElement';
import { UserinfoModel } from '../../model/UserinfoModel';
import { HttpUtil } from '../../net/HttpUtil';
import { UserMirror } from '../../provider/UserMirror';
import type { RouteRequest } from '../../routes/routeTypes';
import { Get } from '../../toolkit/locator';
import type { NavigatorState } from '../../toolkit/navigator';
import { CommonUtil } from '../../utils/CommonUtil';
import { errorText } from '../../utils/errorText';
import { JoinRoomCheckUtil } from '../../utils/JoinRoomCheckUtil';
import { debugLog, warnLog } from '../../utils/log';
import { RoomType } from '../../utils/RoomType';
import { SPUtil } from '../../utils/SPUtil';
import { TagType } from '../../utils/TagType';
import { checkUpdate } from './checkUpdate';
import type { HomeProvider } from './provider/HomeProvider';
import { UserController } from './UserController';

export type HomeNavigator = Pick<NavigatorState, 'pushNamed'>;

export interface Shortcut {
  name: string;
  image: string;
  type: number;
}

export const SHORTCUTS: readonly Shortcut[] = [
  { name: '签到', image: 'assets/home/home_signin.png', type: 0 },
  { name: 'CP', image: 'assets/home/home_cpIcon.png', type: 1 },
  { name: '商城', image: 'assets/home/home_shop.png', type: 2 },
  { name: '门派', image: 'assets/home/home_clan.png', type: 3 },
];

const PARTY_ROOM = 205;
const MINORS_PROMPT_MS = 1000;

export interface HomePageDeps {
  navigator: HomeNavigator;
  /** Opens the minors prompt; the view gives it. */
  showMinorsPrompt: () => void;
  /** Whether the home tab is still on screen. */
  isShown?: () => boolean;
  startUpdateCheck?: () => void;
}

/**
 * The home tab's own state: the header balances, start-up, the taps of the
 * header, shortcuts, carousels and room cells. The feed lives in
 * `HomeProvider`; the nickname in `UserController`.
 */
export class HomePageState {
  // The header draws the stored balances from its first frame, before the start reads them again.
  diamond = SPUtil.getString('DIAMOND');
  colorDiamond = SPUtil.getString('COLORDIAMOND');
  ingot = SPUtil.getString('INGOT');
  readonly shortcuts = SHORTCUTS;
  /** The shell's controller; the shell may put it in the same frame as this tab starts, so it is looked up again then. */
  userController: UserController | undefined = undefined;
  private started = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: HomePageDeps) {
    makeAutoObservable<this, 'deps' | 'started' | 'timer'>(
      this,
      { deps: false, started: false, timer: false, userController: observableRef, shortcuts: false },
      { autoBind: true },
    );
    this.findUserController();
  }

  findUserController(): void {
    this.userController = Get.isRegistered(UserController) ? Get.find(UserController) : undefined;
  }

  /** Runs once per state, however often the view mounts. */
  onStart(): void {
    // The shell starts its controllers in the same commit as this tab, sometimes after it.
    setTimeout(this.findUserController, 0);
    if (this.started) return;
    this.started = true;
    this.diamond = SPUtil.getString('DIAMOND');
    this.colorDiamond = SPUtil.getString('COLORDIAMOND');
    this.ingot = SPUtil.getString('INGOT');
    void this.getdata();
    if (!SPUtil.getBool('REQNONAGE')) this.timer = setTimeout(() => this.deps.showMinorsPrompt(), MINORS_PROMPT_MS);
    (this.deps.startUpdateCheck ?? (() => void checkUpdate({ isShown: this.deps.isShown })))();
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  async getdata(): Promise<void> {
    try {
      await HttpUtil.getInstance().post('api/User.main/get_user_info', {
        data: {},
        success: (reply) => {
          const model = UserinfoModel.fromJson(reply);
          if (model.code === 1) UserMirror.write('home getdata', [UserMirror.int('ISREPLACE', model.data?.isReplace)]);
        },
      });
    } catch (e) {
      warnLog('home getdata failed', errorText(e));
    }
  }

  /** After a page that may have spent or earned: the preferences and the header balances. */
  async refreshUserinfo(): Promise<void> {
    try {
      await HttpUtil.getInstance().post('api/User.main/get_user_info', {
        success: (reply) => {
          const user = UserinfoModel.fromJson(reply).data;
          if (!user) return;
          UserMirror.write('home refreshUserinfo', [
            UserMirror.text('NICKNAME', user.nickname ?? ''),
            UserMirror.int('ISAUTHENTICATION', Number.parseInt(user.truenameStatus ?? '', 10) || 0),
            UserMirror.text('DIAMOND', user.diamond?.value),
            UserMirror.text('COLORDIAMOND', user.coloredDiamond?.value),
            UserMirror.text('INGOT', user.ingot?.value),
            UserMirror.text('GOLD', user.gold?.value),
            UserMirror.text('RICHIMAGE', user.rich?.image ?? ''),
            UserMirror.text('USERMONEY', user.money?.value),
            UserMirror.int('BINDWECHAT', user.wechatStatus),
            UserMirror.int('ISREPLACE', user.isReplace),
            UserMirror.bool('ISNONAGE', user.isNonage === 1),
          ]);
          this.setBalances(user.diamond?.value ?? '', user.ingot?.value ?? '', user.coloredDiamond?.value ?? '');
        },
      });
    } catch (e) {
      warnLog('home refreshUserinfo failed', errorText(e));
    }
  }

  private setBalances(diamond: string, ingot: string, colorDiamond: string): void {
    this.diamond = diamond;
    this.ingot = ingot;
    this.colorDiamond = colorDiamond;
  }

  private push([name, args]: RouteRequest, refreshAfter = false): void {
    const pushed = this.deps.navigator.pushNamed(name, args);
    if (refreshAfter) void pushed.then(() => this.refreshUserinfo());
  }

  goUserHomePage(): void {
    this.push(['/UserHome_page', { userID: SPUtil.getInt('USERID') }], true);
  }

  goPropertyPage(): void {
    this.push(['/Property_page', { userID: SPUtil.getInt('USERID') }], true);
  }

  openSearch(): void {
    this.push(['/homeSearch_page']);
  }

  openRanking(): void {
    this.push(['/Ranking_page']);
  }

  openBanner(banner: ActivityList): void {
    this.push(
      [
        '/WebView_page',
        { title: banner.name, url: banner.url, type: banner.type, content: banner.content, id: banner.id },
      ],
      true,
    );
  }

  createParty(home: HomeProvider): void {
    if (SPUtil.getInt('ISAUTHENTICATION') !== 1) CommonUtil.showToast('请先实名注册');
    else if (home.isCreateRoom) CommonUtil.showToast('您已经创建过派对房');
    else this.push(['/CreateRoom_page']);
  }

  tapShortcut(type: number): void {
    switch (type) {
      case 0:
        if (SPUtil.getString('TOKEN') !== '') this.push(['/SignIn_page']);
        else CommonUtil.showToast('登录过期，请重新登录');
        return;
      case 1:
        this.push(['/CPList_page']);
        return;
      case 2:
        this.push(['/MallHome_page'], true);
        return;
      case 3:
        this.push(['/family_page']);
        return;
      default:
        CommonUtil.showToast('暂未开放，敬请期待～');
    }
  }

  /** "我知道了" or a tap beside the card: the prompt stays away until the store is cleared. */
  answerMinorsPrompt(): void {
    void SPUtil.putBool('REQNONAGE', true);
  }

  openMinorsMode(): void {
    this.push(['/Weichengnian']);
  }

  /**
   * A room cell's tap: a locked party room is refused at once; any other room
   * goes through the server's join check and then to the room page.
   */
  async enterRoom(room: ListElement): Promise<void> {
    if (room.classId === PARTY_ROOM && room.lock === 1) {
      CommonUtil.showToast('房间已锁定');
      return;
    }
    const tag = room.tag !== undefined && /^\s*[+-]?\d+\s*$/.test(room.tag) ? Number.parseInt(room.tag, 10) : undefined;
    // Without an id, a kind or a whole-number tag the room page could not be told which room to open.
    if (room.id === undefined || room.classId === undefined || tag === undefined) {
      debugLog('home: a room without id, kind or tag cannot be entered');
      return;
    }
    if (!(await JoinRoomCheckUtil.canJoin(room.id))) return;
    this.toRoomPage(room.id, room.classId, tag);
  }

  private toRoomPage(roomId: number, classId: number, tag: number): void {
    if (this.deps.isShown && !this.deps.isShown()) return;
    this.push(
      [
        '/Room_page',
        { roomID: roomId, roomType: RoomType.fromNumber(classId), tagType: TagType.fromNumber(tag), fromCreate: 0 },
      ],
      true,
    );
  }
}
